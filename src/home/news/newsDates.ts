import dayjs from 'dayjs';

/** "Publicado em DD/MM/YYYY às HH:mm". */
export function publicadoEm(dataInicioValidade: string): string {
  const date = dayjs(dataInicioValidade);
  return `Publicado em ${date.format('DD/MM/YYYY')} às ${date.format('HH:mm')}`;
}

/** The start of the event, then its end: a time on the same day, a date and time on another. */
export function eventPeriod(inicio: string, termino: string | null | undefined): string {
  const start = dayjs(inicio);
  const text = start.format('DD/MM/YYYY HH:mm');
  if (!termino) return text;
  const end = dayjs(termino);
  return end.isSame(start, 'day') ? `${text} às ${end.format('HH:mm')}` : `${text} até ${end.format('DD/MM/YYYY HH:mm')}`;
}
