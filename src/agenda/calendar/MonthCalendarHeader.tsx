/*
 * Fills the today button of the shared header row with the day number; a click reports the current
 * moment through `onChangeDate`.
 */
import dayjs from 'dayjs';
import { CalendarHeaderRow, type CalendarHeaderProps } from './CalendarHeader';

/** The classic header; its today button is a small calendar page showing today's day. */
export function MonthCalendarHeader({ currentDate, onChangeDate }: CalendarHeaderProps) {
  // Read on each render for the label only; the click reads the clock again, so it stays right
  // past midnight.
  const today = dayjs();
  return (
    <CalendarHeaderRow
      currentDate={currentDate}
      onChangeDate={onChangeDate}
      todayButton={
        <button type="button" className="calendar-today calendar-today--page" aria-label={`Hoje, ${today.format('DD')}`} onClick={() => onChangeDate(dayjs())}>
          <span className="calendar-today__ring" aria-hidden="true" />
          <span className="calendar-today__day" aria-hidden="true">
            {today.format('DD')}
          </span>
        </button>
      }
    />
  );
}
