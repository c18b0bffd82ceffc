/*
 * Checks the analytics wrappers against a mocked platform service, so no real report leaves the
 * test. One group makes the service fail and expects the wrappers to resolve all the same; the
 * other checks which event parameters are kept, first on the filter alone and then through
 * logEvent.
 */
import { analytics } from '@/platform/analytics';
import { analyticsParams, logEvent, setCollectionEnabled, setScreenName, setUserId } from './analytics';

// Vitest lifts this call above the imports, so both the test and the wrappers receive these mock
// functions.
vi.mock('../../platform/analytics', () => ({
  analytics: {
    setScreenName: vi.fn(),
    logEvent: vi.fn(),
    setUserId: vi.fn(),
    setCollectionEnabled: vi.fn(),
    setCrashCollectionEnabled: vi.fn(),
  },
}));

const service = vi.mocked(analytics);

describe('analytics calls', () => {
  it('never fail, whether the service rejects or throws', async () => {
    service.setScreenName.mockRejectedValue(new Error('not implemented on web'));
    // Throws at once instead of returning a rejected promise; the wrapper must catch both, which
    // works because the service call runs inside its try block.
    service.logEvent.mockImplementation(() => {
      throw new Error('plugin missing');
    });
    service.setUserId.mockRejectedValue(new Error('not configured'));
    await expect(setScreenName('new-home')).resolves.toBeUndefined();
    await expect(logEvent('login', { login: 'ana.souza' })).resolves.toBeUndefined();
    await expect(setUserId(1001)).resolves.toBeUndefined();
    // The numeric id 1001 reaches the service as text.
    expect(service.setUserId).toHaveBeenCalledWith('1001');
  });

  it('switches crash reports even when the analytics switch failed', async () => {
    service.setCollectionEnabled.mockRejectedValue(new Error('refused'));
    service.setCrashCollectionEnabled.mockResolvedValue();
    await setCollectionEnabled(true);
    expect(service.setCrashCollectionEnabled).toHaveBeenCalledWith(true);
  });
});

describe('event parameters', () => {
  // Names and texts are filtered separately: access_token falls by its name, while detalhe has a
  // harmless name and falls because its text matches "bearer" followed by a space.
  it.each([
    ['the login as typed', { login: 'ana.souza' }, { login: 'ana.souza' }],
    [
      'an error record by its message only',
      { loginError: { message: 'Usuário ou senha incorreto', config: { headers: { Authorization: 'Bearer abc' } } } },
      { loginError: 'Usuário ou senha incorreto' },
    ],
    ['nothing under a secret name', { senha: 'tobrin123', password: 'x', access_token: 'abc', refreshToken: 'def' }, {}],
    ['no text that carries a bearer token', { detalhe: 'Authorization: Bearer abc.def' }, {}],
    ['numbers and flags as they are', { tentativa: 2, lembrar: true }, { tentativa: 2, lembrar: true }],
  ])('keep %s', (_name, params, expected) => {
    expect(analyticsParams(params)).toEqual(expected);
  });

  it('are filtered before they reach the service', async () => {
    service.logEvent.mockResolvedValue();
    await logEvent('login_failure', { loginError: 'Usuário ou senha incorreto', senha: 'tobrin123' });
    expect(service.logEvent).toHaveBeenCalledWith('login_failure', { loginError: 'Usuário ou senha incorreto' });
  });
});
