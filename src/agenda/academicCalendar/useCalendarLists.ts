import { useQueries } from '@tanstack/react-query';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { isRequestFailure } from '@/core/http/failure';
import type { CursoAluno } from '@/core/types';
import { useViewShown } from '@/core/query/useViewShown';
import {
  feriados,
  obterAgendamentosCalendarioAluno,
  obterEventos,
  obterEventosAlunoAgenda,
  obterEventosInstitucionais,
  obterModulos,
  turnosemaula,
} from './api';
import type { CalendarLists } from './types';

type Loader = (c: CursoAluno, d: Dayjs, signal: AbortSignal) => Promise<unknown>;

const LOADERS: [keyof CalendarLists, Loader][] = [
  ['holidays', feriados],
  ['events', obterEventos],
  ['eventsInst', (_c, d, signal) => obterEventosInstitucionais(d, signal)],
  ['dayoff', turnosemaula],
  ['modules', obterModulos],
  ['schedules', obterAgendamentosCalendarioAluno],
  ['agendaAluno', obterEventosAlunoAgenda],
];

type Lists = Record<keyof CalendarLists, unknown[]>;
const NONE = Object.fromEntries(LOADERS.map(([kind]) => [kind, []])) as unknown as Lists;

/**
 * The seven lists of the window around `loadDate`, asked at once; a list of another window is never handed back.
 * While a list loads, and after its read fails, it stays as it was shown; `failed` says that a read failed
 * (a read skipped for want of the login-service token is no failure), `retry` asks the failed ones again.
 */
export function useCalendarLists(course: CursoAluno | undefined, loadDate: Dayjs): CalendarLists & { failed: boolean; retry: () => void } {
  const shown = useViewShown();
  const day = loadDate.format('YYYY-MM-DD');
  const results = useQueries({
    queries: LOADERS.map(([kind, load]) => ({
      queryKey: ['calendario', kind, course?.id, course?.idAluno, day],
      queryFn: ({ signal }: { signal: AbortSignal }) => load(course!, loadDate, signal),
      enabled: shown && course?.id !== undefined && course?.id !== '',
    })),
  });
  const [kept, setKept] = useState<Lists>(NONE);
  const lists = { ...kept };
  LOADERS.forEach(([kind], i) => {
    const answer = results[i];
    if (answer.isSuccess && answer.data !== undefined) lists[kind] = answer.data as unknown[];
  });
  if (LOADERS.some(([kind]) => lists[kind] !== kept[kind])) setKept(lists);
  const failing = results.filter((r) => r.isError && isRequestFailure(r.error));
  const retry = () => failing.forEach((r) => void r.refetch());
  return { ...(lists as unknown as CalendarLists), failed: failing.length > 0, retry };
}
