import { schoolApi } from '../http/schoolApi';
import { EVERY_PARAMETER, withQuery } from '../http/query';
import type { EstudanteVisualizado } from '../types';
import { orStatusText } from './request';

/**
 * The students of a class. On failure it rejects with the status text; callers act only on an
 * answer and show nothing then.
 */
export async function turmasAlunos(
  turmaId: number,
  codigoDisciplina?: number | null,
  idCiclo: number | null = null,
  periodo: number | string | null = null,
  signal?: AbortSignal,
): Promise<EstudanteVisualizado[]> {
  const address = withQuery('/api/turmas/alunos', [
    ['codigoDisciplina', codigoDisciplina],
    ['limit', 1000],
    ['turmaId', turmaId],
    ['idCiclo', idCiclo],
    ['periodo', periodo],
  ], EVERY_PARAMETER);
  return (await orStatusText(schoolApi.get<{ items: EstudanteVisualizado[] }>(address, { signal }))).data.items;
}
