/*
 * Covers how the school and login-service tokens are kept, renewed and shared, using a fake server
 * and the preferences store. Each test stores a starting token state, sets the server's answer,
 * then checks the result, the requests sent and what was stored. Time decides many cases: the
 * login-service tests fix the system clock, while the `currentAccessToken` tests pass the present
 * moment as an argument.
 */
import { preferences } from '@/platform/preferences';
import { schoolApi } from '../http/schoolApi';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeAnswer, type FakeServer, type SentRequest } from '@/test/fakeSchoolApi';
import { onAppEvent } from './events';
import { PrefKey } from './keys';
import { currentAccessToken, obterAccessTokenLS, refreshSchoolToken, usaLoginService } from './tokens';

/**
 * The fixed present in seconds, the unit of the login-service expiry; the system clock is set in
 * milliseconds, hence the factor of 1000.
 */
const NOW_S = 1_798_000_000;
const LS_PATH = '/api/auth/ObterAccessTokenLS';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

/** Answers the one path a test is about. */
function serve(method: string, path: string, answer: FakeAnswer | ((request: SentRequest) => Promise<FakeAnswer>)) {
  server.on(method, path, answer);
  return server;
}

/**
 * The expiry is stored as text, in seconds, as the reader expects to find it.
 */
async function storeLoginServiceToken(expires: number) {
  await preferences.set(PrefKey.refreshTokenLs, 'ls-refresh');
  await preferences.set(PrefKey.accessTokenLs, 'ls-access');
  await preferences.set(PrefKey.accessTokenExpiresLs, String(expires));
}

const fresh = { accessToken: 'ls-access-2', refreshToken: 'ls-refresh-2', expires: NOW_S + 3600 };

describe('obterAccessTokenLS', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running for the promises and the polling of
    // `vi.waitFor`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Pins the edge of the margin: with 1801 s left the stored token is used, with exactly 1800 s it
  // is already renewed, and a lapsed one is renewed as well.
  it.each([
    { secondsLeft: 1801, requests: 0, accessToken: 'ls-access' },
    { secondsLeft: 1800, requests: 1, accessToken: 'ls-access-2' },
    { secondsLeft: -5, requests: 1, accessToken: 'ls-access-2' },
  ])('with $secondsLeft s left sends $requests request(s)', async ({ secondsLeft, requests, accessToken }) => {
    await storeLoginServiceToken(NOW_S + secondsLeft);
    const { sent } = serve('GET', LS_PATH, { status: 200, data: fresh });
    const token = await obterAccessTokenLS();
    expect(token.accessToken).toBe(accessToken);
    expect(sent).toHaveLength(requests);
  });

  it('sends the stored refresh token, quietly when asked, and stores the answer in order', async () => {
    await storeLoginServiceToken(NOW_S + 100);
    const { sent } = serve('GET', LS_PATH, { status: 200, data: fresh });
    const writes: string[] = [];
    const set = vi.spyOn(preferences, 'set');
    // Records the keys instead of storing them, so the order of the writes can be compared: the
    // refresh token goes first, the expiry last.
    set.mockImplementation(async (key) => void writes.push(key));

    await expect(obterAccessTokenLS(true)).resolves.toEqual(fresh);
    expect(sent[0].params).toEqual({ refreshToken: 'ls-refresh' });
    expect(sent[0].headers.notShowLoading).toBe('true');
    expect(writes).toEqual([PrefKey.refreshTokenLs, PrefKey.accessTokenLs, PrefKey.accessTokenExpiresLs]);
  });

  it('shares one request between two calls that find no valid token', async () => {
    const answer = deferred();
    const { sent } = serve('GET', LS_PATH, async () => {
      await answer.promise;
      return { status: 200, data: fresh };
    });
    const both = Promise.all([obterAccessTokenLS(), obterAccessTokenLS(true)]);
    // Holds the answer back until a request is out, so both calls are waiting on it when it
    // resolves.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answer.resolve();
    expect(await both).toEqual([fresh, fresh]);
    // Checked again after both calls finish, to catch a second request sent late.
    expect(sent).toHaveLength(1);
    expect(await preferences.get(PrefKey.refreshTokenLs)).toBe('ls-refresh-2');
  });

  it('fires "sectionExpired" for an answer without refresh token and for a failure', async () => {
    const expired = vi.fn();
    const stop = onAppEvent('sectionExpired', expired);

    serve('GET', LS_PATH, { status: 200, data: { accessToken: '', refreshToken: '' } });
    await expect(obterAccessTokenLS()).resolves.toEqual({ accessToken: '', refreshToken: '' });
    // An answer without a refresh token is handed back to the caller, but leaves no expiry behind.
    expect(await preferences.get(PrefKey.accessTokenExpiresLs)).toBeNull();

    serve('GET', LS_PATH, { status: 500, statusText: '', data: { message: 'Serviço de login indisponível\r\nstack' } });
    // Only the first line of the server's message is kept; the text after the line break is
    // dropped.
    await expect(obterAccessTokenLS()).rejects.toMatchObject({ kind: 'refused', message: 'Serviço de login indisponível' });
    stop();
    // One event for the incomplete answer and one for the failure.
    expect(expired).toHaveBeenCalledTimes(2);
  });
});

