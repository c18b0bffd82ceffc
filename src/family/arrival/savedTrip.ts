// The guardian's current trip, kept on the phone so that an interrupted trip can be resumed.
import { PrefKey } from '@/core/session/keys';
import { preferences } from '@/platform/preferences';
import type { TrajetoCorrente } from './types';

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** Writes the trip with a fresh deadline of now plus two hours. */
export async function writeTrajetoCorrente(trip: Omit<TrajetoCorrente, 'dataLimite'>, now = Date.now()): Promise<TrajetoCorrente> {
  const saved: TrajetoCorrente = { ...trip, dataLimite: new Date(now + TWO_HOURS_MS).toISOString() };
  await preferences.set(PrefKey.trajetoCorrente, JSON.stringify(saved));
  return saved;
}

/** The saved trip, or null when there is none or its deadline has passed (the stale entry stays stored). */
export async function readTrajetoCorrente(now = Date.now()): Promise<TrajetoCorrente | null> {
  const text = await preferences.get(PrefKey.trajetoCorrente);
  if (!text) return null;
  try {
    const trip = JSON.parse(text) as TrajetoCorrente;
    return now > Date.parse(trip.dataLimite) ? null : trip;
  } catch {
    return null;
  }
}

export function removeTrajetoCorrente(): Promise<void> {
  return preferences.remove(PrefKey.trajetoCorrente);
}
