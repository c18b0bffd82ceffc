/*
 * Draws a day between two arrows and holds no state: the date comes from the parent, and taps and
 * picks go back through callbacks. The calendar works with Date while the sliders use Dayjs, so
 * the conversion happens here in both directions.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import type { Ref } from 'react';
import { CalendarPicker } from './CalendarPicker';

/**
 * onClick and ref are left out where SliderFace creates the trigger, so they must stay optional.
 */
interface DateBlockProps {
  date: Dayjs;
  onClick?(): void;
  ref?: Ref<HTMLButtonElement>;
}

function DateBlock({ date, onClick, ref }: DateBlockProps) {
  return (
    <button type="button" className="date-block" onClick={onClick} ref={ref}>
      <span className="day">{date.date()}</span>
      <span className="vertical-bar" />
      <span className="month-year">
        <span className="month">{date.format('MMMM')}</span>
        <span className="year">{date.format('YYYY')}</span>
      </span>
    </button>
  );
}

export interface SliderFaceProps {
  className: string;
  date: Dayjs;
  onLeft(): void;
  onRight(): void;
  onPick(date: Dayjs): void;
}

/** The face both day sliders share: back arrow, the day with its month and year, forward arrow. */
export function SliderFace({ className, date, onLeft, onRight, onPick }: SliderFaceProps) {
  // Both arrows are drawn and clickable in every case; a disabled side takes effect in the parent,
  // where moleculeArrowStep returns null.
  return (
    <div className={className}>
      <IonIcon icon={chevronBack} className="arrow-container arrow-container-left" role="button" aria-label="Dia anterior" onClick={onLeft} />
      <CalendarPicker selected={date.toDate()} onChange={(picked) => onPick(dayjs(picked))} trigger={<DateBlock date={date} />} />
      <IonIcon icon={chevronForward} className="arrow-container arrow-container-right" role="button" aria-label="Próximo dia" onClick={onRight} />
    </div>
  );
}
