import dayjs from 'dayjs';
import type { Acesso } from '@/core/types';

export interface AccessRow {
  acesso: Acesso;
  /** The day's heading, on the first passage of each day. */
  day?: string;
  /** A separator above the heading, except for the first day. */
  separator: boolean;
  row: [string, string, string];
}

/** The passages in their order, each new day under its heading. */
export function accessRows(list: readonly Acesso[]): AccessRow[] {
  return list.map((acesso, i) => {
    const d = dayjs(acesso.data);
    const newDay = i === 0 || !d.isSame(dayjs(list[i - 1].data), 'day');
    const entry = acesso.entradaOuSaida === 'E';
    return {
      acesso,
      day: newDay ? d.format('DD/MM/YYYY - dddd') : undefined,
      separator: newDay && i > 0,
      row: [entry ? 'Entrada' : 'Saída', d.format('HH:mm'), entry ? 'icon--login' : 'icon--logout'],
    };
  });
}
