import { orStatusText, quiet } from '../api/request';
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
): Promise<string[]> {
  if (codigoPessoa === '' || codigoPessoa == null) return [];
  const body = { idUsuarioLogado: codigoPessoa, euccp: { empresa, unidade, curso, ciclo, papeis } };
  const { data } = await orStatusText(schoolApi.post<string[]>('/api/RegrasPermissoesFeature/Dispositivo', body, { headers: quiet }));
  return Array.isArray(data) ? [...new Set(data)] : [];
}

/** The courses in which a feature (by its catalogue GUID) is enabled. */
export async function obterCursosPorFeatureId(featureId: string): Promise<number[]> {
  return (await orStatusText(schoolApi.get<number[]>(withQuery('/api/perfil/ObterCursosPorFeatureId', [['featureId', featureId]])))).data;
}
