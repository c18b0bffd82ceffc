/*
 * Draws the days around the chosen date as buttons and reports a clicked day together with its
 * entries. The chosen date belongs to the parent, so a click changes nothing here until a new
 * currentDate comes in. Only the folded state is kept locally. The entry lists arrive as the
 * remaining props and serve both the marks and the report.
 */
import { IonIcon } from '@ionic/react';
import dayjs, { type Dayjs } from 'dayjs';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { cx } from '@/components/classNames';
import { isSameDay, monthGrid } from '@/components/dates/calendar';
import { dayMarks, entriesOn, reportDate, visibleDays, type CalendarEntries, type OnChangeDate } from './calendarDays';

export interface DayGridProps extends CalendarEntries {
  currentDate: Dayjs;
  onChangeDate: OnChangeDate;
}

/** The six-week grid (or the current week, folded) with the day-off colour and the entry dots. */
export function DayGrid({ currentDate, onChangeDate, design, ...lists }: DayGridProps & { design: 'classic' | 'agenda' }) {
  // Kept across a change of currentDate, so moving to another month leaves the grid folded.
  const [folded, setFolded] = useState(false);
  // Read again on each render; it marks today's number, separately from the chosen day's cell.
  const today = dayjs();
  // Only the weekday names are taken from here; the days come from visibleDays, which knows about
  // folding.
  const { weekdays } = monthGrid(currentDate);

  return (
    <div className={cx('day-grid', `day-grid--${design}`, folded && 'day-grid--folded')}>
      <div className="day-grid__cells">
        {weekdays.map((name, i) => (
          <span key={`w${i}`} className="day-grid__weekday">
            {name}
          </span>
        ))}
        {visibleDays(currentDate, folded).map((day) => {
          // Marks depend on this day's entries alone, so days outside the current month show
          // theirs too.
          const marks = dayMarks(day, entriesOn(day, lists));
          return (
            <button
              key={day.valueOf()}
              type="button"
              data-date={day.format('YYYY-MM-DD')}
              className={cx(
                'day-cell',
                day.month() !== currentDate.month() && 'day-cell--outside',
                marks.dayOff && 'day-cell--off',
                isSameDay(day, currentDate) && 'day-cell--current',
              )}
              onClick={() => reportDate(onChangeDate, day, lists)}
            >
              <span className={cx('day-cell__number', isSameDay(day, today) && 'day-cell__number--today')}>{day.format('DD')}</span>
              {marks.dot && <span className="day-cell__dot" />}
              {marks.redDot && <span className="day-cell__red-dot" />}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="day-grid__fold"
        aria-label={folded ? 'Mostrar o mês' : 'Mostrar só a semana'}
        aria-expanded={!folded}
        onClick={() => setFolded((f) => !f)}
      >
        <IonIcon icon={folded ? chevronDown : chevronUp} aria-hidden="true" />
      </button>
    </div>
  );
}
