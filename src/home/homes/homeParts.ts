import type { Dayjs } from 'dayjs';

const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** "<prefix>D de <mês>." for the homes' headings. */
export function dayHeading(prefix: string, day: Dayjs): string {
  return `${prefix}${day.date()} de ${MONTHS[day.month()]}.`;
}

/** Twelfths of a tile of the new home's grid: one tile full width, two halves, more in thirds. */
export function tileSize(count: number): string {
  if (count <= 1) return '12';
  return count === 2 ? '6' : '4';
}
