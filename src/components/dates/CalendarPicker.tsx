import type { ReactElement } from 'react';
import DatePicker from 'react-datepicker';
import 'react-datepicker/dist/react-datepicker.css';
import './dates.css';
import { ensurePickerLocale, PICKER_DATE_FORMAT } from './pickerLocale';

export interface CalendarPickerProps {
  selected: Date;
  onChange(date: Date): void;
  /** The tappable face; it receives the formatted date as `value` and the opener as `onClick`. */
  trigger: ReactElement;
  minDate?: Date;
  maxDate?: Date;
  selectsStart?: boolean;
  selectsEnd?: boolean;
  startDate?: Date;
  endDate?: Date;
}

/** The calendar of every date input: Portuguese names, year and month drop-downs, shown over the page. */
export function CalendarPicker({ selected, onChange, trigger, ...rest }: CalendarPickerProps) {
  return (
    <DatePicker
      {...rest}
      selected={selected}
      onChange={(date: Date | null) => {
        if (date) onChange(date);
      }}
      locale={ensurePickerLocale()}
      dateFormat={PICKER_DATE_FORMAT}
      customInput={trigger}
      showMonthDropdown
      showYearDropdown
      dropdownMode="select"
      withPortal
      portalId="qo-calendar-portal"
    />
  );
}
