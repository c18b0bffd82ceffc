import { preferences } from '@/platform/preferences';
import type { Perfil } from '../types';
import { PrefKey } from './keys';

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
