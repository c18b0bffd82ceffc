import dayjs, { type Dayjs } from 'dayjs';
import localeData from 'dayjs/plugin/localeData';

dayjs.extend(localeData);

/** Days on one calendar page: six weeks. */
export const MONTH_GRID_DAYS = 42;

export interface MonthGrid {
  /** The locale's one-letter weekday names, from Sunday. */
  weekdays: string[];
  days: Dayjs[];
}

/** True when both dates fall on the same calendar day. Neither date is changed. */
export function isSameDay(a: Dayjs, b: Dayjs): boolean {
  return a.startOf('day').isSame(b.startOf('day'));
}

/**
 * The six-week page of `date`'s month: the tail of the previous month, the month itself and the
 * head of the next one. Every day keeps `date`'s time of day; `date` itself is left as it was.
 */
export function monthGrid(date: Dayjs): MonthGrid {
  const first = date.date(1);
  const lead = first.day();
  const days: Dayjs[] = [];
  for (let i = 0; i < MONTH_GRID_DAYS; i++) days.push(first.add(i - lead, 'day'));
  return { weekdays: date.localeData().weekdaysMin(), days };
}
