/*
 * Checks the pedagogical requests and the rules that build a card's rows, without rendering
 * anything. The request tests register an answer on the fake school API, call the function and
 * then inspect what was sent. The card tests pass variations of one base record to
 * asksConfirmation and recordRows.
 */
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { registroPedagogicoPorCodigo, registrosPedagogicos, type RegistroPedagogico } from './api';
import { asksConfirmation, recordRows } from './RegistroPedagogicoCard';

const server = fakeSchoolApiPerTest();

/**
 * `over` is spread last, so a test names only the fields it cares about. The base has a procedure
 * date but no procedure description, so that date appears only when a test adds a description.
 */
const record = (over: Partial<RegistroPedagogico> = {}): RegistroPedagogico => ({
  codigoOcorrenciaAlunoPedag: 8102,
  registro: 'Indisciplina em sala',
  dataHora: '2026-03-16T09:05:00',
  disciplina: '',
  professor: '',
  informante: '',
  observacoes: '',
  descricaoProcedimento: null,
  dataProcedimento: '2026-03-16T14:30:00',
  procedimentoObservacao: null,
  confirmadoEm: '',
  pessoaQueConfirmou: '',
  possuiConfirmacao: false,
  ...over,
});

describe('pedagogical records', () => {
  it('asks for the 15 latest of whole days, leaving the caller’s dates as they were', async () => {
    server().on('GET', '/api/RegistrosPedagogicos', { data: { items: [record()] } });
    // Months count from 0 in this constructor, so 2 is March. The odd times of day show the
    // widening to whole days: 15:42 becomes 00:00 and 09:07 becomes 23:59.
    const first = new Date(2026, 2, 8, 15, 42);
    const last = new Date(2026, 2, 18, 9, 7);
    await expect(registrosPedagogicos(first, last, 52001)).resolves.toHaveLength(1);
    const query = new URLSearchParams(server().sent[0].url.split('?')[1]);
    expect([...query.entries()]).toEqual([
      ['$filter', "DataHora ge datetime'2026-03-08T00:00' and DataHora le datetime'2026-03-18T23:59'"],
      ['$inlinecount', 'allpages'],
      ['$orderby', 'DataHora desc'],
      ['$skip', '0'],
      ['codigoAluno', '52001'],
      ['limit', '15'],
    ]);
    // The range is widened on copies; a change made to the caller's own Date objects would show up
    // in these hours.
    expect([first.getHours(), first.getMinutes(), last.getHours(), last.getDate()]).toEqual([15, 42, 9, 18]);
  });

  // These cover an invalid Date, a text that is no date and null. The range is checked before the
  // address is built, so the promise rejects and nothing is sent.
  it.each([
    ['an invalid first day', new Date(Number.NaN), new Date(2026, 2, 18)],
    ['an invalid last day', new Date(2026, 2, 8), 'ontem'],
    ['no last day', new Date(2026, 2, 8), null],
  ])('asks nothing for %s', async (_case, first, last) => {
    await expect(registrosPedagogicos(first, last, 52001)).rejects.toBeInstanceOf(RangeError);
    expect(server().sent).toEqual([]);
  });

  // An empty list and a refused request must stay apart: the first means the record is gone, the
  // second is an error the page can offer to retry.
  it('looking one record up gives null for an empty answer, and a failure for a failed lookup', async () => {
    server().on('GET', '/api/RegistrosPedagogicos', { data: { items: [] } });
    await expect(registroPedagogicoPorCodigo(8102, 52001)).resolves.toBeNull();
    server().on('GET', '/api/RegistrosPedagogicos', { status: 500 });
    await expect(registroPedagogicoPorCodigo(8102, 52001)).rejects.toMatchObject({ kind: 'refused', status: 500 });
  });

  // The middle case matters most: `possuiConfirmacao` stays true after the reading, so only the
  // filled `confirmadoEm` hides the button.
  it.each([
    ['asked and not read', { possuiConfirmacao: true }, true],
    ['asked and already read', { possuiConfirmacao: true, confirmadoEm: '2026-03-17T08:00:00', pessoaQueConfirmou: 'Ana Paula Souza' }, false],
    ['not asked', { possuiConfirmacao: false }, false],
  ])('the confirmation button when %s: %s', (_name, over, shown) => {
    expect(asksConfirmation(record(over))).toBe(shown);
  });

  // These are the labels before LabelRows filters them, which is why "Quem informou:" is expected
  // although the informant is empty.
  it.each([
    ['a bare record', {}, ['Registro:', 'Data/Hora:']],
    [
      'a teacher without informant',
      { professor: 'Carla Mendes', disciplina: 'Língua Portuguesa' },
      ['Registro:', 'Data/Hora:', 'Disciplina:', 'Quem informou:'],
    ],
    [
      'a procedure with an empty observation',
      { descricaoProcedimento: 'Comunicado aos responsáveis', procedimentoObservacao: '' },
      ['Registro:', 'Data/Hora:', 'Procedimento:', 'Data/Hora:'],
    ],
    [
      'a read record',
      { observacoes: 'Conversas paralelas.', confirmadoEm: '2026-03-17T08:04:00', pessoaQueConfirmou: 'Ana Paula Souza' },
      ['Registro:', 'Data/Hora:', 'Observação:', 'Lido em:'],
    ],
  ])('the card of %s', (_name, over, labels) => {
    expect(recordRows(record(over)).map((r) => r.label)).toEqual(labels);
  });

  // The record's own date ends in a space because its template does; the procedure and reading
  // dates come from dateTime and have none.
  it('writes the times as the school reads them, and who read it', () => {
    const rows = recordRows(record({ descricaoProcedimento: 'Comunicado', confirmadoEm: '2026-03-17T08:04:00', pessoaQueConfirmou: 'Ana Paula Souza' }));
    expect(rows.map((r) => r.value)).toEqual([
      'Indisciplina em sala',
      '16/03/2026 - 09:05 ',
      'Comunicado',
      '16/03/2026 - 14:30',
      'Ana Paula Souza - 17/03/2026 - 08:04',
    ]);
  });
});
