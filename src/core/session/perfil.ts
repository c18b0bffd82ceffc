import * as v from 'valibot';
import { preferences } from '@/platform/preferences';
import type { Perfil } from '../types';
import { PrefKey } from './keys';
import { parseStoredRecord } from './storedRecord';

/** A stored profile: a record, the profile as the server sent it. */
export const storedPerfilSchema = v.pipe(
  v.looseObject({ isSenhaMaster: v.optional(v.boolean()), features: v.optional(v.array(v.string())) }),
  // Written from a profile the sign-in or the restore checked.
  v.transform((record) => record as Partial<Perfil>),
);

/** The stored profile: null when none is stored, undefined when it cannot be read. */
export async function readStoredPerfil() {
  const text = await preferences.get(PrefKey.perfil).catch(() => undefined);
  if (text === undefined) return undefined;
  return text ? parseStoredRecord(text, storedPerfilSchema) : null;
}
