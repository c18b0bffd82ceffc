import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// Written out rather than as "LT": the date library expands a named pattern only once.
const LT = 'HH:mm';

/** The calendar patterns of the locale, read by the calendar plugin. */
export const ptBrCalendar = {
  sameDay: `[Hoje às] ${LT}`,
  nextDay: `[Amanhã às] ${LT}`,
  nextWeek: `dddd [às] ${LT}`,
  lastDay: `[Ontem às] ${LT}`,
  lastWeek(this: Dayjs): string {
    const weekend = this.day() === 0 || this.day() === 6;
    return this.format(`${weekend ? '[Último]' : '[Última]'} dddd [às] ${LT}`);
  },
  sameElse: 'L',
};

/** The app's own "pt-br" locale. */
export const ptBr: ILocale & { calendar: typeof ptBrCalendar } = {
  name: 'pt-br',
  months: ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
  monthsShort: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
  weekdays: ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'],
  weekdaysShort: ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'],
  weekdaysMin: ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'],
  ordinal: (n: number) => `${n}º`,
  formats: {
    LT,
    LTS: 'HH:mm:ss',
    L: 'DD/MM/YYYY',
    LL: 'D [de] MMMM [de] YYYY',
    LLL: `D [de] MMMM [de] YYYY [às] ${LT}`,
    LLLL: `dddd, D [de] MMMM [de] YYYY [às] ${LT}`,
  },
  calendar: ptBrCalendar,
  relativeTime: {
    future: 'em %s',
    past: '%s atrás',
    s: 'segundos',
    m: 'um minuto',
    mm: '%d minutos',
    h: 'uma hora',
    hh: '%d horas',
    d: 'um dia',
    dd: '%d dias',
    M: 'um mês',
    MM: '%d meses',
    y: 'um ano',
    yy: '%d anos',
  },
};

/** Adds the plugins the app's patterns need and makes "pt-br" the global locale. */
export function setupDateLocale(): void {
  dayjs.extend(localizedFormat);
  dayjs.extend(calendar);
  dayjs.extend(relativeTime);
  dayjs.extend(advancedFormat);
  dayjs.locale(ptBr);
}
