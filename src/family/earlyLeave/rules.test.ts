/*
 * Exercises the rules behind the exit screens: building the body of an exit with a third party,
 * keeping the frequency boxes and their code in step, and turning an exit or an answer into shown
 * text. The body tests share one complete input and override just what a case needs, so a refusal
 * comes from the case itself. Moments are fixed and passed in where a function would otherwise
 * read the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { answerText, datesShown, frequencyOf, searchExits, situationShown, thirdPartyExitBody, tickBox, initialBoxes, type Weekdays } from './rules';
import type { Saida } from './types';

/**
 * The string has no offset, so dayjs reads it as local time and the formatted days are the same in
 * every time zone.
 */
const today = dayjs('2026-05-12T09:30:00');
const tomorrow = today.add(1, 'day');
const NONE: Weekdays = { Segunda: false, Terca: false, Quarta: false, Quinta: false, Sexta: false };
/**
 * Here `end` falls on 2026-06-01 and `once` on 2026-05-14, the dates the table below expects.
 */
const input = {
  token: 'tk',
  codigoSaidaTerceiro: null,
  terceiro: { codigo: 7001, descricao: 'Maria' },
  alunos: [{ codigo: 2001, codigoAluno: 52001, descricao: 'Lucas' }],
  end: today.add(20, 'day'),
  once: today.add(2, 'day'),
  time: today.hour(16).minute(5).second(0),
  weekdays: NONE,
  motivo: '',
  today,
};

describe('the dates an exit with a third party sends', () => {
  // 'T' and 'R' send start and end, while 'A' sends `once` for both. The recurrent row may start
  // today because the same-day check applies to 'T' alone.
  it.each([
    ['permanent: no dates and no time', 'P', today, NONE, { DataInicio: null, DataTermino: null, HoraSaida: null }],
    ['temporary from tomorrow', 'T', tomorrow, NONE, { DataInicio: '2026-05-13', DataTermino: '2026-06-01', HoraSaida: null }],
    [
      'recurrent from today, with its weekdays',
      'R',
      today,
      { ...NONE, Segunda: true, Sexta: true },
      { DataInicio: '2026-05-12', Dias: { Domingo: false, Segunda: true, Terca: false, Quarta: false, Quinta: false, Sexta: true, Sabado: false } },
    ],
    [
      'recurrent without weekdays, every flag false',
      'R',
      tomorrow,
      NONE,
      { Dias: { Domingo: false, Segunda: false, Terca: false, Quarta: false, Quinta: false, Sexta: false, Sabado: false } },
    ],
    ['once: the one day twice and the time', 'A', today, NONE, { DataInicio: '2026-05-14', DataTermino: '2026-05-14', HoraSaida: '16:05:00' }],
  ] as const)('%s', (_name, code, start, weekdays, expected) => {
    const out = thirdPartyExitBody({ ...input, code, start, weekdays });
    // Stops here when an error came back, before the cast below hides that there is no body.
    expect(out).toHaveProperty('body');
    const body = (out as { body: object }).body;
    // A partial match ignores fields a row leaves out, also inside Dias, so the rows spell out
    // Domingo and Sabado, which come from NO_DAYS and not from the weekdays.
    expect(body).toMatchObject({ TipoSaida: 'T', Tipo: code, Origem: 'M', IdPessoa: 7001, ...expected });
    // DataSaida is set by earlyLeaveBody alone; the partial match above would not notice it here.
    expect(body).not.toHaveProperty('DataSaida');
  });

  it('refuses a temporary one starting today, and names what is missing in order', () => {
    expect(thirdPartyExitBody({ ...input, code: 'T', start: today })).toEqual({
      error: 'Para a saída temporária, o dia de início deve ser posterior ao dia do cadastro.',
    });
    expect(thirdPartyExitBody({ ...input, code: '', start: today, terceiro: null })).toEqual({ error: 'Necessário informar a frequência.' });
    expect(thirdPartyExitBody({ ...input, code: 'P', start: today, terceiro: null, alunos: [] })).toEqual({
      error: 'Necessário informar um responsável terceiro.',
    });
    expect(thirdPartyExitBody({ ...input, code: 'P', start: today, alunos: [] })).toEqual({ error: 'Necessário informar pelo menos um estudante.' });
  });
});

