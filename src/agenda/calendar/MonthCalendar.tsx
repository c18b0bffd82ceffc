/*
 * Dresses the shared calendar frame in the classic header and grid, set after the spread so
 * callers cannot override them.
 */
import { CalendarFrame, type CalendarProps } from './CalendarFrame';
import { MonthCalendarHeader } from './MonthCalendarHeader';
import { MonthDayGrid } from './MonthDayGrid';

export type { CalendarProps } from './CalendarFrame';

/** The month calendar of the classic design. */
export function MonthCalendar(props: CalendarProps) {
  return <CalendarFrame {...props} design="classic" Header={MonthCalendarHeader} Grid={MonthDayGrid} />;
}
