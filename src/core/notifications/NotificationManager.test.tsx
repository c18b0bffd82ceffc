/*
 * Mounts the notification manager with a real store and an in-memory router, and drives it through
 * store actions, app events, captured push handlers and a fake clock. What it does is read back
 * from the requests the fake server recorded, the store and the current address. The module mocks
 * at the top replace the platform and session parts, and their state is reset before each test.
 * Time moves only when a test advances it, so the polling times can be checked exactly.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation, useNavigate, type Location, type NavigateFunction } from 'react-router-dom';
import { legacy_createStore as createStore, type Store } from 'redux';
import type { PushData } from '@/platform/push';
import { preferences } from '@/platform/preferences';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { settings } from '../config/settings';
import { schoolApi } from '../http/schoolApi';
import { fireAppEvent } from '../session/events';
import { clearPreferencesAndReload } from '../session/logout';
import { rootReducer, type RootState } from '../store/rootReducer';
import { setDependentes } from '../store/slices/alunoReducer';
import { setFeatures } from '../store/slices/featuresReducer';
import { requestRedirect, setPerfilStatus } from '../store/slices/notificationReducer';
import { setAuth } from '../store/slices/userReducer';
import { setAlunoVisualizado } from '../store/slices/viewReducer';
import type { Dependente, Feature } from '../types';
import { NotificationManager } from './NotificationManager';

/**
 * The two features that permit polling: this one the board, the next one the news. The counters
 * are polled without either.
 */
const MURAL_ID = '8ce8262c-93a8-420a-8eb7-544a1e9bc6b5';
const FEED_DE_NOTICIAS_ID = 'd2acb7a4-c0f0-4c62-8b38-1da5de56dc0f';
import { buildNotificationRedirect } from './redirect';

/**
 * Calls to vi.mock run before the imports, so the values their factories use have to be created
 * with vi.hoisted. The object around the name lets a test change the platform later.
 */
const platform = vi.hoisted(() => ({ current: 'web' as string }));
const pushEvents = vi.hoisted(() => ({ handlers: {} as Record<string, (value: unknown) => void>, register: vi.fn(async () => undefined) }));

vi.mock('../../platform/device', () => ({ getPlatform: () => platform.current, isNativePlatform: () => platform.current !== 'web' }));
vi.mock('../../platform/push', () => {
  // Keeps the handler under its event name so that a test can call it as the phone would. The
  // returned function removes it again, as an unsubscribe does.
  const on = (name: string) => (handler: (value: unknown) => void) => {
    pushEvents.handlers[name] = handler;
    return () => delete pushEvents.handlers[name];
  };
  return {
    push: {
      requestPermission: async () => true,
      register: pushEvents.register,
      // The prefix makes the conversion visible: a stored "fcm:apns-b" shows that "apns-b" went
      // through this call.
      cloudMessagingToken: async (token: string) => `fcm:${token}`,
      onRegistration: on('registration'),
      onRegistrationError: on('registrationError'),
      onNotificationReceived: on('received'),
      onNotificationTapped: on('tapped'),
      removeAllDelivered: async () => undefined,
    },
  };
});
// The phone's secure storage loads its plugin late; these tests keep the tokens where the web does.
vi.mock('../../platform/secureStorage', async (importOriginal) => {
  // Imported inside the factory because the import at the top of the module is not ready when the
  // factory runs.
  const { preferences } = await import('@/platform/preferences');
  return { ...(await importOriginal<object>()), tokenStorage: preferences };
});
/**
 * Held in an object so that one test can take the access token away while the mock stays in place.
 */
const lsToken = vi.hoisted(() => ({ current: { accessToken: 'ls-token', refreshToken: 'ls-refresh' } as Record<string, string> }));
vi.mock('../session/tokens', () => ({ obterAccessTokenLS: async () => lsToken.current }));
// Only the clearing is replaced, so the logout tests can count its calls; the rest of the module
// stays real.
vi.mock('../session/logout', async (importOriginal) => ({ ...(await importOriginal<object>()), clearPreferencesAndReload: vi.fn(async () => undefined) }));
vi.mock('../session/reload', () => ({ reloadApp: () => undefined }));

