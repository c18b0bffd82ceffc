// Distances and arrival estimates of a trip.
import dayjs from 'dayjs';
import type { Posicao } from './types';

const EARTH_RADIUS_M = 6_371_000;
const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/** Whole metres between two points along the sphere (haversine), cut towards zero. */
export function distanceMetres(a: Posicao, b: Posicao): number {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.trunc(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** "HH:mm" of the arrival at 250 m a minute, raised to the next whole minute. */
export function arrivalEstimate(distance: number, now: Date = new Date()): string {
  return dayjs(now)
    .add(Math.ceil((2 * distance) / 500), 'minute')
    .format('HH:mm');
}

/** Where the guardian stands towards a gate's radius: within, outside, or exactly on it (nothing to tell). */
export function nearness(distance: number, radius: number): 'near' | 'away' | 'edge' {
  if (distance < radius) return 'near';
  return distance > radius ? 'away' : 'edge';
}

/** A gate's coordinates, which the server may send as decimal text. */
export function gatePosition(gate: { latitude: number | string; longitude: number | string }): Posicao {
  return { lat: Number(gate.latitude), lng: Number(gate.longitude) };
}
