import dayjs from 'dayjs';
import { setupDateLocale } from '@/core/dates/ptBr';
import { isSameDay, monthGrid } from './calendar';
import { moleculeArrowStep } from './sliderSteps';

const fmt = 'YYYY-MM-DD';

describe('monthGrid', () => {
  beforeAll(setupDateLocale);

  it('names the weekdays from Sunday with one letter', () => {
    expect(monthGrid(dayjs('2026-03-10')).weekdays).toEqual(['D', 'S', 'T', 'Q', 'Q', 'S', 'S']);
  });

  it.each([
    // month starting on a Sunday: no day of the previous month
    { date: '2026-02-14T09:30', first: '2026-02-01', last: '2026-03-14', leading: 0 },
    // starting on a Saturday: six days of the previous month
    { date: '2026-08-20T09:30', first: '2026-07-26', last: '2026-09-05', leading: 6 },
    // February of a leap year, starting on a Thursday
    { date: '2024-02-29T09:30', first: '2024-01-28', last: '2024-03-09', leading: 4 },
    // the 31st: stepping back into a shorter month must not skip or repeat days
    { date: '2026-03-31T09:30', first: '2026-03-01', last: '2026-04-11', leading: 0 },
    { date: '2026-05-31T09:30', first: '2026-04-26', last: '2026-06-06', leading: 5 },
  ])('lays out the page of $date', ({ date, first, last, leading }) => {
    const given = dayjs(date);
    const { days } = monthGrid(given);

    expect(days).toHaveLength(42);
    expect(days[0].format(fmt)).toBe(first);
    expect(days[41].format(fmt)).toBe(last);
    expect(days[leading].format(fmt)).toBe(given.date(1).format(fmt));
    expect(days[0].day()).toBe(0);
    // consecutive calendar days, each at the given time of day
    days.forEach((day, i) => {
      if (i > 0) expect(day.diff(days[i - 1], 'day')).toBe(1);
      expect(day.format('HH:mm')).toBe('09:30');
    });
    expect(given.format('YYYY-MM-DDTHH:mm')).toBe(date);
  });
});

describe('isSameDay', () => {
  it.each([
    ['2026-03-05T10:00', '2026-03-05T23:59', true],
    ['2026-03-05T23:59', '2026-03-06T00:00', false],
    ['2026-03-05T00:00', '2025-03-05T00:00', false],
  ])('%s and %s → %s', (a, b, same) => {
    const da = dayjs(a);
    const db = dayjs(b);
    expect(isSameDay(da, db)).toBe(same);
    expect([da.format('YYYY-MM-DDTHH:mm'), db.format('YYYY-MM-DDTHH:mm')]).toEqual([a, b]);
  });
});

describe('slider arrows', () => {
  const day = dayjs('2026-03-01T08:00');

  it.each([
    { side: 'left', options: {}, expected: '2026-02-28', flags: { isLeft: true, isRight: false } },
    { side: 'right', options: {}, expected: '2026-03-02', flags: { isLeft: false, isRight: true } },
    { side: 'left', options: { disableLeft: true }, expected: null },
    { side: 'right', options: { disableRight: true }, expected: null },
    { side: 'left', options: { disableRight: true }, expected: '2026-02-28', flags: { isLeft: true, isRight: false } },
    // reporting only: the same day comes back, whatever the disable flags say
    { side: 'right', options: { disableRight: true, disableDateMutation: true }, expected: '2026-03-01', flags: { isLeft: false, isRight: true } },
    { side: 'left', options: { disableDateMutation: true }, expected: '2026-03-01', flags: { isLeft: true, isRight: false } },
  ] as const)('molecule $side with $options', ({ side, options, expected, ...rest }) => {
    const step = moleculeArrowStep(day, side, options);
    if (expected === null) {
      expect(step).toBeNull();
    } else {
      expect(step?.date.format(fmt)).toBe(expected);
      expect(step?.flags).toEqual('flags' in rest ? rest.flags : undefined);
    }
    expect(day.format('YYYY-MM-DDTHH:mm')).toBe('2026-03-01T08:00');
  });
});
