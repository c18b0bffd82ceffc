/*
 * Draws the whole app at a chosen address, over fake routes and a fake school server, and checks
 * what the user is left with when a screen fails, a root component fails or the session expires.
 * The shared `failing` record is read on every draw of the fake home and permissions components,
 * so a test sets it before `start` or changes it between two draws. The Redux store is shared too:
 * `beforeEach` signs the user in again but leaves any configuration a test has dispatched.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nativeToast } from '@/platform/toast';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import type { RouteScreenProps } from '../router/RouteScreen';
import type { RouteRow } from '../router/routes';
import { fireAppEvent, onAppEvent } from '../session/events';
import { store } from '../store';
import { setConfig } from '../store/slices/configNovaHome';
import { setAuth } from '../store/slices/userReducer';
import { App } from './App';
import { isShown } from '@/test/overlayTesting';

// The whole app draws here; on a busy machine its first draw can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
// The test limit must stay above the 5-second wait set just before; otherwise a missing text would
// end as a bare timeout instead of the query's own error.
vi.setConfig({ testTimeout: 20_000 });

vi.mock('../session/logout', () => ({ logout: vi.fn() }));
vi.mock('../../platform/toast', () => ({ nativeToast: { show: vi.fn(async () => undefined) } }));

/**
 * Vitest lifts `vi.mock` calls above the imports, so the record their factories use has to be
 * lifted with them.
 */
const failing = vi.hoisted(() => ({ home: 'draws' as 'draws' | 'throws' | 'leaves', permissions: false }));

vi.mock('../features/FeaturePermissions', () => ({
  FeaturePermissions: () => {
    if (failing.permissions) throw new Error('permissions failed');
    return null;
  },
}));

vi.mock('../router/routes', () => {
  const Home = ({ navigate }: RouteScreenProps) => {
    if (failing.home === 'throws') throw new Error('home failed');
    // The microtask puts the navigation after this draw has returned, rather than in the middle of
    // rendering.
    if (failing.home === 'leaves') queueMicrotask(() => navigate('/quebrada'));
    return <div>home screen</div>;
  };
  const Broken = () => {
    throw new Error('screen failed');
  };
  const Login = () => <div>login screen</div>;
  const routes: RouteRow[] = [
    { path: '/home', component: Home },
    { path: '/quebrada', component: Broken },
    { path: '/login', component: Login, open: true },
  ];
  // The factory replaces the whole module, so these two exports are supplied as well and do
  // nothing.
  return { routes, preloadEntryScreens: () => undefined, prefetchHomeData: async () => undefined };
});

// The app's own reads at start (the configuration above all) meet a school server that knows none of them, so
// that no server running on this machine can refuse them, renew, and end the session by itself.
fakeSchoolApiPerTest();

/**
 * The address is set before the render, so the first draw is already at `path`.
 */
function start(path: string) {
  window.history.replaceState(null, '', path);
  // A failing screen first fails the concurrent draw, which React then redoes at once.
  render(<App />, { onRecoverableError: () => undefined });
}

// The session's lazily loaded parts, loaded once here so that no test waits for their first import.
beforeAll(
  () => Promise.all([import('../router/SignedInParts'), import('../features/catalogue'), import('./overlays/Alert'), import('./overlays/Toast')]),
  30_000,
);

beforeEach(() => {
  failing.home = 'draws';
  failing.permissions = false;
  // The tests count toasts exactly, so calls from an earlier test must not carry over.
  vi.mocked(nativeToast.show).mockClear();
  // The split pane asks for a media query before it learns that it never splits.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addListener() {}, removeListener() {} }));
  // Keeps the expected errors out of the output and records them for the assertions on
  // `console.error`.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store.dispatch(setAuth(true));
});

