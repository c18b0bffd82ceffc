/*
 * Checks that a guarded route hands its screen the route id, navigation state and address, and
 * that a logout request ends the session once. The guarded screen and the login route share the
 * test id `screen`, so one query finds whichever is drawn and the text tells them apart.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { logout } from '../session/logout';
import { fireAppEvent } from '../session/events';
import { rootReducer } from '../store/rootReducer';
import { setAuth } from '../store/slices/userReducer';
import { PrivateRoute } from './PrivateRoute';
import type { RouteScreenProps } from './RouteScreen';

vi.mock('../session/logout', () => ({ logout: vi.fn() }));

function Screen({ params, state, location }: RouteScreenProps) {
  return <div data-testid="screen">{JSON.stringify({ id: params.id, state, path: location.pathname })}</div>;
}

function open(authenticated: boolean) {
  const store = createStore(rootReducer);
  // Dispatched before the render, since the guard would otherwise redirect to `/login` and replace
  // the address under test.
  if (authenticated) store.dispatch(setAuth(true));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[{ pathname: '/ocorrencia_aluno/77', state: { parametros: [{ chave: 'a', valor: '1' }] } }]}>
        <Routes>
          <Route path="/ocorrencia_aluno/:id" element={<PrivateRoute component={Screen} />} />
          <Route path="/login" element={<div data-testid="screen">login</div>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

describe('PrivateRoute', () => {
  it('hands the screen its route inputs, address and navigation state', async () => {
    open(true);
    expect(JSON.parse((await screen.findByTestId('screen')).textContent ?? '')).toEqual({
      id: '77',
      state: { parametros: [{ chave: 'a', valor: '1' }] },
      path: '/ocorrencia_aluno/77',
    });
  });

  it('turns "request-logout" into the end of the session, once', async () => {
    const store = open(true);
    await screen.findByTestId('screen');
    act(() => fireAppEvent('request-logout'));
    // Each event has an `act` of its own, so the redirect caused by the first is applied before
    // the second arrives. By then the guard has gone and its listener with it, and `logout` stays
    // at one call.
    act(() => fireAppEvent('request-logout'));
    expect(store.getState().userReducer.isAuthenticated).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('screen')).toHaveTextContent('login');
  });
});
