// The signed-in person's profile, read from the school server.
import { schoolApi } from '@/core/http/schoolApi';
import type { Perfil } from '../types';
import { fireAppEvent } from './events';

export const PERFIL_FAILURE = { message: 'Usuário ou senha incorreto' } as const;

/** The logged person's profile; null for an empty answer. Fails with `PERFIL_FAILURE`. */
export async function perfil(): Promise<Perfil | null> {
  let body: Perfil | '' | null;
  try {
    ({ data: body } = await schoolApi.get<Perfil | '' | null>('/api/Perfil'));
  } catch {
    throw { ...PERFIL_FAILURE };
  }
  fireAppEvent('perfil');
  return body || null;
}
