import { describe, expect, it } from 'vitest';
import { allowsReplies, anchorsOf, attachmentFlags, dayGroups, emptyOverlay, nextPageParam, overlayReducer, pagesInOrder, shownMessages, type Overlay, type OverlayAction } from './conversation';
import type { MensagemSetor, PaginaMensagens } from './types';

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
  const end = 40 - (n - 1) * 15;
  const start = Math.max(1, end - 14);
  return { Data: Array.from({ length: end - start + 1 }, (_, i) => m(start + i)), LastPage: 3 };
}

const run = (actions: OverlayAction[], from: Overlay = emptyOverlay) => actions.reduce(overlayReducer, from);
const ids = (list: { IdMensagem: number }[]) => list.map((x) => x.IdMensagem);

describe('paging', () => {
  it('page 1 holds the newest 15; older pages ask before the newest id + 1 until the last page', () => {
    expect(ids(page(1).Data)).toEqual(Array.from({ length: 15 }, (_, i) => 26 + i));
    expect(anchorsOf(page(1))).toEqual({ newest: 40, after: 25 });
    expect(nextPageParam([page(1)])).toEqual({ Pagina: 2, AntesDeId: 41 });
    expect(nextPageParam([page(1), page(2)])).toEqual({ Pagina: 3, AntesDeId: 41 });
    expect(nextPageParam([page(1), page(2), page(3)])).toBeUndefined();
    expect(ids(pagesInOrder([page(1), page(2), page(3)]))).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it.each([
    ['an empty first page', [{ Data: [], LastPage: 0 }]],
    ['a single page', [{ Data: [m(1)], LastPage: 1 }]],
    ['a refused page', [null]],
  ])('%s has no next page', (_, pages) => {
    expect(nextPageParam(pages)).toBeUndefined();
  });
});

describe('keeping messages per conversation', () => {
  it('drops what is meant for another conversation, also a late answer after switching', () => {
    const a = run([{ type: 'open', chatId: 1 }, { type: 'merge', chatId: 1, messages: [m(10)] }]);
    const b = run([{ type: 'open', chatId: 2 }, { type: 'merge', chatId: 1, messages: [m(11)] }, { type: 'merge', chatId: 2, messages: [m(20)] }], a);
    expect(ids(b.entries)).toEqual([20]);
  });

  it('a message sent before the conversation exists belongs to the one its creation names', () => {
    const pending = { ...m(0, { ProprietarioMensagem: true }), key: 'local-1', pending: true };
    const state = run([
      { type: 'open', chatId: null },
      { type: 'pending', chatId: null, message: pending },
      { type: 'created', chatId: 7 },
      { type: 'settled', chatId: 7, key: 'local-1', IdMensagem: 70, GuidArquivo: 'abc' },
      { type: 'created', chatId: 8 },
    ]);
    expect(state.chatId).toBe(7);
    expect(state.entries).toMatchObject([{ key: 'local-1', IdMensagem: 70, pending: false, GuidArquivo: 'abc' }]);
  });
});

describe('merging by id', () => {
  const own = (key: string) => ({ ...m(0, { ProprietarioMensagem: true, Mensagem: key }), key, pending: true });

  it.each([
    ['the answer before the update', [{ type: 'settled', chatId: 1, key: 'local-1', IdMensagem: 41 }, { type: 'merge', chatId: 1, messages: [m(41, { Visualizada: true })] }]],
    ['the update before the answer', [{ type: 'merge', chatId: 1, messages: [m(41, { Visualizada: true })] }, { type: 'settled', chatId: 1, key: 'local-1', IdMensagem: 41 }]],
  ] as [string, OverlayAction[]][])('an own reply shows once, with its current marks: %s', (_, actions) => {
    const state = run([{ type: 'open', chatId: 1 }, { type: 'pending', chatId: 1, message: own('local-1') }, ...actions]);
    expect(state.entries.filter((e) => e.IdMensagem === 41)).toHaveLength(1);
    expect(state.entries.find((e) => e.IdMensagem === 41)?.Visualizada).toBe(true);
  });

  it('failed sends stay apart, each with the error id', () => {
    const state = run([
      { type: 'open', chatId: 1 },
      { type: 'pending', chatId: 1, message: own('local-1') },
      { type: 'pending', chatId: 1, message: own('local-2') },
      { type: 'failed', chatId: 1, key: 'local-1' },
      { type: 'failed', chatId: 1, key: 'local-2' },
    ]);
    expect(state.entries.map((e) => [e.key, e.IdMensagem])).toEqual([['local-1', -1], ['local-2', -1]]);
  });

  it('updates replace loaded messages in place and append new ones; edits and deletes patch them', () => {
    const loaded = [m(1), m(2), m(3)];
    const state = run([
      { type: 'open', chatId: 1 },
      { type: 'merge', chatId: 1, messages: [m(2, { Visualizada: true }), m(4)] },
      { type: 'patch', chatId: 1, base: loaded[0], changes: { Mensagem: 'novo', Editado: true } },
      { type: 'patch', chatId: 1, base: loaded[1], changes: { Excluida: true } },
    ]);
    const shown = shownMessages(loaded, state);
    expect(ids(shown)).toEqual([1, 2, 3, 4]);
    expect(shown[0]).toMatchObject({ Mensagem: 'novo', Editado: true });
    expect(shown[1]).toMatchObject({ Visualizada: true, Excluida: true });
  });
});

describe('drawing rules', () => {
  it('groups by day of sending, days ascending', () => {
    const groups = dayGroups([
      { ...m(1, { DataEnvio: '2026-03-10T23:59:00' }), key: 'a' },
      { ...m(2, { DataEnvio: '2026-03-11T00:01:00' }), key: 'b' },
      { ...m(3, { DataEnvio: '2026-03-10T08:00:00' }), key: 'c' },
    ]);
    expect(groups.map((g) => [g.date, g.messages.map((x) => x.key)])).toEqual([['2026-03-10', ['a', 'c']], ['2026-03-11', ['b']]]);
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

  it.each([
    [1, { permiteRespEnviarImagemSetores: true, permiteRespEnviarArquivoSetores: false }, { pictures: true, files: false }],
    [1, {}, { pictures: false, files: false }],
    [1, null, { pictures: true, files: true }],
    [2, { permiteRespEnviarImagemSetores: false }, { pictures: true, files: true }],
  ])('view %s with %o allows %o', (view, config, flags) => {
    expect(attachmentFlags(view, config)).toEqual(flags);
  });
});