describe('refreshSchoolToken', () => {
  beforeEach(async () => {
    await preferences.set(PrefKey.accessToken, 'old-access');
    await preferences.set(PrefKey.refreshToken, 'old-refresh');
  });

  it('stores and completes with the new pair', async () => {
    serve('POST', '/token', { status: 200, data: { access_token: 'a2', refresh_token: 'r2', '.expires': 'Sat, 26 Dec 2026 06:05:00 GMT' } });
    await expect(refreshSchoolToken()).resolves.toBe('a2');
    expect(await preferences.get(PrefKey.refreshToken)).toBe('r2');
    expect(await preferences.get(PrefKey.tokenExpiration)).toBe('Sat, 26 Dec 2026 06:05:00 GMT');
  });

  // A refused renewal need not end the session: if the stored pair changed while the request was
  // out, the newer access token is the result; otherwise it is undefined, without a rejection.
  it.each([
    ['another renewal stored a newer pair', true, 'newer-access'],
    ['nothing changed', false, undefined],
  ])('after a refused renewal when %s', async (_case, newerStored, expected) => {
    serve('POST', '/token', async () => {
      // Stores the newer pair while the request is still being answered, as a competing renewal
      // would.
      if (newerStored) {
        await preferences.set(PrefKey.accessToken, 'newer-access');
        await preferences.set(PrefKey.refreshToken, 'newer-refresh');
      }
      return { status: 400, data: { error: 'invalid_grant' } };
    });
    await expect(refreshSchoolToken()).resolves.toBe(expected);
  });
});

describe('two renewals at once', () => {
  it('spend the refresh token once and share its answer', async () => {
    await preferences.set(PrefKey.refreshToken, 'old-refresh');
    serve('POST', '/token', { status: 200, data: { access_token: 'a2', refresh_token: 'r2', '.expires': 'Sat, 26 Dec 2026 06:05:00 GMT' } });
    await expect(Promise.all([refreshSchoolToken(), refreshSchoolToken()])).resolves.toEqual(['a2', 'a2']);
    // Two requests here would mean that the same refresh token was sent twice.
    expect(server.sent.filter((r) => r.url.endsWith('token'))).toHaveLength(1);
  });
});

describe('currentAccessToken', () => {
  const NOW = Date.parse('Sat, 26 Dec 2026 06:00:00 GMT');
  // A token with 300 s left is used as it is, but one with 10 s left is renewed although it has
  // not lapsed yet, so it cannot run out on the way to the server.
  it.each([
    ['lapses in five minutes', 'Sat, 26 Dec 2026 06:05:00 GMT', 'stored-access', 0],
    ['lapses in ten seconds', 'Sat, 26 Dec 2026 06:00:10 GMT', 'renewed-access', 1],
    ['has lapsed', 'Sat, 26 Dec 2026 05:55:00 GMT', 'renewed-access', 1],
  ])('a stored token that %s', async (_case, expires, expected, renewals) => {
    await preferences.set(PrefKey.accessToken, 'stored-access');
    await preferences.set(PrefKey.refreshToken, 'stored-refresh');
    await preferences.set(PrefKey.tokenExpiration, expires);
    serve('POST', '/token', { status: 200, data: { access_token: 'renewed-access', refresh_token: 'r2', '.expires': 'Sat, 26 Dec 2026 06:10:00 GMT' } });
    await expect(currentAccessToken(NOW)).resolves.toBe(expected);
    expect(server.sent).toHaveLength(renewals);
  });

  it('is nothing when signed out, without asking the server', async () => {
    // With no access token there is nothing to renew, so the result is undefined and no request
    // goes out.
    await preferences.remove(PrefKey.accessToken);
    await expect(currentAccessToken(NOW)).resolves.toBeUndefined();
    expect(server.sent).toEqual([]);
  });
});

// A failed request counts as "no" and does not reject, so callers get a plain boolean in all three
// cases.
describe('usaLoginService', () => {
  it.each([
    [{ status: 200, data: true }, true],
    [{ status: 200, data: false }, false],
    [{ status: 500 }, false],
  ])('answer %j gives %s', async (answer, expected) => {
    serve('GET', '/api/GerenciamentoSenha/usa-login-service', answer);
    await expect(usaLoginService()).resolves.toBe(expected);
  });
});
