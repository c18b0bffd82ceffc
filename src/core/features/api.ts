import * as v from 'valibot';
import { quiet } from '../api/request';
import { answer, orEmpty, wholeNumber } from '../api/shape';
import { schoolApi } from '../http/schoolApi';
import { withQuery } from '@/core/http/query';

/**
 * The feature ids that the school's rules allow the logged person in one context (enrolment, class or
 * course), without repeats. With no person code nothing is asked.
 */
export async function regrasPermissoesFeatureDispositivo(
  codigoPessoa: string | number | null | undefined,
  empresa: number,
  unidade: number,
  curso: number | string,
  ciclo: number,
  papeis: number[],
  signal?: AbortSignal,
): Promise<string[]> {
  if (codigoPessoa === '' || codigoPessoa == null) return [];
  const body = { idUsuarioLogado: codigoPessoa, euccp: { empresa, unidade, curso, ciclo, papeis } };
  const request = schoolApi.post('/api/RegrasPermissoesFeature/Dispositivo', body, { headers: quiet, signal });
  return [...new Set(await answer<string[]>('/api/RegrasPermissoesFeature/Dispositivo', request, v.array(v.string())))];
}

/** The courses in which a feature (by its catalogue GUID) is enabled. */
export async function obterCursosPorFeatureId(featureId: string, signal?: AbortSignal): Promise<number[]> {
  const request = schoolApi.get(withQuery('/api/perfil/ObterCursosPorFeatureId', [['featureId', featureId]]), { signal });
  return answer('/api/perfil/ObterCursosPorFeatureId', request, orEmpty(v.array(wholeNumber), []));
}
