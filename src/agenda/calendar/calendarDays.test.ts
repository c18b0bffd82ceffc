/*
 * Checks the calendar's day rules on fixed dates: which entries fall on a day, which marks they
 * give it, how a month step treats short months, and which week remains when folded. The first two
 * groups share the same March lists, and the marks are computed from what `entriesOn` finds, so a
 * change there can show up in both tables.
 */
import dayjs from 'dayjs';
import { dayMarks, entriesOn, nextMonth, previousMonth, visibleDays, type DayEntries } from './calendarDays';
import { marchEntries as lists } from '@/test/marchEntries';

/**
 * Ten in the morning, so a match with an entry at another hour shows that only the calendar day
 * counts.
 */
const day = (d: string) => dayjs(`${d}T10:00`);
/**
 * Leaves out empty lists and reduces each entry to the value of its first property, so the shared
 * entries must put their title first.
 */
const titles = (entries: DayEntries) =>
  Object.fromEntries(Object.entries(entries).flatMap(([k, v]) => (v.length ? [[k, v.map((e: Record<string, unknown>) => Object.values(e)[0])]] : [])));

describe('the marks of a day', () => {
  it.each([
    ['a holiday alone: day off, no dot', '2026-03-04', { dayOff: true, redDot: false, dot: false }],
    ['an institutional holiday: day off and dot', '2026-03-05', { dayOff: true, redDot: false, dot: true }],
    ['an institutional event without feriado: dot only', '2026-03-06', { dayOff: false, redDot: false, dot: true }],
    ['a Sunday with nothing on it', '2026-03-08', { dayOff: true, redDot: false, dot: false }],
    ['an ordinary day', '2026-03-09', { dayOff: false, redDot: false, dot: false }],
    ['a shift without class and an appointment: one red dot', '2026-03-10', { dayOff: false, redDot: true, dot: false }],
    ['a class event and a module: one dot', '2026-03-11', { dayOff: false, redDot: false, dot: true }],
    ['a student-agenda entry', '2026-03-12', { dayOff: false, redDot: false, dot: true }],
  ])('%s (%s)', (_case, d, marks) => {
    expect(dayMarks(day(d), entriesOn(day(d), lists))).toEqual(marks);
  });

  it.each([
    ['2026-03-10', { dayoff: ['Vespertino'], schedules: ['Conversa com a coordenação'] }],
    ['2026-03-11', { events: ['Feira de Ciências'], modules: ['Módulo 1'] }],
    // Same day, time ignored, input order kept.
    ['2026-03-17', { events: ['Reunião de pais', 'Simulado'] }],
    ['2026-03-12', { agendaAluno: ['Entregar o trabalho de História'] }],
    // Entries without a date fall on no day; the agenda's other date field is not read.
    ['2026-03-09', {}],
  ])('the entries of %s', (d, expected) => {
    expect(titles(entriesOn(day(d), lists))).toEqual(expected);
  });

  it('finds nothing when the date fields are not named', () => {
    // The lists stay as they are and only two field names change, so the event and the module
    // found on this day above must both vanish.
    expect(titles(entriesOn(day('2026-03-11'), { ...lists, eventDateAttribute: '', moduleDateAttribute: undefined }))).toEqual({});
  });
});

describe('stepping by month', () => {
  // 31 March less one month gives 28 February in 2026 but 29 February in the leap year 2028;
  // December and January also change the year.
  it.each([
    ['2026-03-31T14:20', previousMonth, '2026-02-28T14:20'],
    ['2028-03-31T14:20', previousMonth, '2028-02-29T14:20'],
    ['2026-01-31T08:00', nextMonth, '2026-02-28T08:00'],
    ['2026-05-31T08:00', nextMonth, '2026-06-30T08:00'],
    ['2026-12-15T08:00', nextMonth, '2027-01-15T08:00'],
    ['2026-01-15T08:00', previousMonth, '2025-12-15T08:00'],
  ])('%s → %s', (from, step, to) => {
    const date = dayjs(from);
    expect(step(date).format('YYYY-MM-DDTHH:mm')).toBe(to);
    // The step must return a new date and leave the one passed in untouched.
    expect(date.format('YYYY-MM-DDTHH:mm')).toBe(from);
  });
});

describe('folding to the week of the chosen day', () => {
  it.each([
    ['the first week keeps the previous month’s tail', '2026-04-02', '2026-03-29', '2026-04-04'],
    ['a month starting on a Sunday', '2026-02-01', '2026-02-01', '2026-02-07'],
    ['the last week runs into the next month', '2026-04-30', '2026-04-26', '2026-05-02'],
    ['a Saturday', '2026-03-14', '2026-03-08', '2026-03-14'],
  ])('%s (%s)', (_case, d, first, last) => {
    // For 30 April on a page starting 29 March the index is 32, so the row is 4 and the slice
    // covers 28 to 34: 26 April to 2 May.
    const days = visibleDays(day(d), true).map((x) => x.format('YYYY-MM-DD'));
    expect(days).toHaveLength(7);
    expect([days[0], days[6]]).toEqual([first, last]);
  });
});
