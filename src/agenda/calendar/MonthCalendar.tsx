import dayjs, { type Dayjs } from 'dayjs';
import { reportDate, type CalendarEntries, type OnChangeDate } from './calendarDays';
import { MonthCalendarHeader } from './MonthCalendarHeader';
import { MonthDayGrid } from './MonthDayGrid';
import './calendar.css';

export interface CalendarProps extends CalendarEntries {
  /** The chosen date; its month is shown. The screen owns it: the calendar only reports changes. */
  currentDate?: Dayjs;
  onChangeDate?: OnChangeDate;
}

export const ignoreDate: OnChangeDate = () => undefined;

/** The month calendar of the classic design. */
export function MonthCalendar({ currentDate, onChangeDate = ignoreDate, ...lists }: CalendarProps) {
  const date = currentDate ?? dayjs();
  return (
    <div className="month-calendar month-calendar--classic">
      <MonthCalendarHeader currentDate={date} onChangeDate={(d) => reportDate(onChangeDate, d, lists)} />
      <MonthDayGrid currentDate={date} onChangeDate={onChangeDate} {...lists} />
    </div>
  );
}
