import { IonIcon } from '@ionic/react';
import type { Dayjs } from 'dayjs';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { nextMonth, previousMonth } from './calendarDays';

export interface CalendarHeaderProps {
  currentDate: Dayjs;
  /** Called with the new date of an arrow (one month away) or of the today button (now). */
  onChangeDate: (date: Dayjs) => void;
}

/** The row both designs share: previous month, the month label, next month, then the design's today button. */
export function CalendarHeaderRow({ currentDate, onChangeDate, todayButton }: CalendarHeaderProps & { todayButton: ReactNode }) {
  return (
    <div className="calendar-header">
      <button type="button" className="calendar-header__arrow" aria-label="Mês anterior" onClick={() => onChangeDate(previousMonth(currentDate))}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <span className="calendar-header__label">{`${currentDate.format('MMMM')} ${currentDate.format('YYYY')}`}</span>
      <button type="button" className="calendar-header__arrow" aria-label="Próximo mês" onClick={() => onChangeDate(nextMonth(currentDate))}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      {todayButton}
    </div>
  );
}
