import dayjs from 'dayjs';
import type { Acesso } from '@/core/types';

export const NO_ACCESS_TODAY = 'Não há registros para o dia de hoje.';

/** The accesses card's text: the student's last passage when it was today. */
export function accessPreview(nome: string | undefined, acesso: Partial<Acesso> | undefined, now = dayjs()): string {
  if (!nome || !acesso?.data || !dayjs(acesso.data).isSame(now, 'day')) return NO_ACCESS_TODAY;
  const firstName = nome.split(' ')[0];
  const what = acesso.entradaOuSaida === 'E' ? 'registrou entrada' : 'registrou saída';
  return `${firstName} ${what} às ${dayjs(acesso.data).format('HH:mm')}`;
}
