// The coordinator's course options and the pages of classes and disciplines in one course.
import * as v from 'valibot';
import { schoolApi } from '../http/schoolApi';
import type { CursoCoordenador, CursoOpcao } from '../types';
import { checked, record, text } from './shape';

export type { CursoOpcao };

// Codes the server may write as text.
const code = v.union([v.number(), v.pipe(v.string(), v.regex(/^-?\d+$/), v.transform(Number))]);
const optionalCode = v.optional(v.nullable(code));

const COURSES = '/api/perfil/ObterCursosCoordenador';
const CLASSES = '/api/perfil/ObterCursosPerfilCoordenador';
const cursoOpcaoSchema = record({ Id: code, Descricao: text });
const cursoCoordenadorSchema = record({ codigoCurso: code, curso: text, codigoEmpresa: optionalCode, codigoUnidade: optionalCode, codigoTurma: optionalCode });

export async function obterCursosCoordenador(papel: unknown, signal?: AbortSignal): Promise<CursoOpcao[]> {
  const { data } = await schoolApi.get<unknown>(COURSES, { params: { papel }, signal });
  return checked(COURSES, v.array(cursoOpcaoSchema), data);
}

/** One page (from 1) of a coordinator's classes and disciplines in a course; empty past the last page. */
export async function obterCursosPerfilCoordenador(codigoCurso: number, papel: unknown, disciplina: string, pagina: number, signal?: AbortSignal): Promise<CursoCoordenador[]> {
  const params = { codigoCurso, papel, disciplina, pagina };
  const { data } = await schoolApi.get<unknown>(CLASSES, { params, signal });
  return checked(CLASSES, v.array(cursoCoordenadorSchema), data) as CursoCoordenador[];
}
