/*
 * Checks the three steps that turn raw rows into the two lists: merging rows by id, deciding
 * whether a row counts as received, and splitting. Merged results are compared by name and
 * students, in order of first appearance.
 */
import { mergeViewerRows, receivedBeforeNow, splitViewers, type ViewerRow } from './viewerRows';

type Row = ViewerRow & { nome: string; foto?: string };
/**
 * `fields` is spread last, so a case overrides the null `nomeDependente` only when it names one.
 */
const row = (nome: string, fields: Partial<Row> = {}): Row => ({ nome, nomeDependente: null, ...fields });

describe('who received and who viewed', () => {
  it.each<[string, Row[], { nome: string; nomeDependente?: string | null }[]]>([
    [
      'a guardian of two students, once, the students joined',
      [
        row('Ana Paula Souza', { idVisualizacao: 7, nomeDependente: 'Ana' }),
        row('Marina Ferreira', { idVisualizacao: 8, nomeDependente: 'Alice Ferreira' }),
        row('Ana Paula Souza', { idVisualizacao: 7, nomeDependente: 'Rui' }),
      ],
      [
        { nome: 'Ana Paula Souza', nomeDependente: 'Ana, Rui' },
        { nome: 'Marina Ferreira', nomeDependente: 'Alice Ferreira' },
      ],
    ],
    [
      'an id and its text as one',
      [
        row('Rodrigo Costa', { idVisualizacao: 12, nomeDependente: 'Bernardo Costa' }),
        row('Rodrigo Costa', { idVisualizacao: '12', nomeDependente: 'Lia Costa' }),
      ],
      [{ nome: 'Rodrigo Costa', nomeDependente: 'Bernardo Costa, Lia Costa' }],
    ],
    [
      'rows without an id as one, with the first name and photo',
      [
        row('Clara Nogueira', { foto: 'clara.png', nomeDependente: 'Clara Nogueira' }),
        row('Davi Martins', { idVisualizacao: null, nomeDependente: 'Davi Martins' }),
        row('Helena Araújo', { idVisualizacao: 3 }),
      ],
      [
        { nome: 'Clara Nogueira', nomeDependente: 'Clara Nogueira, Davi Martins' },
        { nome: 'Helena Araújo', nomeDependente: null },
      ],
    ],
    [
      'a single row as it came',
      [row('Thiago Barbosa', { idVisualizacao: 1, nomeDependente: 'Miguel Barbosa' })],
      [{ nome: 'Thiago Barbosa', nomeDependente: 'Miguel Barbosa' }],
    ],
  ])('%s', (_, rows, merged) => {
    const result = mergeViewerRows(rows);
    expect(result.map(({ nome, nomeDependente }) => ({ nome, nomeDependente }))).toEqual(merged);
    // The input rows must stay as they were: the joined text belongs to a new object, not to the
    // first row of the group.
    expect(rows.map((r) => r.nomeDependente)).not.toContain('Ana, Rui');
  });

  it('keeps the first row’s photo when rows merge', () => {
    // Neither row has an id, so they form one group.
    const [merged] = mergeViewerRows([row('Clara', { foto: 'a.png' }), row('Outro', { foto: 'b.png' })]);
    expect(merged).toMatchObject({ nome: 'Clara', foto: 'a.png' });
  });

  // Now is 26/03/2026 10:00 in São Paulo (UTC-3): written "2026-03-26T10:00:00-03:00".
  const now = new Date('2026-03-26T13:00:00Z');
  // The comparison is between texts, character by character. "2026-03-26T10:05:00" against
  // "2026-03-26T10:00:00-03:00" first differs at the last minute digit, where 5 is above 0, so it
  // is not received. The expected values need the tests to run at UTC-3, because now is written in
  // the local zone.
  it.each([
    ['delivered earlier that day', '2026-03-26T09:59:00', true],
    ['delivered the day before', '2026-03-25T18:30:00', true],
    ['delivered "later than now" by a skewed clock', '2026-03-26T10:05:00', false],
    ['not delivered', null, false],
  ])('%s counts as received: %s', (_, recebidoEm, received) => {
    expect(receivedBeforeNow(now)(row('Marina', { recebidoEm }))).toBe(received);
  });

  it('splits the viewers from the receivers, each merged', () => {
    // Marina has both dates and belongs in both lists. Patrícia's delivery is a day after now and
    // Juliana has no dates, so neither appears. The ids all differ, so nothing merges here.
    const rows = [
      row('Marina Ferreira', { idVisualizacao: 1, recebidoEm: '2026-03-26T08:00:00', dataVisualizacao: '2026-03-26T08:30:00' }),
      row('Rodrigo Costa', { idVisualizacao: 2, recebidoEm: '2026-03-26T08:00:00' }),
      row('Patrícia Nogueira', { idVisualizacao: 3, recebidoEm: '2026-03-27T07:00:00' }),
      row('Juliana Araújo', { idVisualizacao: 4 }),
    ];
    const { viewers, receivers } = splitViewers(rows, receivedBeforeNow(now));
    expect(viewers.map((r) => r.nome)).toEqual(['Marina Ferreira']);
    expect(receivers.map((r) => r.nome)).toEqual(['Marina Ferreira', 'Rodrigo Costa']);
  });
});
