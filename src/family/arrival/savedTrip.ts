// The guardian's current trip, kept on the phone so that an interrupted trip can be resumed.
import * as v from 'valibot';
import { PrefKey } from '@/core/session/keys';
import { storedRecord } from '@/core/session/storedRecord';
import { preferences } from '@/platform/preferences';
import { alunosPortaoSchema, trajetoSchema } from './api';
import type { TrajetoCorrente } from './types';

const savedTripSchema = v.object({
  socketId: v.string(),
  idTrajetos: v.array(trajetoSchema),
  alunosPortoes: v.array(alunosPortaoSchema),
  dataLimite: v.string(),
});

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** Writes the trip with a fresh deadline of now plus two hours. */
export async function writeTrajetoCorrente(trip: Omit<TrajetoCorrente, 'dataLimite'>, now = Date.now()): Promise<TrajetoCorrente> {
  const saved: TrajetoCorrente = { ...trip, dataLimite: new Date(now + TWO_HOURS_MS).toISOString() };
  await preferences.set(PrefKey.trajetoCorrente, JSON.stringify(saved));
  return saved;
}

/** The saved trip, or null when there is none or its deadline has passed (the stale entry stays stored). */
export async function readTrajetoCorrente(now = Date.now()): Promise<TrajetoCorrente | null> {
  const trip = await storedRecord(PrefKey.trajetoCorrente, savedTripSchema);
  // A deadline that cannot be read has passed.
  return trip && now <= Date.parse(trip.dataLimite) ? trip : null;
}

export function removeTrajetoCorrente(): Promise<void> {
  return preferences.remove(PrefKey.trajetoCorrente);
}
