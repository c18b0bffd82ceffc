import dayjs from 'dayjs';

const isDate = (text: string | null | undefined): text is string => Boolean(text) && dayjs(text).isValid();

/** "Publicado em DD/MM/YYYY às HH:mm"; '' for a publication date that is no date. */
export function publicadoEm(dataInicioValidade: string): string {
  if (!isDate(dataInicioValidade)) return '';
  const date = dayjs(dataInicioValidade);
  return `Publicado em ${date.format('DD/MM/YYYY')} às ${date.format('HH:mm')}`;
}

/**
 * The start of the event, then its end: a time on the same day, a date and time on another. '' for a start
 * that is no date; an end that is no date is left out.
 */
export function eventPeriod(inicio: string, termino: string | null | undefined): string {
  if (!isDate(inicio)) return '';
  const start = dayjs(inicio);
  const text = start.format('DD/MM/YYYY HH:mm');
  if (!isDate(termino)) return text;
  const end = dayjs(termino);
  return end.isSame(start, 'day') ? `${text} às ${end.format('HH:mm')}` : `${text} até ${end.format('DD/MM/YYYY HH:mm')}`;
}
