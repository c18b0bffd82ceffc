/*
 * Checks which lines an outing event's card prints and whether it shows the answer buttons or a
 * given answer. Each case changes a complete sample event and compares the whole result, so an
 * extra or reordered line also fails. The clock is passed in as a value, which keeps the deadline
 * cases independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { answerLine, eventLines } from './event';
import type { SaidaEvento } from './types';

const evento = (extra: Partial<SaidaEvento> = {}): SaidaEvento => ({
  Id: 701,
  DescReduzida: 'Visita ao museu',
  Descricao: 'Visita pedagógica',
  UsaData: 1,
  DataEvento: '2026-03-27T00:00:00',
  HoraInicio: '2026-03-27T08:00:00',
  HoraFinal: '2026-03-27T12:00:00',
  DiaInteiro: false,
  Valor: 'R$ 45,00',
  DataLimiteAut: '2026-03-24T00:00:00',
  ...extra,
});

describe('the event card', () => {
  it.each([
    ['every line', evento(), ['Data: 27/03/2026', 'Horário: 08:00 -\u00a012:00', 'Valor: R$ 45,00', 'Responder até: 24/03/2026']],
    ['no date and not all day: neither date nor time', evento({ UsaData: 0, Valor: null, DataLimiteAut: null }), []],
    ['no date but all day', evento({ UsaData: 0, DiaInteiro: true, Valor: null, DataLimiteAut: null }), ['Horário: Dia inteiro']],
    ['no start time', evento({ HoraInicio: null, Valor: null, DataLimiteAut: null }), ['Data: 27/03/2026']],
  ])('%s', (_, e, lines) => {
    expect(eventLines(e)).toEqual(lines);
  });

  // Months count from 0 in `Date`, so 2 is March. The sample deadline is 24 March at 00:00 local
  // time: this moment is one minute ahead of it, and the next one equals it, which already counts
  // as closed.
  const before = new Date(2026, 2, 23, 23, 59);
  const atMidnight = new Date(2026, 2, 24, 0, 0);
  it.each([
    ['before the deadline, unanswered', evento(), null, before, { kind: 'buttons' }],
    ['no deadline, unanswered', evento({ DataLimiteAut: null }), { Autorizou: null, NomeRespRespondeu: null }, atMidnight, { kind: 'buttons' }],
    ['a deadline at midnight closes when that day starts', evento(), null, atMidnight, { kind: 'refused', by: '' }],
    ['authorised', evento(), { Autorizou: true, NomeRespRespondeu: 'Ana Paula Souza' }, before, { kind: 'authorised', by: 'Ana Paula Souza' }],
    ['not authorised', evento(), { Autorizou: false, NomeRespRespondeu: 'Ana Paula Souza' }, before, { kind: 'refused', by: 'Ana Paula Souza' }],
  ])('%s', (_, e, resposta, now, line) => {
    expect(answerLine(e, resposta, now)).toEqual(line);
  });
});
