import type { Feature } from '@/core/types';
import { obterTodasInfos } from '../daySummary/api';

export const SUMMARY_FAILED = 'Não foi possível carregar o resumo do dia.';
export const SUMMARY_DAY = 'YYYY-MM-DD';
/** How long an answer asked ahead of the home's first showing is taken as that showing's own. */
export const SUMMARY_AHEAD_MS = 30_000;

/** The day summary of one visit of the new home: the same key whether the home asks or it is asked ahead. */
export function daySummaryQuery(alunoId: string | number, day: string, features: Feature[], visit: number) {
  return {
    queryKey: ['todasInfos', alunoId, day, features.map((f) => f.id).join(','), visit],
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      obterTodasInfos(
        alunoId,
        day,
        features.map((f) => f.id),
        signal,
      ),
    staleTime: SUMMARY_AHEAD_MS,
  };
}
