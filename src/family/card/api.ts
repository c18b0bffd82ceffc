import { orStatusText } from '@/core/api/request';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { CursoAluno } from '@/core/types';

/** The card data of one enrolment. */
export interface Carteirinha {
  matricula: string;
  descricaoCiclo: string;
  vigenciaInicial?: string;
  vigenciaFinal?: string;
  semestreInicial: number;
  anoInicial: number;
}

export async function obterCursosVigentes(CodigoPessoa: number | string, signal?: AbortSignal): Promise<{ codigoCurso: number | string }[]> {
  const res = await orStatusText(schoolApi.get<{ items?: { codigoCurso: number | string }[] }>(withQuery('/api/carteirinha/obterCursosVigentes', [['CodigoPessoa', CodigoPessoa]]), { signal }));
  return res.data?.items ?? [];
}

/** The card of a course, or an empty list when the server has none. */
export async function obterInformacoesDaCarteirinha(course: Pick<CursoAluno, 'id' | 'idAluno'>, signal?: AbortSignal): Promise<Carteirinha | []> {
  const address = withQuery('/api/carteirinha/obterInformacoesDaCarteirinha', [
    ['CodigoAluno', course.idAluno],
    ['CodigoCurso', course.id],
  ]);
  const res = await orStatusText(schoolApi.get<{ items?: Carteirinha[] }>(address, { signal }));
  return res.data?.items?.[0] ?? [];
}
