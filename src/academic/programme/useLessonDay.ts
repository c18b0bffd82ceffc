import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import type { ArrowFlags } from '@/components/dates';
import { buscarDiaComPrograma } from './api';

/** The shown day of a programme editor: arrows jump to the nearest lesson that way, the picker sets the day. */
export function useLessonDay(codigoDisciplina: number | undefined, codigoTurma: number | undefined, isCoordenador: boolean, showToast: (m: string) => void) {
  const [day, setDay] = useState<Dayjs>(() => dayjs().startOf('day'));
  const onDateChange = (date: Dayjs, flags: ArrowFlags) => {
    if (!flags.isLeft && !flags.isRight) {
      setDay(date.startOf('day'));
      return;
    }
    buscarDiaComPrograma({ date, isLeft: flags.isLeft, isRight: flags.isRight }, codigoDisciplina, codigoTurma, isCoordenador).then(
      (r) => (r.temPrograma ? setDay(dayjs(r.data).startOf('day')) : showToast('Não há mais aula prevista.')),
      (error: unknown) => console.error('buscarDiaComPrograma', error),
    );
  };
  return { day, onDateChange };
}
