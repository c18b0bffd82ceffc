/*
 * Feeds a small route table through appRoutes and checks which screen each address opens, with and
 * without a session. Each fake screen prints its own name and the parameters it received, so one
 * line of text shows both the chosen row and what was parsed from the address. The real route
 * components sit between the table and that text.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { setAuth } from '../store/slices/userReducer';
import { appRoutes } from './appRoutes';
import type { RouteScreenProps } from './RouteScreen';
import type { RouteRow } from './routes';

vi.mock('../session/logout', () => ({ logout: vi.fn() }));

function fake(name: string) {
  return function FakeScreen({ params }: RouteScreenProps) {
    // Empty parts are dropped: "/documento_aluno/4512" gives "documento_aluno 4512", while "/home"
    // has an empty "*" and gives just "home".
    return <div data-testid="screen">{[name, params.id, params['*']].filter(Boolean).join(' ')}</div>;
  };
}

const rows: RouteRow[] = [
  { path: '/home', component: fake('home') },
  { path: '/documento_aluno', component: fake('documento_aluno') },
  { path: '/aluno_pedagogico', component: fake('aluno_pedagogico') },
  { path: '/aluno_pedagogico/notificacao', component: fake('aluno_pedagogico/notificacao') },
  { path: '/ocorrencia_aluno/:id', component: fake('ocorrencia_aluno'), exact: true },
  { path: '/chat', component: fake('chat') },
  { path: '/chat_enviar', component: fake('chat_enviar') },
  { path: '/mural', component: fake('mural'), exact: true },
  { path: '/mural/novo', component: fake('mural/novo') },
  { path: '/login', component: fake('login'), open: true },
];

function open(path: string, authenticated: boolean) {
  const store = createStore(rootReducer);
  // Dispatched before the render, so the first match already sees the session; the same flag goes
  // to appRoutes, where it picks the catch-all's target.
  if (authenticated) store.dispatch(setAuth(true));
  render(
    <Provider store={store}>
      <IonReactMemoryRouter initialEntries={[path]}>
        <IonRouterOutlet>{appRoutes(rows, authenticated)}</IonRouterOutlet>
      </IonReactMemoryRouter>
    </Provider>,
  );
}

describe('the route table', () => {
  it.each([
    ['/home', true, 'home'],
    ['/documento_aluno/4512', true, 'documento_aluno 4512'],
    ['/aluno_pedagogico', true, 'aluno_pedagogico'],
    ['/aluno_pedagogico/notificacao', true, 'aluno_pedagogico/notificacao'],
    ['/ocorrencia_aluno/123', true, 'ocorrencia_aluno 123'],
    ['/ocorrencia_aluno', true, 'home'],
    ['/ocorrencia_aluno/123/x', true, 'home'],
    ['/chat_enviar', true, 'chat_enviar'],
    ['/chat', true, 'chat'],
    ['/mural', true, 'mural'],
    ['/mural/novo', true, 'mural/novo'],
    ['/mural/outra', true, 'home'],
    ['/nao-existe', true, 'home'],
    ['/', true, 'login'],
    ['/login', true, 'login'],
    ['/home', false, 'login'],
    ['/mural/novo', false, 'login'],
    ['/ocorrencia_aluno/123', false, 'login'],
    ['/nao-existe', false, 'login'],
    ['/', false, 'login'],
  ])('%s with a session %s opens %s', async (path, authenticated, expected) => {
    open(path, authenticated);
    // The anchors demand the whole text: a plain "mural" would also accept "mural/novo", and a
    // leftover parameter would go unnoticed.
    expect(await screen.findByTestId('screen')).toHaveTextContent(new RegExp(`^${expected}$`));
  });
});
