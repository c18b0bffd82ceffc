/*
 * Turns a caller's own button into a date input that opens a calendar over the page. The picker
 * holds only the open flag; the chosen date belongs to the caller and changes through `onChange`.
 * The calendar keeps its own shown month, so browsing months reports nothing until a day is
 * pressed. Picking a day, Escape and a press on the backdrop all close it through the same
 * function.
 */
import { IonIcon } from '@ionic/react';
import dayjs, { type Dayjs } from 'dayjs';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { cloneElement, useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { isSameDay, monthGrid } from './calendar';
import './dates.css';

export const PICKER_DATE_FORMAT = 'DD/MM/YYYY';
/** Years offered around the chosen one when no bound narrows them. */
const YEARS_BACK = 20;
const YEARS_AHEAD = 10;

export interface CalendarPickerProps {
  selected: Date;
  onChange(date: Date): void;
  /** The tappable face; it receives the formatted date as `value`, the opener as `onClick` and a `ref`. */
  trigger: ReactElement<{ value?: string; onClick?(): void; ref?: Ref<HTMLButtonElement> }>;
  minDate?: Date;
  maxDate?: Date;
  /**
   * Either flag turns on the range marking; both ends must be given as well.
   */
  selectsStart?: boolean;
  selectsEnd?: boolean;
  startDate?: Date;
  endDate?: Date;
}

interface MonthPageProps extends Omit<CalendarPickerProps, 'trigger' | 'onChange'> {
  pick(day: Dayjs): void;
  close(): void;
}

/**
 * Compares whole days, so the bounds themselves can be picked whatever their time of day.
 */
const outside = (day: Dayjs, minDate?: Date, maxDate?: Date) =>
  (minDate !== undefined && day.isBefore(dayjs(minDate), 'day')) || (maxDate !== undefined && day.isAfter(dayjs(maxDate), 'day'));

/**
 * Without bounds, a shown year of 2026 offers 2006 to 2036, and the window moves along with the
 * shown year. A bound replaces its own side, but the shown year is always included: bounds in 2024
 * and 2025 with 2030 shown give 2024 to 2030, so the chooser has an option for its value.
 */
function yearsOffered(shown: number, minDate?: Date, maxDate?: Date): number[] {
  const from = Math.min(shown, minDate ? dayjs(minDate).year() : shown - YEARS_BACK);
  const to = Math.max(shown, maxDate ? dayjs(maxDate).year() : shown + YEARS_AHEAD);
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The calendar window: month and year choosers, the month's days, the days outside the bounds disabled. */
function MonthPage({ selected, minDate, maxDate, selectsStart, selectsEnd, startDate, endDate, pick, close }: MonthPageProps) {
  // Read once on mounting. The window is mounted only while open, so each opening starts at the
  // month of the selected date.
  const [month, setMonth] = useState(() => dayjs(selected).startOf('month'));
  const chosenRef = useRef<HTMLButtonElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  // Moves the keyboard into the window, to the chosen day or else the dialog itself. Escape is
  // heard only from key events that bubble up from inside.
  useEffect(() => (chosenRef.current ?? dialogRef.current)?.focus(), []);

  const { days } = monthGrid(month);
  // The names start at Sunday, so the headings match the columns only while the weeks from
  // `monthGrid` start there too.
  const names = dayjs.weekdaysShort();
  // Both ends belong to the range.
  const inRange = (day: Dayjs) =>
    (selectsStart || selectsEnd) && startDate && endDate && !day.isBefore(dayjs(startDate), 'day') && !day.isAfter(dayjs(endDate), 'day');
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close();
  };

  // Clicks inside the window bubble up to here as well; comparing target with currentTarget closes
  // only for a press on the backdrop itself.
  return (
    <div className="qo-calendar-backdrop" onClick={(event) => event.target === event.currentTarget && close()} onKeyDown={onKey}>
      <div className="qo-calendar" role="dialog" aria-modal="true" aria-label="Calendário" tabIndex={-1} ref={dialogRef}>
        <div className="qo-calendar__header">
          <button type="button" className="qo-calendar__step" aria-label="Mês anterior" onClick={() => setMonth(month.subtract(1, 'month'))}>
            <IonIcon aria-hidden="true" icon={chevronBack} />
          </button>
          <select aria-label="Mês" value={month.month()} onChange={(event) => setMonth(month.month(Number(event.target.value)))}>
            {dayjs.months().map((name, index) => (
              <option key={name} value={index}>
                {name}
              </option>
            ))}
          </select>
          <select aria-label="Ano" value={month.year()} onChange={(event) => setMonth(month.year(Number(event.target.value)))}>
            {yearsOffered(month.year(), minDate, maxDate).map((year) => (
              <option key={year} value={year}>
                {year}
              </option>
            ))}
          </select>
          <button type="button" className="qo-calendar__step" aria-label="Próximo mês" onClick={() => setMonth(month.add(1, 'month'))}>
            <IonIcon aria-hidden="true" icon={chevronForward} />
          </button>
        </div>
        <div className="qo-calendar__grid">
          {names.map((name) => (
            <span key={name} className="qo-calendar__weekday" aria-hidden="true">
              {name}
            </span>
          ))}
          {days.map((day) => {
            // Days of the neighbouring months become empty cells, which keep the weekday columns
            // aligned.
            if (day.month() !== month.month()) return <span key={day.valueOf()} />;
            const chosen = isSameDay(day, dayjs(selected));
            const classes = ['qo-calendar__day', chosen && 'qo-calendar__day--chosen', inRange(day) && 'qo-calendar__day--in-range'];
            return (
              <button
                key={day.valueOf()}
                type="button"
                className={classes.filter(Boolean).join(' ')}
                aria-label={day.format('LL')}
                aria-pressed={chosen}
                disabled={outside(day, minDate, maxDate)}
                ref={chosen ? chosenRef : undefined}
                onClick={() => pick(day)}
              >
                {day.date()}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The calendar of every date input: Portuguese names, month and year choosers, shown over the page. */
export function CalendarPicker({ selected, onChange, trigger, ...page }: CalendarPickerProps) {
  const [open, setOpen] = useState(false);
  const triggerRef = useRef<HTMLButtonElement>(null);
  // Gives the focus back to the trigger, as the focused element disappears with the window.
  const close = () => {
    setOpen(false);
    triggerRef.current?.focus();
  };
  const pick = (day: Dayjs) => {
    // The day changes; the time of day the caller chose stays.
    const kept = dayjs(selected);
    // With 10/03/2026 14:30 selected, pressing the 12th reports 12/03/2026 14:30.
    onChange(day.hour(kept.hour()).minute(kept.minute()).second(kept.second()).millisecond(kept.millisecond()).toDate());
    close();
  };
  // The clone overrides any `value`, `onClick` or `ref` the caller set on the trigger. Rendering
  // into the body keeps the window out of its parents' clipping and stacking.
  return (
    <>
      {cloneElement(trigger, { value: dayjs(selected).format(PICKER_DATE_FORMAT), onClick: () => setOpen(true), ref: triggerRef })}
      {open && createPortal(<MonthPage selected={selected} {...page} pick={pick} close={close} />, document.body)}
    </>
  );
}
