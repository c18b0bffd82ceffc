import { useQueries } from '@tanstack/react-query';
import type { Dayjs } from 'dayjs';
import type { CursoAluno } from '../../core/types';
import { useViewShown } from '../../core/query/useViewShown';
import { feriados, obterAgendamentosCalendarioAluno, obterEventos, obterEventosAlunoAgenda, obterEventosInstitucionais, obterModulos, turnosemaula } from './api';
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

/** The seven lists of the window around `loadDate`, asked at once; a list of another window is never handed back. */
export function useCalendarLists(course: CursoAluno | undefined, loadDate: Dayjs): CalendarLists {
  const shown = useViewShown();
  const day = loadDate.format('YYYY-MM-DD');
  const results = useQueries({
    queries: LOADERS.map(([kind, load]) => ({
      queryKey: ['calendario', kind, course?.id, course?.idAluno, day],
      queryFn: ({ signal }: { signal: AbortSignal }) => load(course!, loadDate, signal),
      enabled: shown && course?.id !== undefined && course?.id !== '',
    })),
  });
  const lists = {} as Record<keyof CalendarLists, unknown[]>;
  LOADERS.forEach(([kind], i) => {
    lists[kind] = (results[i].data as unknown[] | undefined) ?? [];
  });
  return lists as unknown as CalendarLists;
}
