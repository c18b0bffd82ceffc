/*
 * Checks the feed's pure rules: which tabs a view gets, how the filter's period and flags are
 * written, and how placeholder numbers are dealt out.
 */
import dayjs from 'dayjs';
import { defaultFilter, filtroMural, placeholderNumbers, tabsFor } from './filter';

describe('the feed tabs', () => {
  it.each([
    [0, true, []],
    [1, true, ['Mural']],
    [2, false, ['Mural', 'Minha publicação']],
    [3, true, ['Mural', 'Minha publicação', 'Fila']],
    [3, false, ['Mural', 'Fila']],
  ])('view %i (criarMural %s)', (view, criarMural, titles) => {
    // The order of the titles is checked too. View 2 keeps its own-posts tab with `criarMural`
    // false; in view 3 the flag decides.
    expect(tabsFor(view, criarMural).map((t) => t.title)).toEqual(titles);
  });
});

describe('the applied filter', () => {
  // The phone is in São Paulo (UTC-3) in the tests: late evening there is already the next UTC day.
  it.each([
    ['late in the evening', '2026-12-26T22:30:00'],
    ['early in the morning', '2026-12-26T00:10:00'],
  ])('covers whole local days whatever the hour: %s', (_name, now) => {
    // The time is passed in, so the result does not depend on the clock. At 22:30 local time it is
    // already 01:30 UTC on the 27th, yet the period must end with the local 26th, at
    // 02:59:59.999Z.
    const filtro = filtroMural(defaultFilter(dayjs(now)), '');
    expect(filtro).toEqual({
      sortField: 'dataCadastro',
      sortAscending: false,
      titulo: '',
      dataInicial: '2025-12-26T03:00:00.000Z',
      dataFinal: '2026-12-27T02:59:59.999Z',
      publicada: true,
      aguardandoRevisao: true,
      excluida: true,
      recusada: true,
      rascunho: true,
    });
  });

  it('sends a typed title without dates, the oldest first when asked, and the flags as set', () => {
    // `as const` keeps the 0 from widening to `number`, which SortOrder would not accept.
    const state = { ...defaultFilter(dayjs('2026-12-26T10:00:00')), order: 0 as const, excluida: false };
    expect(filtroMural(state, 'feira')).toMatchObject({
      titulo: 'feira',
      dataInicial: null,
      dataFinal: null,
      sortAscending: true,
      excluida: false,
      rascunho: true,
    });
  });
});

it('numbers the posts without a picture for their placeholders', () => {
  // The post with a picture yields undefined and does not advance the count, so the last post is
  // the fourth counted and wraps round to 0.
  expect(placeholderNumbers([{}, { imagem: 'x' }, {}, {}, {}])).toEqual([0, undefined, 1, 2, 0]);
});
