/*
 * Pins the incident form's rules with tables of cases, among them who may tick the disclosure
 * boxes and when times may be edited, and also checks how an id given as text is read as a whole
 * number.
 */
import dayjs from 'dayjs';
import { wholeNumber } from '@/core/html';
import { sentDateTime, disclosureEnabled, sentTime, mayEditTimes } from './rules';

describe('incident form rules', () => {
  it.each([
    ['2026-03-18T14:05', '14:05 PM', '2026-03-18T14:05'],
    ['2026-03-18T09:30', '09:30 AM', '2026-03-18T09:30'],
    ['2026-03-18T12:00', '12:00 PM', '2026-03-18T12:00'],
    ['2026-03-18T00:10', '00:10 AM', '2026-03-18T00:10'],
  ])('a time of %s goes out as %s', (at, hora, data) => {
    const time = dayjs(at);
    expect(sentTime(time)).toBe(hora);
    expect(sentDateTime(time.startOf('day'), time)).toBe(data);
  });

  // View 3 is allowed whatever the configuration, even undefined; view 2 needs true. The procedure
  // also needs the incident ticked.
  it.each([
    [2, false, false, { incident: false, procedure: false }],
    [2, true, false, { incident: true, procedure: false }],
    [2, true, true, { incident: true, procedure: true }],
    [3, false, false, { incident: true, procedure: false }],
    [3, undefined, true, { incident: true, procedure: true }],
  ])('view %i with configuration %s and incident ticked %s', (view, config, ticked, expected) => {
    expect(disclosureEnabled(view, config, ticked)).toEqual(expected);
  });

  // Only an explicit false locks the times.
  it.each([
    [undefined, true],
    [{ usuarioCriou: true }, true],
    [{ usuarioCriou: false }, false],
  ])('times of %o editable: %s', (o, expected) => {
    expect(mayEditTimes(o)).toBe(expected);
  });

  // Surrounding spaces are accepted, but text after the digits rejects the whole value instead of
  // yielding 8101.
  it.each([
    ['8101', 8101],
    [' 42 ', 42],
    ['8101 or 1 eq 1', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('a notification id %j reads as %s', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
