// The coordinator's course options and the pages of classes and disciplines in one course. The sign-in asks
// them, so their answers are checked without the schema library, which the first screen does not load.
import { schoolApi } from '../http/schoolApi';
import type { CursoCoordenador, CursoOpcao } from '../types';
import { isId, isListOf, isOptionalText, isRecord, wrongShape } from './plainShape';

export type { CursoOpcao };

function listOf<T>(endpoint: string, data: unknown, item: (entry: Record<string, unknown>) => boolean): T[] {
  if (isListOf(data, (entry) => isRecord(entry) && item(entry))) return data as T[];
  console.warn(`Resposta com formato inesperado de ${endpoint}.`);
  throw wrongShape(endpoint);
}

export async function obterCursosCoordenador(papel: unknown, signal?: AbortSignal): Promise<CursoOpcao[]> {
  const { data } = await schoolApi.get('/api/perfil/ObterCursosCoordenador', { params: { papel }, signal });
  return listOf('/api/perfil/ObterCursosCoordenador', data, (o) => isId(o.Id) && isOptionalText(o.Descricao));
}

/** One page (from 1) of a coordinator's classes and disciplines in a course; empty past the last page. */
export async function obterCursosPerfilCoordenador(
  codigoCurso: number,
  papel: unknown,
  disciplina: string,
  pagina: number,
  signal?: AbortSignal,
): Promise<CursoCoordenador[]> {
  const params = { codigoCurso, papel, disciplina, pagina };
  const { data } = await schoolApi.get('/api/perfil/ObterCursosPerfilCoordenador', { params, signal });
  return listOf('/api/perfil/ObterCursosPerfilCoordenador', data, (c) => isId(c.codigoCurso) && isOptionalText(c.curso));
}