const feature = (id: string) => ({ id, title: id, newTitle: id, url: '/', modulos: [1], desktop: false }) as Feature;
const curso = (idAluno: number) => ({
  id: idAluno,
  idAluno,
  codEmpresa: 1,
  codUnidade: 1,
  codTurma: 601,
  codCiclo: 6,
  descricao: '6º Ano A',
  unidade: 'Unidade Centro',
});
/**
 * A dependant can be found by two numbers: the person id, here 2001, and the idAluno of a course,
 * here 52001. The redirect tests use both.
 */
const lucas: Dependente = { id: 2001, nome: 'Lucas Souza', foto: '', papeisLogado: [30], cursos: [curso(52001)] };
const sofia: Dependente = { id: 2002, nome: 'Sofia Souza', foto: '', papeisLogado: [30], cursos: [curso(52002)] };

let server: FakeServer;
let store: Store<RootState>;
let location: Location;
let navigate: NavigateFunction;

/**
 * Hands the router's current location and navigate function to the tests. The effect has no
 * dependency list, so it runs after each render and the two variables follow each address change.
 */
function Probe() {
  const current = useLocation();
  const go = useNavigate();
  useEffect(() => {
    location = current;
    navigate = go;
  });
  return null;
}

/**
 * Advancing by 0 ms lets answers that are already due arrive, and act applies the resulting
 * renders before the test goes on.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const dispatch = (action: { type: string }) => act(() => void store.dispatch(action));
/**
 * Compares the address without its query and parses bodies that were sent as text, so tests can
 * compare plain values.
 */
const sentTo = (path: string) =>
  server.sent.filter((r) => r.url.split('?')[0] === path).map((r) => ({ ...r, data: typeof r.data === 'string' ? JSON.parse(r.data) : r.data }));
// The board asks for its login-service token first, so its request reaches the network after the others.
const polls = () =>
  server.sent
    .map((r) => r.url.split('?')[0])
    .filter((url) => /stats|news|ObterMural/.test(url))
    .sort();

/**
 * Fills the store before rendering, so the manager sees the session and its features on its first
 * render. The flush then lets the first round of answers reach the store.
 */
async function mount({ authenticated = true, features = [] as Feature[], path = '/home' } = {}) {
  store = createStore(rootReducer);
  store.dispatch(setFeatures(features));
  store.dispatch(setAuth(authenticated));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <NotificationManager />
        <Probe />
      </MemoryRouter>
    </Provider>,
  );
  await flush();
}

beforeEach(() => {
  // The fake clock has to be in place before the manager mounts, or its timers would run in real
  // time.
  vi.useFakeTimers();
  platform.current = 'web';
  lsToken.current = { accessToken: 'ls-token', refreshToken: 'ls-refresh' };
  // A new object drops handlers left from the previous test, so an empty one means that nothing
  // was subscribed.
  pushEvents.handlers = {};
  pushEvents.register.mockClear();
  vi.mocked(clearPreferencesAndReload).mockClear();
  server = fakeServer(schoolApi);
  server.on('GET', 'api/notificacoes/stats', { data: { total: 12, naoVistas: 3, tipos: ['Chat'] } });
  server.on('GET', 'api/notificacoes/news', { data: { noticias: [{ idNoticia: 1, titulo: 'Feira' }] } });
  server.on('GET', '/api/mural/ObterMural', { data: [{ id: 7 }] });
  server.on('POST', 'api/notificacoes/MarcarComoLidas/', { data: '' });
  server.on('POST', '/api/push/registerByApp', { data: '' });
  server.on('POST', '/api/push/unregisterByApp', { data: '' });
});
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

