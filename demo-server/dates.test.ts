/*
 * Checks that localDateTime writes the same school time whatever zone the machine starts in;
 * resetting the modules makes each import of ./dates run its zone import afresh.
 */
import { afterEach, expect, it, vi } from 'vitest';

const machineZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = machineZone;
});

it.each(['UTC', 'Asia/Tokyo', 'America/Sao_Paulo'])('writes the school time of a moment on a machine in %s', async (zone) => {
  process.env.TZ = zone;
  vi.resetModules();
  const { localDateTime } = await import('./dates');
  expect(localDateTime(new Date('2026-03-16T04:24:00Z'))).toBe('2026-03-16T01:24:00');
  expect(new Date('2026-03-16T01:24:00').toISOString()).toBe('2026-03-16T04:24:00.000Z');
});
