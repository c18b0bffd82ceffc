import type { Locale, LocalizeFn, Month, Day } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { registerLocale } from 'react-datepicker';
import { ptBr } from '../../core/dates/ptBr';

/** The name under which the date-picker component knows the app's Portuguese (Brazil) locale. */
export const PICKER_LOCALE = 'pt';
export const PICKER_DATE_FORMAT = 'dd/MM/yyyy';

interface Names {
  months: string[];
  monthsShort: string[];
  weekdays: string[];
  weekdaysShort: string[];
  weekdaysMin: string[];
}

/** Brazilian Portuguese of the date-picker component, speaking the app's own month and weekday names. */
export function buildPickerLocale(names: Names): Locale {
  const month: LocalizeFn<Month> = (index, options) => {
    if (options?.width === 'abbreviated') return names.monthsShort[index];
    if (options?.width === 'narrow') return names.months[index].charAt(0);
    return names.months[index];
  };
  const day: LocalizeFn<Day> = (index, options) => {
    if (options?.width === 'narrow') return names.weekdaysMin[index];
    if (options?.width === 'short' || options?.width === 'abbreviated') return names.weekdaysShort[index];
    return names.weekdays[index];
  };
  return { ...ptBR, code: 'pt-BR', localize: { ...ptBR.localize, month, day } };
}

let registered = false;

/** Registers the app's locale with the date-picker component once, at the first picker drawn. */
export function ensurePickerLocale(): string {
  if (!registered) {
    registerLocale(
      PICKER_LOCALE,
      buildPickerLocale({
        months: ptBr.months ?? [],
        monthsShort: ptBr.monthsShort ?? [],
        weekdays: ptBr.weekdays ?? [],
        weekdaysShort: ptBr.weekdaysShort ?? [],
        weekdaysMin: ptBr.weekdaysMin ?? [],
      }),
    );
    registered = true;
  }
  return PICKER_LOCALE;
}