describe('NotificationManager polls', () => {
  it('asks counters, board and news at once, then every 30 s and 60 s, quietly, and stores the answers', async () => {
    // Both features are present, so all three polls are expected.
    await mount({ features: [feature(MURAL_ID), feature(FEED_DE_NOTICIAS_ID)] });
    expect(polls()).toEqual(['/api/mural/ObterMural', 'api/notificacoes/news', 'api/notificacoes/stats']);
    const mural = sentTo('/api/mural/ObterMural')[0];
    expect(mural.params).toEqual({ page: 1, limit: 8 });
    expect(mural.headers.AuthLS).toBe('ls-token');
    for (const path of ['/api/mural/ObterMural', 'api/notificacoes/stats', 'api/notificacoes/news'])
      expect(String(sentTo(path)[0].headers.notShowLoading)).toBe('true');
    expect(store.getState().notificationReducer).toMatchObject({ total: 12, naoVistas: 3, tipos: ['Chat'], noticias: [{ idNoticia: 1 }], mural: [{ id: 7 }] });

    // Emptying the record leaves only what the timers send from here on.
    server.sent.length = 0;
    await advance(30_000);
    expect(polls()).toEqual(['api/notificacoes/stats']);
    await advance(30_000);
    // The record covers 60 s: the counters at 30 s and 60 s, the board and the news once each at
    // 60 s. The list is sorted, so it says nothing about their order.
    expect(polls()).toEqual(['/api/mural/ObterMural', 'api/notificacoes/news', 'api/notificacoes/stats', 'api/notificacoes/stats']);
  });

  it('polls nothing while signed out, and stops when the session ends', async () => {
    await mount({ authenticated: false, features: [feature(MURAL_ID)] });
    await advance(120_000);
    expect(polls()).toEqual([]);

    await dispatch(setAuth(true));
    await flush();
    // Two requests are the counters and the board, as the news feature is missing. The count stays
    // at two after sign-out, although 120 s would cover several more turns.
    expect(polls()).toHaveLength(2);
    await dispatch(setAuth(false));
    await advance(120_000);
    expect(polls()).toHaveLength(2);
  });

  it('restarts with one immediate request each on a new feature list, and leaves out what is not permitted', async () => {
    await mount({ features: [feature(FEED_DE_NOTICIAS_ID)] });
    // Stops between two turns, so the requests seen next come from the new list and not from a
    // timer.
    await advance(10_000);
    server.sent.length = 0;

    await dispatch(setFeatures([feature(FEED_DE_NOTICIAS_ID)])); // same content, new list
    await flush();
    // An equal list in a new array is enough to restart the polls.
    expect(polls()).toEqual(['api/notificacoes/news', 'api/notificacoes/stats']);

    await dispatch(setFeatures([feature(MURAL_ID)]));
    await flush();
    server.sent.length = 0;
    await advance(60_000);
    expect(polls()).toEqual(['/api/mural/ObterMural', 'api/notificacoes/stats', 'api/notificacoes/stats']);
    // Losing the permission stops the news requests but does not clear the news already stored.
    expect(store.getState().notificationReducer.noticias).toEqual([{ idNoticia: 1, titulo: 'Feira' }]);
  });

  it('keeps polling after failures and leaves the stored values as they were', async () => {
    await mount();
    // Replaces the answer set up before the test, so the first poll has stored 12 and the one at
    // 30 s fails.
    server.on('GET', 'api/notificacoes/stats', { status: 500 });
    await advance(30_000);
    expect(store.getState().notificationReducer.total).toBe(12);
    server.on('GET', 'api/notificacoes/stats', { data: { total: 13, naoVistas: 4, tipos: [] } });
    await advance(30_000);
    expect(store.getState().notificationReducer.total).toBe(13);
  });

  it('without a login-service access token asks no board and says why once, without the token', async () => {
    // Only the refresh token is left, and the warning must not contain it.
    lsToken.current = { refreshToken: 'ls-refresh' };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount({ features: [feature(MURAL_ID)] });
    // The 130 s cover the board's turns at 0, 60 and 120 s, so a warning at each turn would be
    // counted three times.
    await advance(130_000);
    expect(polls().filter((url) => url.includes('ObterMural'))).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('ls-refresh');
    warn.mockRestore();
  });

  it.each(['/documento_turma', '/registro_professor', '/checklist'])('on %s stores the board but neither counters nor news', async (path) => {
    await mount({ path, features: [feature(MURAL_ID), feature(FEED_DE_NOTICIAS_ID)] });
    // Total 0 and an empty news list are the store's starting values: on these pages no answer for
    // them is stored.
    expect(store.getState().notificationReducer).toMatchObject({ total: 0, noticias: [], mural: [{ id: 7 }] });
    // After leaving the page, the next turns store both again without a new mount.
    await act(() => navigate('/home'));
    await advance(60_000);
    expect(store.getState().notificationReducer).toMatchObject({ total: 12, noticias: [{ idNoticia: 1 }] });
  });
});

