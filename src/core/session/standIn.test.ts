// The client against the stand-in school server: token grants, renewal and the login-service token.
import type { FastifyInstance } from 'fastify';
import { buildServers, type DemoServers } from '../../../demo-server/app';
import { settings } from '../config/settings';
import { schoolApi } from '../http/schoolApi';
import { PrefKey } from './keys';
import { perfil } from './api';
import { obterAccessTokenLS, requestToken, saveSchoolTokens, TOKEN_CLIENT_ID } from './tokens';
import { preferences } from '@/platform/preferences';

// A plain mutable object, because the server's address is known only once `beforeAll` has started
// it.
vi.mock('../config/settings', () => ({ settings: { schoolApiUrl: '' } }));

let servers: DemoServers;
let api: FastifyInstance;

beforeAll(async () => {
  servers = await buildServers({ testMode: true });
  api = servers.api;
  // Port 0 lets the system choose a free port, so the real one has to be read back from
  // `address()`, which may also be a string or null.
  await api.listen({ port: 0, host: '127.0.0.1' });
  const address = api.server.address();
  const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
  settings.schoolApiUrl = url;
  schoolApi.defaults.baseURL = url;
});
afterAll(async () => {
  await api.close();
});

/**
 * Signs in with the password grant and stores the tokens, so that later calls in the test run as
 * that person.
 */
async function signIn(username: string, password: string) {
  const { data } = await requestToken([
    ['grant_type', 'password'],
    ['username', username],
    ['password', password],
    ['client_id', TOKEN_CLIENT_ID],
  ]);
  await saveSchoolTokens(data.access_token, data.refresh_token, data['.expires']);
}

/**
 * Counts the token requests the server itself logged, which shows renewals the client makes out of
 * sight.
 */
async function tokenRequests(): Promise<number> {
  const journal = (await api.inject({ method: 'GET', url: '/__test/journal' })).json() as { path: string }[];
  return journal.filter((entry) => entry.path === '/token').length;
}

describe('the client with the stand-in server', () => {
  it('renews an expired session once and loads the profile', async () => {
    await signIn('carla.mendes', 'tobrin123');
    servers.ctx.auth.expireAll();
    // Taken after the sign-in, so that only requests made from here on count in the difference
    // below.
    const before = await tokenRequests();

    // Concurrent 401s are covered with a fake network; here the real grant renews and the new token serves on.
    const first = await perfil();
    // Must be served with the renewed token; a second renewal would make the difference 2.
    const second = await schoolApi.get('/api/config/ObterConfig');

    expect(first?.modulos.map((m) => m.nome)).toEqual(['professor', 'aluno']);
    expect(second.data.usaNovaHomepage).toBe(true);
    expect((await tokenRequests()) - before).toBe(1);
  });

  it('opens a master session and a login-service token for it', async () => {
    await signIn('beatriz.rocha', 'mestre2026');
    expect((await perfil())?.isSenhaMaster).toBe(true);
    const token = await obterAccessTokenLS(true);
    // The returned refresh token must also be the stored one, since the next renewal reads it from
    // the preferences.
    expect(token.refreshToken).toBe(await preferences.get(PrefKey.refreshTokenLs));
  });
});
