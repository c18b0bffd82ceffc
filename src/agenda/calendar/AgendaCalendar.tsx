/*
 * Passes the calendar's props on to the shared frame, choosing this design's header, day grid and
 * style name.
 */
import { AgendaCalendarHeader } from './AgendaCalendarHeader';
import { AgendaDayGrid } from './AgendaDayGrid';
import { CalendarFrame, type CalendarProps } from './CalendarFrame';

/** The month calendar of the new design. */
export function AgendaCalendar(props: CalendarProps) {
  return <CalendarFrame {...props} design="agenda" Header={AgendaCalendarHeader} Grid={AgendaDayGrid} />;
}