describe('a screen that fails to draw', () => {
  it('lands on "/home" with the native short message and the error on the console', async () => {
    start('/quebrada');
    expect(await screen.findByText('home screen')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/home');
    expect(nativeToast.show).toHaveBeenCalledExactlyOnceWith('Ocorreu um erro inesperado.');
    expect(console.error).toHaveBeenCalledWith('[Error Boundary]:', expect.objectContaining({ message: 'screen failed' }));
  });

  it('shows the error view when "/home" fails too, and tries again from it', async () => {
    failing.home = 'throws';
    start('/quebrada');
    expect(await screen.findByText('Ocorreu um erro inesperado.')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/home');
    // Two screens failed, but only the first failure, the one that led to "/home", showed a toast.
    expect(nativeToast.show).toHaveBeenCalledTimes(1);

    // The retry draws "/home" again at the same address, so the home must be able to draw before
    // the click.
    failing.home = 'draws';
    fireEvent.click(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('home screen')).toBeInTheDocument();
  });

  it('shows the error view at once when the failure is at "/home" itself, until the address changes', async () => {
    failing.home = 'throws';
    start('/home');
    expect(await screen.findByText('Ocorreu um erro inesperado.')).toBeInTheDocument();
    expect(nativeToast.show).not.toHaveBeenCalled();

    // Another address draws the screens again.
    act(() => {
      // `pushState` fires no `popstate` by itself, so the event is dispatched by hand.
      window.history.pushState(null, '', '/login');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(await screen.findByText('login screen')).toBeInTheDocument();
  });

  it('shows the error view when "/home" leads straight back to a failing screen', async () => {
    failing.home = 'leaves';
    // The way back is quick in real time; a busy machine must not stretch it past the repeat window.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    start('/quebrada');
    // A fixed wait in real time, which the frozen `Date.now` does not affect. It lets the whole
    // trip finish: "/quebrada" fails, "/home" draws and navigates back, and "/quebrada" fails
    // again with no time passed on the clock. The second failure must end in the error view, not
    // in another toast and another trip.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('Ocorreu um erro inesperado.')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/quebrada');
    expect(nativeToast.show).toHaveBeenCalledTimes(1);
  });
});

it('keeps the app drawn when a component at the root fails', async () => {
  failing.permissions = true;
  start('/home');
  expect(await screen.findByText('home screen')).toBeInTheDocument();
  // Here the console gets the message text, not the error object that the screen boundary logs.
  expect(console.error).toHaveBeenCalledWith('[FeaturePermissions]:', 'permissions failed');
});

describe('the session-expired alert', () => {
  const shownAlerts = () => [...document.querySelectorAll('ion-alert')].filter(isShown);
  // Checking that no alert is shown would pass at once, so these tests first give a late alert 50
  // ms to appear.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const expire = () => act(() => fireAppEvent('sectionExpired'));

  // Has to run before the tests below that dispatch a configuration, because the first half needs
  // a store without one.
  it('stays closed before the configuration arrives, opens once after it, and its "OK" asks to log out', async () => {
    const requested = vi.fn();
    const stop = onAppEvent('request-logout', requested);
    start('/home');
    await screen.findByText('home screen');

    await expire();
    await settle();
    expect(shownAlerts()).toHaveLength(0);

    act(() => void store.dispatch(setConfig({ usaLoginService: true })));
    // Two expiries in a row must still give a single alert.
    await expire();
    await expire();
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toHaveTextContent('Sessão expirada');
    expect(shownAlerts()[0]).toHaveTextContent('Sua sessão expirou! Clique em OK para relogar no aplicativo.');
    expect(requested).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(shownAlerts()).toHaveLength(0));
    stop();
  });

  it.each([
    ['a master-password session', JSON.stringify({ nome: 'Equipe', isSenhaMaster: true })],
    ['an unreadable profile', '{nao é json'],
  ])('stays closed for %s', async (_case, perfil) => {
    // The profile is stored before the app starts, and the configuration is dispatched too, so the
    // profile is what keeps the alert closed. The second case is text that `JSON.parse` rejects.
    localStorage.setItem('CapacitorStorage.perfil', perfil);
    act(() => void store.dispatch(setConfig({ usaLoginService: true })));
    start('/home');
    await screen.findByText('home screen');
    await expire();
    await settle();
    expect(shownAlerts()).toHaveLength(0);
  });
});
