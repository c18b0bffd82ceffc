/*
 * Runs the school client against a fake server that records the requests in the order they arrive,
 * and checks the hooks around each request. Both tokens are stored before each test, so a 401 can
 * lead to a renewal and a re-send. The tests follow that path, then the choice of addresses that
 * receive the token, the timing of the loading overlay and the handing over of form data. The
 * order of the recorded requests is part of what is checked.
 */
import { preferences } from '@/platform/preferences';
import { onAppEvent } from '../session/events';
import { PrefKey } from '../session/keys';
import { store } from '../store';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { settings } from '../config/settings';
import { schoolApi } from './schoolApi';
import type { RequestFailure } from './failure';
import { loadingStack } from './loadingStack';

const TOKEN_ANSWER = { access_token: 'new-access', refresh_token: 'new-refresh', '.expires': 'Sat, 26 Dec 2026 06:05:00 GMT' };

let server: FakeServer;

/**
 * The record keeps the address as the caller wrote it, so "token" and "/token" both have to match.
 */
const isToken = (url: string) => url.replace(/^\//, '') === 'token';
const bearer = (request: { headers: Record<string, unknown> }) => request.headers.Authorization as string | undefined;

/**
 * Turns the expected rejection into a value to inspect. The throw stands after the try block, so a
 * request that succeeds fails the test instead of being returned as its error.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (error) {
    return error as RequestFailure;
  }
  throw new Error('the request succeeded');
}

beforeEach(async () => {
  server = fakeServer(schoolApi);
  await preferences.set(PrefKey.accessToken, 'old-access');
  await preferences.set(PrefKey.refreshToken, 'old-refresh');
});

afterEach(() => server.restore());

describe('schoolApi token renewal', () => {
  it('renews once for three requests refused together and re-sends them in order', async () => {
    // Holding the token answer back keeps the renewal open until all three requests have been
    // refused, which makes the second and third wait instead of starting renewals of their own.
    const tokenAnswer = deferred();
    server.on('POST', '/token', async () => {
      await tokenAnswer.promise;
      return { status: 200, data: TOKEN_ANSWER };
    });
    for (const url of ['/api/a', '/api/b', '/api/c']) {
      // Each address refuses the old token and accepts only the renewed one, so an answer proves
      // that the request was sent again with the new token.
      server.on('GET', url, (request) => (bearer(request) === 'Bearer new-access' ? { data: request.url } : { status: 401 }));
    }
    const { sent } = server;

    const answers = Promise.all(['/api/a', '/api/b', '/api/c'].map((url) => schoolApi.get(url)));
    await vi.waitFor(() => expect(sent.filter((r) => isToken(r.url))).toHaveLength(1));
    // Four is three first attempts plus one token request: nothing is re-sent while the renewal is
    // pending.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    tokenAnswer.resolve();

    expect((await answers).map((a) => a.data)).toEqual(['/api/a', '/api/b', '/api/c']);
    const token = sent.filter((r) => isToken(r.url));
    expect(token).toHaveLength(1);
    expect(token[0].data).toBe('grant_type=refresh_token&refresh_token=old-refresh&client_id=TobrinApp');
    // The request hook removes the Authorization header for the token endpoint.
    expect(bearer(token[0])).toBeUndefined();
    // The waiting two go first with the new token; the first goes again through the client.
    const resent = sent.slice(sent.indexOf(token[0]) + 1);
    expect(resent.map((r) => [r.url, bearer(r)])).toEqual([
      ['/api/b', 'Bearer new-access'],
      ['/api/c', 'Bearer new-access'],
      ['/api/a', 'Bearer new-access'],
    ]);
    expect(await preferences.get(PrefKey.refreshToken)).toBe('new-refresh');
  });

  it.each([
    ['the server refuses the new token too', { status: 200, data: TOKEN_ANSWER }],
    ['the renewal is refused', { status: 400, data: { error: 'invalid_grant' } }],
  ])('ends the session once when a re-sent request fails again: %s', async (_case, tokenReply) => {
    // In both rows the first request goes out again after the token answer, even after the refused
    // renewal, so the recorded addresses are the same. The second 401 finds the request marked as
    // re-sent and ends the session instead of renewing again.
    server.on('POST', '/token', tokenReply);
    server.on('GET', '/api/Perfil', { status: 401 });
    const { sent } = server;
    const logout = vi.fn();
    const stop = onAppEvent('request-logout', logout);

    const error = await failureOf(schoolApi.get('/api/Perfil'));
    stop();

    expect(error).toMatchObject({ kind: 'refused', status: 401 });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.url)).toEqual(['/api/Perfil', '/token', '/api/Perfil']);
  });

  it('does not renew on a 401 of the token endpoint or of another origin', async () => {
    server.on('POST', '/token', { status: 401 });
    server.on('GET', 'https://files.example.org/doc.pdf', { status: 401 });
    const { sent } = server;
    await failureOf(schoolApi.post('/token', 'grant_type=password'));
    await failureOf(schoolApi.get('https://files.example.org/doc.pdf'));
    // One entry per call means that neither 401 led to a token request or a re-send.
    expect(sent.map((r) => r.url)).toEqual(['/token', 'https://files.example.org/doc.pdf']);
  });
});

describe('schoolApi Authorization header', () => {
  const school = new URL(settings.schoolApiUrl);
  // The rows probe the edges of the address check. "/api/refresh-token" merely ends like the token
  // endpoint and keeps its header, while "/token?grant=x" still counts as the endpoint because
  // only the path is compared. An address starting with "//" is absolute, and another port makes
  // another origin, so neither receives the token. Without a stored token the header reads "Bearer
  // null".
  it.each([
    ['api/config/ObterConfig', 'stored', 'Bearer old-access'],
    ['/api/auth/ObterToken', 'stored', 'Bearer old-access'],
    ['/api/refresh-token', 'stored', 'Bearer old-access'],
    [`${school.href}api/Perfil`, 'stored', 'Bearer old-access'],
    ['/api/Perfil', 'none stored', 'Bearer null'],
    ['/token', 'stored', undefined],
    ['token', 'stored', undefined],
    ['/token?grant=x', 'stored', undefined],
    ['https://portal.example.org/api/Perfil', 'stored', undefined],
    ['//portal.example.org/token', 'stored', undefined],
    [`${school.protocol}//${school.hostname}:4444/api/Perfil`, 'stored', undefined],
  ])('%s with a token %s sends %s', async (url, stored, expected) => {
    if (stored === 'none stored') await preferences.remove(PrefKey.accessToken);
    server.on('GET', url, { status: 200 });
    await schoolApi.get(url);
    expect(bearer(server.sent[0])).toBe(expected);
  });
});

describe('schoolApi loading overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The overlay appears after 200 ms, so a request of 150 ms never shows it. One answered at 250
  // ms keeps it until 450 ms, which is 250 ms on screen, whether it succeeds or fails.
  it.each([
    { pendingMs: 150, quiet: false, status: 200, shownAt: null, hiddenAt: null },
    { pendingMs: 250, quiet: false, status: 200, shownAt: 200, hiddenAt: 450 },
    { pendingMs: 250, quiet: false, status: 500, shownAt: 200, hiddenAt: 450 },
    { pendingMs: 250, quiet: true, status: 500, shownAt: null, hiddenAt: null },
  ])('a request pending $pendingMs ms (quiet $quiet, status $status)', async ({ pendingMs, quiet, status, shownAt, hiddenAt }) => {
    server.on('GET', '/api/x', async () => {
      await new Promise((resolve) => setTimeout(resolve, pendingMs));
      return { status };
    });
    const start = Date.now();
    const changes: [number, boolean][] = [];
    let last = store.getState().loadingReducer.loading;
    const stop = store.subscribe(() => {
      const loading = store.getState().loadingReducer.loading;
      // The store also notifies when the flag has not changed, so only real changes are recorded,
      // with their time since the start.
      if (loading !== last) changes.push([Date.now() - start, loading]);
      last = loading;
    });

    // The catch keeps the rows with status 500 from failing the test, which is about the overlay
    // alone.
    const request = schoolApi.get('/api/x', { headers: quiet ? { notShowLoading: true } : {} }).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    await request;
    stop();

    // A push without its matching pop would leave an entry here and keep the overlay up.
    expect(loadingStack.size).toBe(0);
    expect(changes).toEqual(
      shownAt === null
        ? []
        : [
            [shownAt, true],
            [hiddenAt, false],
          ],
    );
  });
});

describe('schoolApi multipart forms', () => {
  it('hands a FormData to the transport as it is, leaving the content type and its boundary to the transport', async () => {
    server.on('POST', '/api/upload', { status: 200 });
    const form = new FormData();
    form.append('arquivo', new Blob([new Uint8Array([0, 255, 10])], { type: 'application/pdf' }), 'circular.pdf');
    form.append('descricao', 'Circular & avisos');
    await schoolApi.post('/api/upload', form);
    const [sent] = server.sent;
    // Identity is checked, not equal content: a copy or a serialised form would fail.
    expect(sent.data).toBe(form);
    expect(String(sent.headers['Content-Type'] ?? '')).not.toMatch(/json|boundary/);
  });
});