describe('NotificationManager redirects', () => {
  const marked = () => sentTo('api/notificacoes/MarcarComoLidas/').map((r) => r.data);

  // Lucas is the one being viewed, so a switch to Sofia shows in the store.
  async function mountFamily(authenticated = true) {
    await mount({ authenticated });
    await dispatch(setDependentes([lucas, sofia]));
    await dispatch(setAlunoVisualizado(lucas));
  }

  it('marks read, switches to the dependant of the course, opens the screen with the parameters and ends the request', async () => {
    await mountFamily();
    // The code "52002" arrives as text and belongs to Sofia's course, whose idAluno is the number
    // 52002, so the match has to work across the two types.
    const request = buildNotificationRedirect(4, { Tipo: '4', CodigoNotificacao: '6010', CodigoAluno: '52002' }, '6010');
    await dispatch(requestRedirect(request));
    await flush();

    expect(location.pathname).toBe('/avaliacoes');
    expect(location.state).toEqual({ parametros: request.parametros });
    expect(marked()).toEqual([['6010']]);
    expect(store.getState().viewReducer.alunoVisualizado).toBe(sofia);
    // The request has to be reset once handled, or it would remain in the store as still open.
    expect(store.getState().notificationReducer.redirectRequest).toMatchObject({ route: null, parametros: [] });
  });

  // 2002 is Sofia's person id and 2001 that of Lucas, who is already viewed. In the last row "x"
  // is no number and 9999 belongs to nobody, so the view stays as it was.
  it.each([
    ['by person id', [{ chave: 'CodigoPessoaAluno', valor: '2002' }], sofia],
    ['not for the viewed one again', [{ chave: 'CodigoPessoaAluno', valor: '2001' }], lucas],
    [
      'unknown student',
      [
        { chave: 'CodigoAluno', valor: 'x' },
        { chave: 'CodigoPessoaAluno', valor: '9999' },
      ],
      lucas,
    ],
  ])('dependant switch %s', async (_name, parametros, viewed) => {
    await mountFamily();
    const before = store.getState().viewReducer.alunoVisualizado;
    await dispatch(requestRedirect(buildNotificationRedirect(11, parametros, 1)));
    await flush();
    // toBe compares identity, so the rows for Lucas also fail if the viewed dependant is replaced
    // by an equal copy.
    expect(store.getState().viewReducer.alunoVisualizado).toBe(viewed === lucas ? before : viewed);
  });

  it('holds the navigation until the profile is ready, marking read on each pass', async () => {
    await mountFamily();
    // Without a ready profile the first pass marks the notification and switches the dependant,
    // but leaves the address and the request alone.
    await dispatch(setPerfilStatus(false));
    await dispatch(requestRedirect(buildNotificationRedirect(11, [{ chave: 'CodigoPessoaAluno', valor: '2002' }], 6001)));
    await flush();
    expect(location.pathname).toBe('/home');
    expect(store.getState().viewReducer.alunoVisualizado).toBe(sofia);
    expect(marked()).toEqual([[6001]]);

    await dispatch(setPerfilStatus(true));
    await flush();
    expect(location.pathname).toBe('/aluno_documento');
    // The second entry comes from the pass that starts when the profile becomes ready; that pass
    // also navigates and ends the request.
    expect(marked()).toEqual([[6001], [6001]]);
    expect(store.getState().notificationReducer.redirectRequest.route).toBeNull();
  });

  it('marks a held notification read once, however often the address changes before the profile is ready', async () => {
    await mountFamily();
    await dispatch(setPerfilStatus(false));
    await dispatch(requestRedirect(buildNotificationRedirect(11, [], 6003)));
    await flush();
    // Two address changes while the request is held; neither may start another pass.
    await act(async () => navigate('/login'));
    await act(async () => navigate('/start'));
    await flush();
    expect(marked()).toEqual([[6003]]);
  });

  // Type 2 has no screen. Type 4 has one, as the first redirect test shows, so in the second row
  // the missing session is what prevents the navigation.
  it.each([
    ['a type without a screen', true, 2],
    ['nobody signed in', false, 4],
  ])('%s: marked read and ended without navigation', async (_name, authenticated, type) => {
    await mountFamily(authenticated);
    await dispatch(requestRedirect(buildNotificationRedirect(type, [], 6002)));
    await flush();
    expect(location.pathname).toBe('/home');
    expect(marked()).toEqual([[6002]]);
    expect(store.getState().notificationReducer.redirectRequest.parametros).toEqual([]);
  });

  it('opens the screen of a tapped push on a phone, from a page with its own path', async () => {
    platform.current = 'android';
    await mount({ path: '/mural/visualizar' });
    // The handler exists because the platform was set to a phone before mounting. The tapped data
    // then takes the same route as a request of type 4.
    await act(() => pushEvents.handlers.tapped({ Tipo: '4', CodigoNotificacao: '6010' } satisfies PushData));
    await flush();
    expect(location.pathname).toBe('/avaliacoes');
    expect(marked()).toEqual([['6010']]);
  });
});