describe('the frequency boxes', () => {
  it('an edited exit starts from its text, "R" only when the text is none of the three', () => {
    expect(frequencyOf('Temporária', true)).toBe('T');
    expect(frequencyOf('Recorrente', true)).toBe('R');
    // Text and flag feed separate boxes, so two can start ticked while the code is the single 'T'.
    expect(initialBoxes('Temporária', true)).toEqual({ Permanente: false, Temporária: true, Antecipada: false, Recorrente: true });
  });

  it('ticking sets the code and unticks the others; unticking the box that held the code clears it', () => {
    let state = tickBox(initialBoxes(null, false), '', 'Temporária', true);
    state = tickBox(state.boxes, state.code, 'Recorrente', true);
    expect(state).toEqual({ boxes: { Permanente: false, Temporária: true, Antecipada: false, Recorrente: true }, code: 'R' });
    expect(tickBox(state.boxes, state.code, 'Recorrente', false).code).toBe('T');
    // The code held is 'R', not 'T', yet it is cleared: recurrence needs the period, so its box
    // goes too.
    const off = tickBox(state.boxes, state.code, 'Temporária', false);
    expect(off).toEqual({ boxes: { Permanente: false, Temporária: false, Antecipada: false, Recorrente: false }, code: '' });
    expect(tickBox(off.boxes, off.code, 'Permanente', true)).toEqual({
      boxes: { Permanente: true, Temporária: false, Antecipada: false, Recorrente: false },
      code: 'P',
    });
  });
});

describe('the exit card and list', () => {
  const now = dayjs('2026-05-12T10:00:00');
  // Case is ignored in the comparison, but the text keeps the received spelling. The null cancel
  // moment is filled from `now`.
  it.each([
    ['Finalizado', { dataFinalizacao: '2026-05-10T16:05:00' }, 'Finalizado em 10/05/2026 às 16:05', '#007A4D'],
    ['CANCELADO', { dataCancelamento: null }, 'CANCELADO em 12/05/2026 às 10:00', '#C70000'],
    ['Ativo', {}, 'Ativo', '#9A5200'],
  ])('situation %s', (situacao, moments, text, color) => {
    expect(situationShown({ situacao, ...moments }, now)).toEqual({ text, color });
  });

  it('search keeps exits whose creator or a student matches, in any case', () => {
    // 'Mariana' contains 'ana' but not 'ana paula', so the first search keeps one exit; 'sofia'
    // occurs only among the second one's students.
    const exits = [
      { nomeCriador: 'Ana Paula Souza', nomesEstudantes: ['Lucas Souza'] },
      { nomeCriador: 'Mariana Lopes', nomesEstudantes: ['Sofia Souza'] },
    ] as Saida[];
    expect(searchExits(exits, 'ANA PAULA')).toEqual([exits[0]]);
    expect(searchExits(exits, 'sofia')).toEqual([exits[1]]);
  });

  // A message wins whatever the status; the status decides only without one, and '' counts as
  // none.
  it.each([
    [200, 'Saída cadastrada com sucesso.', 'Saída cadastrada com sucesso.'],
    [200, undefined, null],
    [200, '', null],
    [400, 'Horário fora do permitido.', 'Horário fora do permitido.'],
    [400, undefined, 'Ocorreu um erro inesperado.'],
    [500, null, 'Ocorreu um erro inesperado.'],
  ])('an answer %i with the message %j reads %j', (status, mensagem, text) => {
    expect(answerText(status, mensagem)).toBe(text);
  });
});

describe('the date row of an exit card', () => {
  const none = { dataInicio: null, dataTermino: null, dataSaida: null, horaSaida: null };
  // The frequency text is tested before `tipo`. For 'Antecipada', tipo 1 takes day and time from
  // dataSaida, while tipo 2 combines the day of dataTermino with the time of horaSaida.
  it.each([
    [
      'a permanent exit with no end',
      { ...none, tipoFrequencia: 'Permanente', tipo: 2, dataInicio: '2026-11-17T00:00:00' },
      'Data inicio/término',
      '17-11-2026',
    ],
    [
      'a temporary exit',
      { ...none, tipoFrequencia: 'Temporária', tipo: 2, dataInicio: '2026-11-17T00:00:00', dataTermino: '2026-12-16T00:00:00' },
      'Data inicio/término',
      '17-11-2026 | 16-12-2026',
    ],
    ['an early leave', { ...none, tipoFrequencia: 'Antecipada', tipo: 1, dataSaida: '2026-03-20T14:05:00' }, 'Data/hora', '20-03-2026 | 14:05'],
    [
      'a one-day exit with a third party',
      { ...none, tipoFrequencia: 'Antecipada', tipo: 2, dataTermino: '2026-03-20T00:00:00', horaSaida: '2026-03-20T11:40:00' },
      'Data/hora',
      '20-03-2026 | 11:40',
    ],
    ['an exit with no day known', { ...none, tipoFrequencia: 'Antecipada', tipo: 1 }, 'Data/hora', ''],
  ])('%s', (_case, exit, label, value) => {
    expect(datesShown(exit as Parameters<typeof datesShown>[0])).toEqual({ label, value });
  });
});
