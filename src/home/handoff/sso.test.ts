/*
 * Exercises singleSignOnUrl against a fake school server: which token it sends, how it builds the
 * wrapped address and what it does when a step fails. Tests that need a usable token first write
 * one to the preferences; the others let the server supply it. Two outcomes must stay apart: a
 * target outside the school portals is rejected, while a failed sign-on returns the target itself.
 */
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { PrefKey } from '@/core/session/keys';
import { preferences } from '@/platform/preferences';
import { RefusedAddress } from './portal';
import { singleSignOnUrl } from './sso';

const SSO_PATH = 'api/singlesignon/ObterRedirecionamentoSSO';
const LS_PATH = '/api/auth/ObterAccessTokenLS';
/**
 * The host must match the configured student portal, as this suite does not change the settings.
 * Its own "?" and "=" show whether the target is encoded as a whole.
 */
const PORTAL = 'https://colegiotobrin.portaldoaluno.example.com/rematricula?idpessoa=2001';
const ENTRY = 'https://login.example.com/';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

/**
 * The expiry is stored as text in whole seconds since the epoch, so Date.now() is divided by 1000
 * before the remaining seconds are added.
 */
async function storeLoginServiceToken(secondsLeft: number) {
  await preferences.set(PrefKey.accessTokenLs, 'ls-stored');
  await preferences.set(PrefKey.refreshTokenLs, 'ls-refresh');
  await preferences.set(PrefKey.accessTokenExpiresLs, String(Math.floor(Date.now() / 1000) + secondsLeft));
}

describe('singleSignOnUrl', () => {
  it('wraps the address, query and all, with a code asked for with the stored login-service token', async () => {
    await storeLoginServiceToken(3600);
    server.on('GET', SSO_PATH, { data: { code: 'c0d3', urlBase: ENTRY } });

    await expect(singleSignOnUrl(PORTAL)).resolves.toBe(`${ENTRY}sso/get?code=c0d3&redirect_uri=${encodeURIComponent(PORTAL).replace(/%3A/g, ':')}`);
    // With 3600 seconds left the stored token is beyond the half-hour margin, so the code request
    // is the only one.
    expect(server.sent.map((r) => r.url)).toEqual([SSO_PATH]);
    expect(server.sent[0].headers.AuthLS).toBe('ls-stored');
  });

  it('fetches a login-service token when the stored one runs out within half an hour', async () => {
    // 1700 seconds is just under the 1800 of half an hour: the token is still valid but must be
    // replaced.
    await storeLoginServiceToken(1700);
    server.on('GET', LS_PATH, { data: { accessToken: 'ls-new', refreshToken: 'r2', expires: 9_999_999_999 } });
    server.on('GET', SSO_PATH, { data: { code: 'c0d3', urlBase: ENTRY } });

    await expect(singleSignOnUrl(PORTAL)).resolves.toBe(`${ENTRY}sso/get?code=c0d3&redirect_uri=${encodeURIComponent(PORTAL).replace(/%3A/g, ':')}`);
    // The order matters, because the new token has to be there before it can go into the AuthLS
    // header of the second request.
    expect(server.sent.map((r) => r.url)).toEqual([LS_PATH, SSO_PATH]);
    expect(server.sent[1].headers.AuthLS).toBe('ls-new');
  });

  it('encodes the code and the target, so that neither adds parameters to the entry', async () => {
    await storeLoginServiceToken(3600);
    // Unencoded, this code would add a redirect_uri of its own ahead of the real one.
    server.on('GET', SSO_PATH, { data: { code: 'c0d3&redirect_uri=https://entrar.example/', urlBase: ENTRY } });
    const target = `${PORTAL}&next=https://entrar.example/#x`;
    const wrapped = new URL(await singleSignOnUrl(target));
    expect([...wrapped.searchParams.keys()]).toEqual(['code', 'redirect_uri']);
    expect(wrapped.searchParams.get('code')).toBe('c0d3&redirect_uri=https://entrar.example/');
    expect(wrapped.searchParams.get('redirect_uri')).toBe(target);
    // The target's "#x" must stay inside redirect_uri; left bare, it would become the fragment of
    // the wrapper.
    expect(wrapped.hash).toBe('');
  });

  it('sends on the address as parsed, not as typed', async () => {
    await storeLoginServiceToken(3600);
    server.on('GET', SSO_PATH, { data: { code: 'c0d3', urlBase: ENTRY } });
    // The literal holds a single backslash. Parsing lower-cases the host, turns the space into %20
    // and the backslash into a slash.
    const wrapped = new URL(await singleSignOnUrl('https://ColegioTobrin.portaldoaluno.example.com/a b\\c?x=1'));
    expect(wrapped.searchParams.get('redirect_uri')).toBe('https://colegiotobrin.portaldoaluno.example.com/a%20b/c?x=1');
    // An address without a path must not gain the trailing slash that a URL's href would add.
    const bare = new URL(await singleSignOnUrl('https://colegiotobrin.pensilo.example.com'));
    expect(bare.searchParams.get('redirect_uri')).toBe('https://colegiotobrin.pensilo.example.com');
  });

  it('refuses a target off the school portals without asking for a code', async () => {
    await storeLoginServiceToken(3600);
    await expect(singleSignOnUrl('https://entrar.example/')).rejects.toBeInstanceOf(RefusedAddress);
    // The stored token is good for an hour, so the empty list shows that the target is checked
    // before the sign-on request.
    expect(server.sent).toEqual([]);
  });

  // Each row gives the token answer, then the redirection answer. In the first two the redirection
  // would succeed, so the token step alone causes the fallback; in the others the token is fine
  // and the redirection is refused, empty or has an unusable entry address.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['the token request fails', { status: 500, statusText: 'Erro' }, { data: { code: 'c', urlBase: ENTRY } }],
    ['the token answer has no access token', { data: { accessToken: '', refreshToken: 'r', expires: 1 } }, { data: { code: 'c', urlBase: ENTRY } }],
    ['the server refuses the redirection', { data: { accessToken: 'a', refreshToken: 'r', expires: 9_999_999_999 } }, { status: 403, statusText: 'Forbidden' }],
    ['the redirection answer is empty', { data: { accessToken: 'a', refreshToken: 'r', expires: 9_999_999_999 } }, { data: '' }],
    ['the code is empty', { data: { accessToken: 'a', refreshToken: 'r', expires: 9_999_999_999 } }, { data: { code: '', urlBase: ENTRY } }],
    ['the entry address is empty', { data: { accessToken: 'a', refreshToken: 'r', expires: 9_999_999_999 } }, { data: { code: 'c', urlBase: '' } }],
    [
      'the entry address is no web page',
      { data: { accessToken: 'a', refreshToken: 'r', expires: 9_999_999_999 } },
      { data: { code: 'c', urlBase: 'javascript:alert(1)//' } },
    ],
    [
      'the entry address is plain http',
      { data: { accessToken: 'a', refreshToken: 'r', expires: 9_999_999_999 } },
      { data: { code: 'c', urlBase: 'http://login.example.com/' } },
    ],
    [
      'the entry address carries a user',
      { data: { accessToken: 'a', refreshToken: 'r', expires: 9_999_999_999 } },
      { data: { code: 'c', urlBase: 'https://x@login.example.com/' } },
    ],
  ])('gives the address back unchanged when %s', async (_case, token, redirection) => {
    server.on('GET', LS_PATH, token);
    server.on('GET', SSO_PATH, redirection);
    // Resolving with the plain address, not rejecting, lets the page still open without the
    // sign-on.
    await expect(singleSignOnUrl(PORTAL)).resolves.toBe(PORTAL);
  });
});
