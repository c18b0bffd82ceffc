import { preferences } from '@/platform/preferences';
import { isListOf, isRecord } from '../api/plainShape';
import type { Perfil } from '../types';
import { PrefKey } from './keys';
import { parseStoredRecord } from './storedRecord';

/** A stored profile: a record, written from a profile the sign-in or the restore checked. A guard: the start-up reads it. */
export const storedPerfilSchema = (value: unknown): value is Partial<Perfil> =>
  isRecord(value) &&
  (value.isSenhaMaster === undefined || typeof value.isSenhaMaster === 'boolean') &&
  (value.features == null || isListOf(value.features, (f) => typeof f === 'string'));

/** The stored profile: null when none is stored, undefined when it cannot be read. */
export async function readStoredPerfil() {
  const text = await preferences.get(PrefKey.perfil).catch(() => undefined);
  if (text === undefined) return undefined;
  return text ? parseStoredRecord(text, storedPerfilSchema) : null;
}
