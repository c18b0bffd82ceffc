export { MonthCalendar, type CalendarProps } from './MonthCalendar';
export { AgendaCalendar } from './AgendaCalendar';
export { MonthCalendarHeader } from './MonthCalendarHeader';
export { AgendaCalendarHeader } from './AgendaCalendarHeader';
export { MonthDayGrid } from './MonthDayGrid';
export { AgendaDayGrid } from './AgendaDayGrid';
export { entriesOn, dayMarks, type CalendarEntry, type CalendarEntries, type DayEntries, type OnChangeDate } from './calendarDays';
