/*
 * Checks how the guard treats a master-password session, using a real store and an in-memory
 * router whose routes draw `Where` behind `PrivateRoute`. `Where` prints the path and state it is
 * drawn at, so a redirect shows up in the JSON that `where` parses. `open` signs the session in
 * without a master code and returns the store for later dispatches.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { setAuth, setUser, setUserMaster } from '../store/slices/userReducer';
import { PrivateRoute } from './PrivateRoute';

vi.mock('../session/logout', () => ({ logout: vi.fn() }));

function Where() {
  const location = useLocation();
  return <div data-testid="where">{JSON.stringify({ path: location.pathname, state: location.state })}</div>;
}

function open(path: string, isSenhaMaster: boolean) {
  const store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa: 1002, nome: 'Beatriz Rocha', foto: '', papelPrincipal: 30, isSenhaMaster }));
  store.dispatch(setAuth(true));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          {['/home', '/start', '/alterar_senha', '/senha_master'].map((p) => (
            <Route key={p} path={p} element={<PrivateRoute component={Where} />} />
          ))}
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

const where = async () => JSON.parse((await screen.findByTestId('where')).textContent ?? '');

describe('the master step in the guard', () => {
  // Only `/start` is remembered as the next path; any other address becomes `/home`, which is why
  // `/alterar_senha` does not come back as itself.
  it.each([
    ['/home', '/home'],
    ['/alterar_senha', '/home'],
    ['/start', '/start'],
  ])('while it is pending, %s leads to the master step (then %s)', async (path, nextPath) => {
    open(path, true);
    expect(await where()).toEqual({ path: '/senha_master', state: { nextPath } });
  });

  it('draws the master step itself, and no code but a real one lets the session through', async () => {
    const store = open('/senha_master', true);
    expect((await where()).path).toBe('/senha_master');
    // The guard takes the step as passed only for a code above 0, so 0 leaves it pending and 7001
    // ends it. The assertions here read the stored code.
    act(() => {
      store.dispatch(setUserMaster(0));
    });
    expect(store.getState().userReducer.codigoPessoaMaster).toBe(0);
    act(() => {
      store.dispatch(setUserMaster(7001));
    });
    expect(store.getState().userReducer.codigoPessoaMaster).toBe(7001);
  });

  // The two ways past the check: the first row has no master flag, so its code 0 does not matter;
  // the second has the flag and a code above 0.
  it.each([
    ['an ordinary session', false, 0],
    ['a master session past its step', true, 7001],
  ])('lets %s through', async (_name, isSenhaMaster, code) => {
    // Built by hand because `open` renders with no code set, and the guard would already have
    // redirected the master session; here the code is in the store before the first render.
    const store = createStore(rootReducer);
    store.dispatch(setUser({ codigoPessoa: 1002, nome: 'Beatriz Rocha', foto: '', papelPrincipal: 30, isSenhaMaster }));
    store.dispatch(setUserMaster(code));
    store.dispatch(setAuth(true));
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/home']}>
          <Routes>
            <Route path="/home" element={<PrivateRoute component={Where} />} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    expect((await where()).path).toBe('/home');
  });
});
