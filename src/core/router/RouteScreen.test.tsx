/*
 * Checks which address and state a screen is handed while the router moves on. `RouteScreen` is
 * rendered outside any `Route`, so a navigation changes the live location without unmounting it;
 * `Navigator` passes the router's function out to the tests, and `shown` parses what the screen
 * received.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { RouteScreen, type RouteScreenProps } from './RouteScreen';

function Screen({ state, location }: RouteScreenProps) {
  return <div data-testid="screen">{JSON.stringify({ path: location.pathname, state })}</div>;
}

let navigate: NavigateFunction;
function Navigator() {
  const own = useNavigate();
  // Without a dependency list this runs after every render, so the tests hold the function that
  // belongs to the current location.
  useEffect(() => {
    navigate = own;
  });
  return null;
}

// The page stays mounted, as the toolkit keeps a covered page, while the address moves on.
function openAt(path: string, state: unknown) {
  render(
    <MemoryRouter initialEntries={[{ pathname: path, state }]}>
      <Navigator />
      <RouteScreen component={Screen} />
    </MemoryRouter>,
  );
}

const shown = () => JSON.parse(screen.getByTestId('screen').textContent ?? '') as unknown;

describe('RouteScreen', () => {
  // The first two moves change the path, so state 1 is kept; the third stays on `/chat_enviar`
  // under a new location key, so state 2 is taken over.
  it.each([
    [
      'another page comes over it',
      () => navigate('/informativos_tela_aviso', { state: { parametros: [{ chave: 'CodigoNotificacao', valor: '9' }] } }),
      { chat: 1 },
    ],
    ['another page replaces the address', () => navigate('/chat', { replace: true }), { chat: 1 }],
    ['it is opened again with new state', () => navigate('/chat_enviar', { state: { chat: 2 } }), { chat: 2 }],
  ])('keeps its own address and state while %s', async (_case, move, state) => {
    openAt('/chat_enviar', { chat: 1 });
    expect(shown()).toEqual({ path: '/chat_enviar', state: { chat: 1 } });
    await act(async () => {
      await move();
    });
    expect(shown()).toEqual({ path: '/chat_enviar', state });
  });

  it('is handed its own state again when the user comes back to it', async () => {
    openAt('/chat_enviar', { chat: 1 });
    await act(async () => {
      await navigate('/chat_enviar', { state: { chat: 2 } });
      await navigate('/home');
      // One step back from `/home` lands on the second `/chat_enviar` entry, hence state 2 and not
      // 1.
      await navigate(-1);
    });
    expect(shown()).toEqual({ path: '/chat_enviar', state: { chat: 2 } });
  });
});
