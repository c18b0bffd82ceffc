import dayjs, { type ConfigType } from 'dayjs';

/** A server date as shown, or '' when the text is no date (so no screen draws "Invalid Date"). */
export function shownDate(value: ConfigType, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}
