/*
 * Supplies the shared header row with this design's today button and passes the arrows' date
 * changes through unchanged.
 */
import { IonIcon } from '@ionic/react';
import dayjs from 'dayjs';
import { calendarOutline } from 'ionicons/icons';
import { CalendarHeaderRow, type CalendarHeaderProps } from './CalendarHeader';

/** The new design's header: an outlined "Hoje" button, then a spacer row. */
export function AgendaCalendarHeader({ currentDate, onChangeDate }: CalendarHeaderProps) {
  // dayjs() is called inside the click handler, so the button reports the moment of the click, not
  // that of the render.
  return (
    <>
      <CalendarHeaderRow
        currentDate={currentDate}
        onChangeDate={onChangeDate}
        todayButton={
          <button type="button" className="calendar-today calendar-today--pill" onClick={() => onChangeDate(dayjs())}>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            Hoje
          </button>
        }
      />
      <div className="calendar-header__spacer" />
    </>
  );
}
