import dayjs from 'dayjs';

/** A date from a server as the screen shows it, or '' when it is none: never "Invalid Date". */
export function shownDate(value: string | number | Date | null | undefined, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}
