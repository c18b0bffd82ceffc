// The coordinator's course options and the pages of classes and disciplines in one course.
import { schoolApi } from '../http/schoolApi';
import type { CursoCoordenador, CursoOpcao } from '../types';
import { orStatusText } from './request';

export type { CursoOpcao };

export async function obterCursosCoordenador(papel: unknown): Promise<CursoOpcao[]> {
  return (await orStatusText(schoolApi.get<CursoOpcao[]>('/api/perfil/ObterCursosCoordenador', { params: { papel } }))).data;
}

/** One page (from 1) of a coordinator's classes and disciplines in a course; empty past the last page. */
export async function obterCursosPerfilCoordenador(codigoCurso: number, papel: unknown, disciplina: string, pagina: number): Promise<CursoCoordenador[]> {
  const params = { codigoCurso, papel, disciplina, pagina };
  return (await orStatusText(schoolApi.get<CursoCoordenador[]>('/api/perfil/ObterCursosPerfilCoordenador', { params }))).data;
}
