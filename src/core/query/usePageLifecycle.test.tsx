/*
 * Drives the lifecycle hook through a real Ionic outlet, an in-memory router and a signed-in
 * store. The pages in `rows` write their entries and exits to the shared `log` and hand their
 * `navigate` out through `go`, so a test moves by a tile link or by the `navigate` helper and then
 * compares the order of the lines. `openAt` must come first in a test, because the log outlives a
 * single test and is emptied there.
 */
import { IonItem, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { appRoutes } from '../router/appRoutes';
import type { RouteScreenProps } from '../router/RouteScreen';
import type { RouteRow } from '../router/routes';
import { rootReducer } from '../store/rootReducer';
import { setAuth } from '../store/slices/userReducer';
import { usePageLifecycle } from './usePageLifecycle';

vi.mock('../session/logout', () => ({ logout: vi.fn() }));

// The real outlet: it keeps covered pages mounted, and raises no page events for the ways in below.
let log: string[] = [];
/**
 * Overwritten at every render of a page, so it holds the function of whichever page rendered last;
 * the no-op only covers the time before the first page is drawn.
 */
let go: RouteScreenProps['navigate'] = () => undefined;

function page(name: string) {
  return function Page({ navigate }: RouteScreenProps) {
    go = navigate;
    usePageLifecycle({ entered: () => log.push(`entered ${name}`), left: () => log.push(`left ${name}`) });
    return (
      <IonPage>
        <IonItem routerLink="/arrival" routerDirection="none" data-testid={`${name}-tile`}>
          tile
        </IonItem>
      </IonPage>
    );
  };
}

/**
 * Built once, at module level: `page` returns a new component type at each call, and calling it
 * during a render would remount the screen and log exits and entries that no navigation caused.
 */
const rows: RouteRow[] = [
  { path: '/home', component: page('home') },
  { path: '/arrival', component: page('arrival') },
  { path: '/history', component: page('history') },
];

function openAt(path: string) {
  log = [];
  const store = createStore(rootReducer);
  store.dispatch(setAuth(true));
  return render(
    <Provider store={store}>
      <IonReactMemoryRouter initialEntries={[path]}>
        <IonRouterOutlet>{appRoutes(rows, true)}</IonRouterOutlet>
      </IonReactMemoryRouter>
    </Provider>,
  );
}

/**
 * The two calls of `go` are split by type because its overloads take either a history step or an
 * address, not a union of both.
 */
const navigate = (to: string | number, options?: { replace: boolean }) => act(() => void (typeof to === 'number' ? go(to) : go(to, options)));
/**
 * The leading space matches the whole page name: "left home" is dropped, "left arrival" stays.
 */
const arrivalLog = () => log.filter((l) => l.endsWith(' arrival'));

describe('the page lifecycle', () => {
  it('enters on the first mount and leaves when the page goes', async () => {
    const view = openAt('/arrival');
    await screen.findByTestId('arrival-tile');
    expect(log).toEqual(['entered arrival']);
    view.unmount();
    expect(log).toEqual(['entered arrival', 'left arrival']);
  });

  it('enters once for a tile with routerDirection "none", leaves once when another page covers it, enters again on the way back', async () => {
    openAt('/home');
    fireEvent.click(await screen.findByTestId('home-tile'));
    await screen.findByTestId('arrival-tile');
    expect(arrivalLog()).toEqual(['entered arrival']);
    expect(log).toContain('left home');

    navigate('/history');
    await screen.findByTestId('history-tile');
    expect(arrivalLog()).toEqual(['entered arrival', 'left arrival']);

    navigate(-1);
    // No wait is needed here: the covered arrival page stayed mounted, so the address turning back
    // makes it the shown one within `act` and its effect runs again.
    expect(arrivalLog()).toEqual(['entered arrival', 'left arrival', 'entered arrival']);
  });

  it('enters once when reached by a replace, and leaves once when the address is replaced by another', async () => {
    openAt('/home');
    await screen.findByTestId('home-tile');
    navigate('/arrival', { replace: true });
    await screen.findByTestId('arrival-tile');
    expect(arrivalLog()).toEqual(['entered arrival']);

    navigate('/history', { replace: true });
    await screen.findByTestId('history-tile');
    expect(arrivalLog()).toEqual(['entered arrival', 'left arrival']);
  });
});
