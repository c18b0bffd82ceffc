/*
 * Checks the paging, day-grouping, reply and attachment rules of a sector conversation. The paging
 * cases work on a generated conversation whose ids equal their positions, so the expected anchors
 * can be worked out by hand. The drawing cases are tables that pair each input with its result,
 * absent values included.
 */
import { describe, expect, it } from 'vitest';
import { allowsReplies, anchorsOf, attachmentFlags, dayGroups, nextPageParam } from './conversation';
import type { MensagemSetor, PaginaMensagens } from './types';

/**
 * `extra` is spread last, so a case overrides only the fields it is about.
 */
const m = (IdMensagem: number, extra: Partial<MensagemSetor> = {}): MensagemSetor => ({
  IdMensagem,
  Excluida: false,
  Mensagem: `m${IdMensagem}`,
  DataEnvio: '2026-03-10T10:00:00',
  Editado: false,
  ProprietarioMensagem: false,
  NomeProprietario: 'Mariana Lopes',
  Visualizada: false,
  TipoArquivo: null,
  NomeArquivo: null,
  GuidArquivo: null,
  ...extra,
});

/** Pages of a conversation of 40 messages (ids 1..40), 15 a page, counted from the newest. */
function page(n: number): PaginaMensagens {
  // Page 1 ends at 40 and starts at 26, page 2 covers 25 to 11, and page 3 ends at 10. Its start
  // would be -4, which `Math.max` lifts to 1, leaving ten messages.
  const end = 40 - (n - 1) * 15;
  const start = Math.max(1, end - 14);
  return { Data: Array.from({ length: end - start + 1 }, (_, i) => m(start + i)), LastPage: 3 };
}

const ids = (list: { IdMensagem: number }[]) => list.map((x) => x.IdMensagem);

describe('paging', () => {
  it('page 1 holds the newest 15; older pages ask before the newest id + 1 until the last page', () => {
    expect(ids(page(1).Data)).toEqual(Array.from({ length: 15 }, (_, i) => 26 + i));
    // `after` is one below the oldest id on the page: 26 - 1 = 25.
    expect(anchorsOf(page(1))).toEqual({ newest: 40, after: 25 });
    expect(nextPageParam([page(1)])).toEqual({ Pagina: 2, AntesDeId: 41 });
    // The anchor remains 41 because it is taken from the first page, not from the last one loaded.
    expect(nextPageParam([page(1), page(2)])).toEqual({ Pagina: 3, AntesDeId: 41 });
    expect(nextPageParam([page(1), page(2), page(3)])).toBeUndefined();
  });

  // The two rows stop for different reasons: an empty page yields no anchors, while a single page
  // has already reached `LastPage`.
  it.each([
    ['an empty first page', [{ Data: [], LastPage: 0 }]],
    ['a single page', [{ Data: [m(1)], LastPage: 1 }]],
  ])('%s has no next page', (_, pages) => {
    expect(nextPageParam(pages)).toBeUndefined();
  });
});

describe('drawing rules', () => {
  it('groups by day of sending, days ascending', () => {
    const groups = dayGroups([
      { ...m(1, { DataEnvio: '2026-03-10T23:59:00' }), key: 'a' },
      { ...m(2, { DataEnvio: '2026-03-11T00:01:00' }), key: 'b' },
      { ...m(3, { DataEnvio: '2026-03-10T08:00:00' }), key: 'c' },
    ]);
    // Message c was sent before a, yet follows it: days are sorted, but messages within a day keep
    // their list order.
    expect(groups.map((g) => [g.date, g.messages.map((x) => x.key)])).toEqual([
      ['2026-03-10', ['a', 'c']],
      ['2026-03-11', ['b']],
    ]);
  });

  it.each([
    [undefined, true],
    [null, true],
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('replies allowed with %s: %s', (flag, allowed) => {
    expect(allowsReplies(flag)).toBe(allowed);
  });

  // A configuration restricts view 1 only. There a missing key means not allowed, whereas a null
  // configuration allows both kinds.
  it.each([
    [1, { permiteRespEnviarImagemSetores: true, permiteRespEnviarArquivoSetores: false }, { pictures: true, files: false }],
    [1, {}, { pictures: false, files: false }],
    [1, null, { pictures: true, files: true }],
    [2, { permiteRespEnviarImagemSetores: false }, { pictures: true, files: true }],
  ])('view %s with %o allows %o', (view, config, flags) => {
    expect(attachmentFlags(view, config)).toEqual(flags);
  });
});
