// The signed-in person's profile, read from the school server.
import { CONNECTION_FAILURE, isUnanswered } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import { isId, isListOf, isRecord } from '../api/plainShape';
import type { Perfil } from '../types';
import { fireAppEvent } from './events';

export const PERFIL_FAILURE = { message: 'Usuário ou senha incorreto' } as const;

/** The logged person's profile; null for an empty answer. Fails with `PERFIL_FAILURE`, or the connection failure. */
export async function perfil(): Promise<Perfil | null> {
  let body: Perfil | '' | null;
  try {
    ({ data: body } = await schoolApi.get<Perfil | '' | null>('/api/Perfil'));
  } catch (error) {
    throw isUnanswered(error) ? { message: CONNECTION_FAILURE } : { ...PERFIL_FAILURE };
  }
  if (body && !isPerfil(body)) {
    console.warn('Resposta com formato inesperado de /api/Perfil.');
    throw { ...PERFIL_FAILURE };
  }
  fireAppEvent('perfil');
  return body || null;
}

// The lists a module holds, by module name; each must be a list of records for the sign-in to go on.
const MODULE_LISTS: Record<string, string> = { aluno: 'alunos', professor: 'unidades', coordenador: 'cursos' };
const isOptionalList = (value: unknown) => value == null || isListOf(value, isRecord);

function isModulo(modulo: unknown): boolean {
  if (!isRecord(modulo) || typeof modulo.nome !== 'string') return false;
  const list = MODULE_LISTS[modulo.nome];
  if (!list) return true;
  if (!isRecord(modulo.data) || !isListOf(modulo.data[list], isRecord)) return false;
  if (modulo.nome === 'aluno') return isListOf(modulo.data.alunos, (a) => isRecord(a) && isId(a.id) && isOptionalList(a.cursos));
  if (modulo.nome === 'professor') return isListOf(modulo.data.unidades, (u) => isRecord(u) && isOptionalList(u.turmas));
  return true;
}

function isPerfil(body: unknown): body is Perfil {
  return (
    isRecord(body) &&
    isId(body.codigoPessoa) &&
    isListOf(body.modulos, isModulo) &&
    (body.features == null || isListOf(body.features, (f) => typeof f === 'string'))
  );
}
