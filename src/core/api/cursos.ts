// The coordinator's course options and the pages of classes and disciplines in one course.
import * as v from 'valibot';
import { schoolApi } from '../http/schoolApi';
import type { CursoCoordenador, CursoOpcao } from '../types';
import { answer, id, record, text } from './shape';

export type { CursoOpcao };

export async function obterCursosCoordenador(papel: unknown, signal?: AbortSignal): Promise<CursoOpcao[]> {
  const request = schoolApi.get('/api/perfil/ObterCursosCoordenador', { params: { papel }, signal });
  return answer('/api/perfil/ObterCursosCoordenador', request, v.array(record({ Id: id, Descricao: text })));
}

/** One page (from 1) of a coordinator's classes and disciplines in a course; empty past the last page. */
export async function obterCursosPerfilCoordenador(codigoCurso: number, papel: unknown, disciplina: string, pagina: number, signal?: AbortSignal): Promise<CursoCoordenador[]> {
  const params = { codigoCurso, papel, disciplina, pagina };
  return answer('/api/perfil/ObterCursosPerfilCoordenador', schoolApi.get('/api/perfil/ObterCursosPerfilCoordenador', { params, signal }), v.array(record({ codigoCurso: id, curso: text })));
}
