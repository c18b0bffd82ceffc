import { describe, expect, it } from 'vitest';
import { createAgendaData, movedByWeeks } from './data';

describe('demo appointments', () => {
  it('keep their written dates in test mode', () => {
    const data = createAgendaData({ testMode: true }, new Date('2026-12-27T10:00:00'));
    expect(data.agendamentos[0].horarioInicio).toBe('2026-03-26T19:00:00');
  });

  it('move next to today in a demo run, keeping weekday, time and the order of start, end and deadline', () => {
    const written = createAgendaData({ testMode: true }).agendamentos;
    const moved = createAgendaData({ testMode: false }, new Date('2026-12-27T10:00:00')).agendamentos;
    const days = moved.map((a) => new Date(a.horarioInicio).getTime());
    const today = new Date('2026-12-27T10:00:00').getTime();
    expect(Math.min(...days)).toBeLessThan(today + 7 * 864e5);
    expect(Math.max(...days)).toBeGreaterThan(today - 7 * 864e5);
    moved.forEach((a, i) => {
      expect(new Date(a.horarioInicio).getDay()).toBe(new Date(written[i].horarioInicio).getDay());
      expect(a.horarioInicio.slice(10)).toBe(written[i].horarioInicio.slice(10));
      expect(a.horarioTermino > a.horarioInicio).toBe(true);
      if (a.dataMaximaParaConfirmacao) expect(a.dataMaximaParaConfirmacao < a.horarioInicio).toBe(true);
    });
  });

  it.each([
    ['2026-03-26T19:00:00', 40, '2026-12-31T19:00:00'],
    ['2026-03-25T19:00', 41, '2027-01-06T19:00'],
    ['2026-10-30T23:30:00', 1, '2026-11-06T23:30:00'],
  ])('%s moved by %i weeks is %s', (iso, weeks, expected) => {
    expect(movedByWeeks(iso, weeks)).toBe(expected);
  });
});
