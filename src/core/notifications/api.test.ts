/*
 * Checks the board and mark-as-read calls against a fake server that records what `schoolApi`
 * sends, with the login-service token mocked. Each test starts with a token that works, and the
 * failure cases replace it to show that the board request is never sent without one.
 */
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '../http/schoolApi';
import { obterAccessTokenLS } from '../session/tokens';
import { RequestFailure } from '../http/failure';
import { isNoLoginServiceToken, marcarComoLidas, obterMural } from './api';

// Vitest hoists this above the imports, so `./api` already receives the mocked token function when
// it loads.
vi.mock('../session/tokens', () => ({ obterAccessTokenLS: vi.fn() }));

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
  vi.mocked(obterAccessTokenLS).mockResolvedValue({ accessToken: 'ls-1' } as Awaited<ReturnType<typeof obterAccessTokenLS>>);
});
afterEach(() => server.restore());

describe('obterMural', () => {
  it('asks page and 5 posts, extra fields overriding, with the login-service token and the quiet flag', async () => {
    server.on('GET', '/api/mural/ObterMural', { data: [{ id: 1, titulo: 'Feira' }] });
    const abort = new AbortController();
    await expect(obterMural(2, false, { limit: 8, tipo: 'fila' }, abort)).resolves.toEqual([{ id: 1, titulo: 'Feira' }]);
    const [sent] = server.sent;
    expect(sent.params).toEqual({ page: 2, limit: 8, tipo: 'fila' });
    expect(sent.headers).toMatchObject({ AuthLS: 'ls-1' });
    expect(String(sent.headers.notShowLoading)).not.toBe('true'); // shows the loading overlay
    expect(obterAccessTokenLS).toHaveBeenCalledWith(false);
  });

  it('rejects with the failure, or with the token failure without asking the board', async () => {
    server.on('GET', '/api/mural/ObterMural', { status: 500, statusText: 'Falha no mural' });
    await expect(obterMural()).rejects.toMatchObject({ kind: 'refused', message: 'Falha no mural' });

    // Drops the request recorded for the status 500 case, so the empty list expected below speaks
    // for the second call alone.
    server.sent.length = 0;
    const ended = new RequestFailure('refused', 'Sessão expirada');
    vi.mocked(obterAccessTokenLS).mockRejectedValue(ended);
    await expect(obterMural()).rejects.toBe(ended);
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['an answer without an access token', { refreshToken: 'r-1', expires: 0 }],
    ['an empty answer', ''],
  ])('with %s rejects without asking the board', async (_name, token) => {
    vi.mocked(obterAccessTokenLS).mockResolvedValue(token as unknown as Awaited<ReturnType<typeof obterAccessTokenLS>>);
    // Turns the rejection into a value to inspect; had the call resolved, `reason` would be the
    // answer and the check below would fail.
    const reason = await obterMural().catch((failure: unknown) => failure);
    expect(isNoLoginServiceToken(reason)).toBe(true);
    expect(server.sent).toEqual([]);
  });
});

describe('marcarComoLidas', () => {
  // Leaving the ids out must send no body, not an empty array, since the missing body is what
  // stands for every notification.
  it.each([
    ['chosen ids as a JSON array', ['6010'], '["6010"]'],
    ['every notification, with no body at all', undefined, undefined],
  ])('%s', async (_name, ids, body) => {
    server.on('POST', 'api/notificacoes/MarcarComoLidas/', { data: '' });
    await marcarComoLidas(ids);
    expect(server.sent[0].data).toBe(body);
  });
});
