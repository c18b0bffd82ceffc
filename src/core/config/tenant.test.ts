/*
 * Checks obterTenant against its two sources, the cache in preferences and the fake school server.
 * A table row gives the cached text and expiration, the server's answer, and then what must be
 * returned, how many requests go out and what remains stored. The clock stands still at NOW, so
 * expirations can be checked to the second.
 */
import { schoolApi } from '../http/schoolApi';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { preferences } from '@/platform/preferences';
import { obterTenant, TENANT_EXPIRATION_KEY, TENANT_KEY } from './tenant';

const NOW = 1_780_000_000; // seconds
const TENANT = { subDominio: 'colegiotobrin', nome: 'Colégio Tobrin' };
const CACHED = { subDominio: 'em-cache' };

let server: FakeServer;
beforeEach(() => {
  // Only Date is faked: real timers keep running, so asynchronous work settles without being
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  server = fakeServer(schoolApi);
});
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

async function cache(text: string | null, expiration: number | null) {
  // A null leaves its key unwritten, which is how a row describes a missing text or expiration.
  if (text !== null) await preferences.set(TENANT_KEY, text);
  if (expiration !== null) await preferences.set(TENANT_EXPIRATION_KEY, String(expiration));
}

const asked = () => server.sent.filter((r) => r.url === 'api/config/ObterTenant').length;

describe('obterTenant', () => {
  // A cache is valid while the current second is below its expiration, so NOW + 1 is reused and
  // NOW itself is not. A fresh answer is kept until NOW + 172800, that is 2 * 24 * 60 * 60 seconds
  // later.
  it.each([
    ['asks on the first call and caches for two days', null, null, { data: TENANT }, TENANT, 1, JSON.stringify(TENANT), String(NOW + 172800)],
    ['reuses a cache one second from expiry', JSON.stringify(CACHED), NOW + 1, { data: TENANT }, CACHED, 0, JSON.stringify(CACHED), String(NOW + 1)],
    ['asks again at the exact second of expiry', JSON.stringify(CACHED), NOW, { data: TENANT }, TENANT, 1, JSON.stringify(TENANT), String(NOW + 172800)],
    [
      'gives null and keeps the cache for an answer without a body',
      JSON.stringify(CACHED),
      NOW - 5,
      { data: '' },
      null,
      1,
      JSON.stringify(CACHED),
      String(NOW - 5),
    ],
    ['treats a corrupt cache as none', '{"subDominio":', NOW + 999, { data: TENANT }, TENANT, 1, JSON.stringify(TENANT), String(NOW + 172800)],
    ['treats a cache without expiration as expired', JSON.stringify(CACHED), null, { data: TENANT }, TENANT, 1, JSON.stringify(TENANT), String(NOW + 172800)],
    ['gives null for a failed request', null, null, { status: 500, statusText: 'Erro' }, null, 1, null, null],
  ])('%s', async (_name, text, expiration, answer, expected, requests, storedText, storedExpiration) => {
    await cache(text, expiration);
    server.on('GET', 'api/config/ObterTenant', answer);
    await expect(obterTenant()).resolves.toEqual(expected);
    expect(asked()).toBe(requests);
    expect(await preferences.get(TENANT_KEY)).toBe(storedText);
    expect(await preferences.get(TENANT_EXPIRATION_KEY)).toBe(storedExpiration);
  });

  it('reads the cache it wrote on the next call', async () => {
    server.on('GET', 'api/config/ObterTenant', { data: TENANT });
    await obterTenant();
    // One second before the two days end the stored copy still serves, so the request count stays
    // at 1.
    vi.setSystemTime((NOW + 172799) * 1000);
    await expect(obterTenant()).resolves.toEqual(TENANT);
    expect(asked()).toBe(1);
  });

  it('never rejects, even when storing fails', async () => {
    server.on('GET', 'api/config/ObterTenant', { data: TENANT });
    // The answer arrives, but saving it comes before returning it, so the failed write ends in the
    // catch and gives null instead of the record.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('disco cheio'));
    await expect(obterTenant()).resolves.toBeNull();
  });
});
