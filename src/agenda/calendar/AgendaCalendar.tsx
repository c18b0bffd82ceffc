import dayjs from 'dayjs';
import { AgendaCalendarHeader } from './AgendaCalendarHeader';
import { AgendaDayGrid } from './AgendaDayGrid';
import { reportDate } from './calendarDays';
import { ignoreDate, type CalendarProps } from './MonthCalendar';
import './calendar.css';

/** The month calendar of the new design. */
export function AgendaCalendar({ currentDate, onChangeDate = ignoreDate, ...lists }: CalendarProps) {
  const date = currentDate ?? dayjs();
  return (
    <div className="month-calendar month-calendar--agenda">
      <AgendaCalendarHeader currentDate={date} onChangeDate={(d) => reportDate(onChangeDate, d, lists)} />
      <AgendaDayGrid currentDate={date} onChangeDate={onChangeDate} {...lists} />
    </div>
  );
}
