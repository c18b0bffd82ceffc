/*
 * Keeps the chosen start and end in local state and draws a calendar for each, or just the start
 * one in single-date mode. A choice updates that state first and then calls the handler, so the
 * button shows it even if the caller passes nothing back. The limits are worked out from the same
 * state, which makes a new start day move the earliest end day at once. Dates handed in with a
 * different time replace the local ones.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, calendarOutline } from 'ionicons/icons';
import { useState, type Ref } from 'react';
import { CalendarPicker } from './CalendarPicker';
import { datePickerBounds } from './datePickerBounds';

export interface QoDatePickerProps {
  initialDate: Date;
  finalDate?: Date;
  handleInitialDate(date: Date): void;
  handleFinalDate?(date: Date): void;
  isOnlyOneDate?: boolean;
  /** Earliest day, single-date mode only (else today). */
  minDate?: Date;
  /** Latest start day. */
  maxDate?: Date;
  inputStyle?: string;
  showIcon?: boolean;
}

/**
 * value, onClick and ref are optional because the trigger element is created without them;
 * CalendarPicker receives that element and has to supply them.
 */
interface DateButtonProps {
  value?: string;
  onClick?(): void;
  className: string;
  showIcon: boolean;
  ref?: Ref<HTMLButtonElement>;
}

function DateButton({ value, onClick, className, showIcon, ref }: DateButtonProps) {
  return (
    <button type="button" className={className} onClick={onClick} ref={ref}>
      {value}
      {showIcon && <IonIcon aria-hidden="true" icon={calendarOutline} className="custom-data-icon" color="text" />}
    </button>
  );
}

/**
 * Compares instants rather than objects, so a caller may build a new Date on each render. Two
 * missing dates count as equal, a missing and a present one do not.
 */
function sameTime(a: Date | undefined, b: Date | undefined) {
  return a?.getTime() === b?.getTime();
}

/** A period (or a single day) filter: one or two date buttons that open the calendar. */
export function QoDatePicker({
  initialDate,
  finalDate,
  handleInitialDate,
  handleFinalDate,
  isOnlyOneDate = false,
  minDate,
  maxDate,
  inputStyle = 'custom-input',
  showIcon = false,
}: QoDatePickerProps) {
  const [given, setGiven] = useState({ initialDate, finalDate });
  const [start, setStart] = useState(initialDate);
  const [end, setEnd] = useState(finalDate);
  // Runs during rendering, so React starts over with the new dates before drawing the children.
  // Updating given makes the next pass find no difference; without it the rendering would repeat
  // without end. A change in one prop resets both dates.
  if (!sameTime(given.initialDate, initialDate) || !sameTime(given.finalDate, finalDate)) {
    setGiven({ initialDate, finalDate });
    setStart(initialDate);
    setEnd(finalDate);
  }

  // Uses the local dates, not the props: after choosing 12 March as start, the end calendar begins
  // at 12 March.
  const bounds = datePickerBounds({ initialDate: start, finalDate: end, isOnlyOneDate, minDate, maxDate });
  const button = <DateButton className={inputStyle} showIcon={showIcon} />;

  return (
    <div className="QoDatePicker">
      <CalendarPicker
        selected={start}
        onChange={(date) => {
          setStart(date);
          handleInitialDate(date);
        }}
        trigger={button}
        {...bounds.start}
        selectsStart={!isOnlyOneDate}
        startDate={start}
        endDate={isOnlyOneDate ? undefined : end}
      />
      {!isOnlyOneDate && (
        <>
          <IonIcon aria-hidden="true" icon={arrowForward} mode="md" className="qo-date-picker-arrow" />
          <CalendarPicker
            selected={end ?? start}
            onChange={(date) => {
              setEnd(date);
              handleFinalDate?.(date);
            }}
            trigger={button}
            {...bounds.end}
            selectsEnd
            startDate={start}
            endDate={end}
          />
        </>
      )}
    </div>
  );
}
