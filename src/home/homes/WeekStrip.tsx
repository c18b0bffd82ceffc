/*
 * Draws the week around one date as a row of weekday letters over seven day buttons. The parent
 * holds the selected date: a tap only reports the tapped day through the callback, and the
 * highlight moves once a new `currentDate` comes back down. `WeekStrip` wraps the grid and
 * supplies today when no date is given.
 */
import { IonCol, IonGrid, IonRow } from '@ionic/react';
import dayjs, { type Dayjs } from 'dayjs';
import { cx } from '@/components/classNames';
import { isSameDay, monthGrid } from '@/components/dates/calendar';

export interface DayGridProps {
  currentDate: Dayjs;
  onSelect(day: Dayjs): void;
}

/** The weekday letters and the days of the week (Sunday to Saturday) that holds `currentDate`. */
export function DayGrid({ currentDate, onSelect }: DayGridProps) {
  const { weekdays, days } = monthGrid(currentDate);
  // Keeps the days whose week starts on the same day as the selected date's week. With Wednesday
  // 18 March 2026 and weeks starting on Sunday, both sides give 15 March for the days 15 to 21.
  const week = days.filter((day) => dayjs(day).startOf('week').isSame(currentDate.startOf('week'), 'day'));
  // An Ionic row holds twelve columns, so seven cells of 1.71 take 11.97 and stay on one line;
  // 1.72 would take 12.04 and wrap.
  return (
    <IonGrid className="day-grid">
      <IonRow>
        {weekdays.map((name, index) => (
          <IonCol size="1.71" key={index} className="day-grid__weekday">
            {name.charAt(0).toUpperCase()}
          </IonCol>
        ))}
      </IonRow>
      <IonRow>
        {week.map((raw) => {
          const day = dayjs(raw);
          return (
            <IonCol size="1.71" key={day.format('YYYY-MM-DD')}>
              <button
                type="button"
                className={cx(
                  'day-grid__day',
                  day.day() === 0 && 'day-grid__day--off',
                  isSameDay(day, currentDate) && 'day-grid__day--selected',
                  isSameDay(day, dayjs()) && 'day-grid__day--today',
                  !day.isSame(currentDate, 'month') && 'day-grid__day--other-month',
                )}
                aria-pressed={isSameDay(day, currentDate)}
                aria-label={day.format('dddd, DD [de] MMMM')}
                onClick={() => onSelect(day)}
              >
                {day.format('DD')}
              </button>
            </IonCol>
          );
        })}
      </IonRow>
    </IonGrid>
  );
}

export interface WeekStripProps {
  /**
   * When left out, today is worked out again on each render.
   */
  currentDate?: Dayjs;
  onChangeDate(day: Dayjs): void;
}

export function WeekStrip({ currentDate = dayjs(), onChangeDate }: WeekStripProps) {
  return (
    <div className="week-strip">
      <DayGrid currentDate={currentDate} onSelect={onChangeDate} />
    </div>
  );
}
