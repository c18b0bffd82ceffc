// Which positions heard on the socket a follower believes.
import { distanceMetres } from '../tripMath';
import type { Posicao } from '../types';

/** Faster than any car on the way to a school, with room for a motorway. */
export const MAX_SPEED_KMH = 200;
/** What a phone's fix may wander while standing still, so that two fixes heard at once are not a jump. */
export const JITTER_METRES = 100;

/** A position as heard, with when it was heard (ms). */
export interface HeardFix {
  position: Posicao;
  at: number;
}

const inRange = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The position in a message: decimal degrees as numbers in range, or nothing (text, out of range, malformed). */
export function readPosition(message: unknown): Posicao | null {
  if (typeof message !== 'object' || message === null) return null;
  const { lat, lng } = message as { lat?: unknown; lng?: unknown };
  return inRange(lat, 90) && inRange(lng, 180) ? { lat, lng } : null;
}

/**
 * Whether a fix may follow the one heard before it: no faster than a car. Checked against the previous
 * readable fix, believed or not, so that one wild fix is dropped and the next true one is believed again.
 */
export function plausibleMove(previous: HeardFix | null, next: HeardFix): boolean {
  if (!previous) return true;
  const seconds = Math.max(0, next.at - previous.at) / 1000;
  return distanceMetres(previous.position, next.position) <= JITTER_METRES + (MAX_SPEED_KMH / 3.6) * seconds;
}

/** A follower's filter: gives each message's position when it is believable, else nothing. */
export function positionFilter(now: () => number = Date.now): (message: unknown) => Posicao | null {
  let previous: HeardFix | null = null;
  return (message) => {
    const position = readPosition(message);
    if (!position) return null;
    const fix = { position, at: now() };
    const believed = plausibleMove(previous, fix);
    previous = fix;
    return believed ? position : null;
  };
}
