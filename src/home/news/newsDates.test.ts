/*
 * Pins the Portuguese date texts of newsDates, including the cases where a text is no date and the
 * result shrinks to the start alone or to nothing.
 */
import { eventPeriod, publicadoEm } from './newsDates';

describe('eventPeriod', () => {
  // The calendar day decides the form, not the length: 22:00 to 00:30 lasts two and a half hours
  // but crosses midnight, so the end is written with its date after "até".
  it.each([
    ['ending the same day: the end time', '2026-04-11T09:00:00', '2026-04-11T13:00:00', '11/04/2026 09:00 às 13:00'],
    ['ending another day: the end date and time', '2026-03-23T08:00:00', '2026-03-27T17:00:00', '23/03/2026 08:00 até 27/03/2026 17:00'],
    ['ending the next day just after midnight', '2026-03-23T22:00:00', '2026-03-24T00:30:00', '23/03/2026 22:00 até 24/03/2026 00:30'],
    ['without an end: the start alone', '2026-09-01T08:00:00', null, '01/09/2026 08:00'],
    ['an end that is no date: the start alone', '2026-09-01T08:00:00', 'amanhã', '01/09/2026 08:00'],
    ['a start that is no date: nothing', 'em breve', '2026-09-01T10:00:00', ''],
    ['no start: nothing', '', null, ''],
  ])('%s', (_case, start, end, expected) => {
    expect(eventPeriod(start, end)).toBe(expected);
  });
});

it.each([
  ['2026-03-18T08:05:00', 'Publicado em 18/03/2026 às 08:05'],
  ['', ''],
  ['ontem', ''],
])('writes the publication date and time of %j', (date, expected) => {
  expect(publicadoEm(date)).toBe(expected);
});
