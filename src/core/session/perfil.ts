import { preferences } from '../../platform/preferences';
import { schoolApi } from '../http/schoolApi';
import type { Perfil } from '../types';
import { fireAppEvent } from './events';
import { PrefKey } from './keys';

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

/** The stored profile: null when none is stored, undefined when it cannot be read. */
export async function readStoredPerfil(): Promise<Partial<Perfil> | null | undefined> {
  try {
    const text = await preferences.get(PrefKey.perfil);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Partial<Perfil>) : undefined;
  } catch {
    return undefined;
  }
}