describe('NotificationManager push registration', () => {
  const registered = (path: string) => sentTo(path).map((r) => r.data);

  it('does nothing with push on the web', async () => {
    await mount();
    // With a token stored and the profile event fired, the platform is the only reason left for
    // not registering.
    await localStorage.setItem('CapacitorStorage.notification_token', 'token-web');
    await act(() => fireAppEvent('perfil'));
    await flush();
    expect(pushEvents.register).not.toHaveBeenCalled();
    expect(pushEvents.handlers).toEqual({});
    expect(registered('/api/push/registerByApp')).toEqual([]);
  });

  // Android keeps the token as it came and registers as platform 1. On iOS it is first exchanged
  // for a messaging token, so "apns-b" is stored as "fcm:apns-b", and the platform is 2.
  it.each([
    ['android', 'token-a', 'token-a', 1],
    ['ios', 'apns-b', 'fcm:apns-b', 2],
  ])('on %s keeps the token of the registration and registers it after each profile load', async (name, token, stored, plataforma) => {
    platform.current = name;
    await mount();
    expect(pushEvents.register).toHaveBeenCalled();
    await act(async () => pushEvents.handlers.registration(token));
    await flush();
    expect(await preferences.get('notification_token')).toBe(stored);

    // Receiving the token only stores it; the profile event is what sends it to the server.
    await act(() => fireAppEvent('perfil'));
    await flush();
    expect(registered('/api/push/registerByApp')).toEqual([{ deviceId: stored, plataforma, appKey: settings.portalClientId }]);
  });

  it('falls back to the push app key without a portal client id', async () => {
    platform.current = 'android';
    const { portalClientId } = settings;
    // The settings object is shared by the tests, so the finally block puts the value back even
    // when an expectation fails.
    settings.portalClientId = '';
    try {
      await preferences.set('notification_token', 'token-a');
      await mount();
      await act(() => fireAppEvent('perfil'));
      await flush();
      expect(registered('/api/push/registerByApp')).toEqual([{ deviceId: 'token-a', plataforma: 1, appKey: settings.pushAppKey }]);
    } finally {
      settings.portalClientId = portalClientId;
    }
  });

  it('writes a failed registration to the console without the request', async () => {
    platform.current = 'android';
    await preferences.set('notification_token', 'token-a');
    server.on('POST', '/api/push/registerByApp', { status: 500, statusText: 'Erro interno' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    await act(() => fireAppEvent('perfil'));
    await flush();
    // The exact arguments matter: only the status and its text are logged, so the request with its
    // headers and token stays out of the console.
    expect(error).toHaveBeenCalledWith('Erro ao registrar device ID:', '500 Erro interno');
  });

  it.each([
    ['unregisters, then clears', 200, 'token-a', 1],
    ['still clears when unregistration fails', 503, 'token-a', 1],
    ['clears at once without a token', 200, null, 0],
  ])('logout on a phone %s', async (_name, status, token, unregistrations) => {
    platform.current = 'android';
    if (token) await preferences.set('notification_token', token);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let clearedBeforeAnswer = false;
    server.on('POST', '/api/push/unregisterByApp', () => {
      // Looks at the clearing at the moment the server receives the request. If it had already
      // run, the stored tokens could be gone before the unregistration was sent.
      clearedBeforeAnswer = vi.mocked(clearPreferencesAndReload).mock.calls.length > 0;
      return { status };
    });
    await mount();
    await act(() => fireAppEvent('logout'));
    await flush();

    expect(registered('/api/push/unregisterByApp')).toHaveLength(unregistrations);
    expect(clearedBeforeAnswer).toBe(false);
    // The clearing runs once in each row, so neither a failed unregistration nor a missing device
    // token can block the logout.
    expect(clearPreferencesAndReload).toHaveBeenCalledTimes(1);
    // Only the row with status 503 may log the removal error.
    expect(error.mock.calls.some(([text]) => text === 'Erro ao remover device ID:')).toBe(status >= 400);
  });
});
