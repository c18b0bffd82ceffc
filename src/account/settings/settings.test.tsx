import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore, type Store } from 'redux';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { featureIds } from '@/core/features/featureIds';
import { schoolApi } from '@/core/http/schoolApi';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { PrefKey } from '@/core/session/keys';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { setAuth, setUser } from '@/core/store/slices/userReducer';
import { preferences } from '@/platform/preferences';
import Configuracoes from './Configuracoes';
import Sobre from './Sobre';
import { TestProviders } from '@/test/renderWithProviders';

vi.mock('@ionic/react', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('@/test/ionStandIns')).ionStandIns }));
/**
 * vi.hoisted creates the object before the hoisted vi.mock factories run; a plain const would not
 * be initialised yet when a factory reads it.
 */
const analytics = vi.hoisted(() => ({ useScreenName: vi.fn() }));
vi.mock('../../core/analytics/useScreenName', () => analytics);
const session = vi.hoisted(() => ({ logout: vi.fn() }));
vi.mock('../../core/session/logout', () => session);
vi.mock('../../core/config/settings', () => ({
  settings: {
    makerUrl: 'https://www.marlivo.com.br/',
    makerLinkText: 'www.marlivo.com.br',
    makerLegalName: 'Marlivo Tecnologia',
    makerLegalNotice: 'Todos os direitos reservados.',
  },
}));

let server: FakeServer;
let store: Store<RootState>;
const navigate = vi.fn();

beforeEach(() => {
  // The mocks live for the whole module, so their recorded calls are dropped here. Otherwise the
  // logout count and the "not called" check on the screen name would include earlier tests.
  vi.clearAllMocks();
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

/**
 * Starts signed in, so that finding isAuthenticated false later proves a change. The store is also
 * left in the module variable for a test to inspect after the rendering.
 */
function show(Screen: (props: RouteScreenProps) => React.ReactNode) {
  store = createStore(rootReducer);
  store.dispatch(setAuth(true));
  store.dispatch(setUser({ codigoPessoa: 1001, nome: 'Ana Paula Souza', foto: '' }));
  const props = { params: {}, location: {} as RouteScreenProps['location'], state: null, navigate } as RouteScreenProps;
  return render(
    <TestProviders store={store}>
      <MemoryRouter>
        <Screen {...props} />
      </MemoryRouter>
    </TestProviders>,
  );
}

/**
 * The feature ids in the stored profile decide which optional switches appear. Await this before
 * rendering, or the screen may read the profile too early.
 */
const storePerfil = (features: string[]) => preferences.set(PrefKey.perfil, JSON.stringify({ nome: 'Ana Paula Souza', features }));
/**
 * Pairs the text of each switch's parent with its state, in page order, such as ['Acessos', true];
 * gives an empty list when no switch is drawn.
 */
const switches = () => screen.queryAllByRole('switch').map((s) => [s.parentElement!.textContent, (s as HTMLInputElement).checked]);
/**
 * Saves go to the address with the trailing slash, while the configuration is loaded from the one
 * without it, so the load is not counted here.
 */
const saved = () => server.sent.filter((r) => r.method === 'POST' && r.url === 'api/push/config/').map((r) => r.data);

describe('Configuracoes', () => {
  it("shows the permitted switches in label order with the server's values, and reports its screen name", async () => {
    // The ids are stored out of label order on purpose. The mural feature brings no switch, and
    // "Avisos" appears although no feature was stored for it, which makes three.
    await storePerfil([featureIds.olaCheguei, featureIds.acessos, featureIds.mural]);
    server.on('GET', 'api/push/config', { data: { portariaEntrada: true, portariaSaida: false, olaCheguei: false, aviso: true } });
    show(Configuracoes);
    await waitFor(() => expect(switches()).toHaveLength(3));
    expect(switches()).toEqual([
      ['Acessos', true],
      ['Avisos', true],
      ['Olá, cheguei!', false],
    ]);
    expect(screen.getByText('Ana Paula Souza')).toBeInTheDocument();
    expect(analytics.useScreenName).toHaveBeenCalledWith('configuracoes');
  });

  it('flipping "Acessos" sends both turnstile kinds, each flipped from its own value, and keeps them', async () => {
    await storePerfil([featureIds.acessos]);
    server.on('GET', 'api/push/config', { data: { portariaEntrada: true, portariaSaida: false, aviso: true } });
    // The saves are made to fail, so whatever the switches show afterwards comes from the screen's
    // own state.
    server.on('POST', 'api/push/config/', { status: 500 });
    show(Configuracoes);
    await waitFor(() => expect(switches()).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('switch')[0]);
    // Each value is negated on its own: true and false become false and true. Copying the switch's
    // new position to both would have sent false twice.
    await waitFor(() => expect(saved()).toEqual([{ portariaEntrada: false, portariaSaida: true }]));
    // The failed save is not reported, and the switch stays where it was put.
    expect(switches()[0]).toEqual(['Acessos', false]);
    // Flipping back sends true and false again, the starting values, so the first flip was kept
    // although its save failed.
    fireEvent.click(screen.getAllByRole('switch')[0]);
    fireEvent.click(screen.getAllByRole('switch')[1]);
    await waitFor(() => expect(saved().slice(1)).toEqual([{ portariaEntrada: true, portariaSaida: false }, { aviso: false }]));
    // One load in the whole test: the failed saves do not make the screen fetch the configuration
    // again.
    expect(server.sent.filter((r) => r.url === 'api/push/config')).toHaveLength(1);
  });

  // The last column does two jobs: undefined means no profile is stored, and null means a profile
  // is stored but no switches are expected.
  it.each([
    ['the configuration fails', { status: 500 }, null],
    ['no profile is stored', { data: { aviso: false } }, undefined],
  ])('when %s, shows what it can', async (_case, answer, features) => {
    if (features !== undefined) await storePerfil([featureIds.acessos]);
    server.on('GET', 'api/push/config', answer);
    show(Configuracoes);
    // Waiting for the request first matters for the failing case, whose expected empty list would
    // already match before anything had been asked.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(switches()).toEqual(features === null ? [] : [['Avisos', false]]));
    expect(screen.getByText('Notificações push')).toBeInTheDocument();
  });

  it.each([
    ['a 500 with an HTML page', { status: 500, statusText: 'Internal Server Error', data: '<html>Erro</html>' }],
    ['switches that are text', { data: { aviso: 'sim' } }],
    ['a list', { data: [] }],
  ])('says the switches failed after %s, and the retry draws them', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storePerfil([]);
    server.on('GET', 'api/push/config', answer);
    show(Configuracoes);
    // The wording is left open; the alert just has to contain some text.
    expect(await screen.findByRole('alert')).toHaveTextContent(/.+/);
    expect(switches()).toEqual([]);
    // The good answer has to be in place before the click, since the click sends the next request.
    server.on('GET', 'api/push/config', { data: { aviso: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(switches()).toEqual([['Avisos', true]]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Redefinir senha', '/alterar_senha'],
    ['Versão', '/sobre'],
  ])('"%s" opens %s', async (label, path) => {
    server.on('GET', 'api/push/config', { data: {} });
    show(Configuracoes);
    fireEvent.click(await screen.findByText(label));
    expect(navigate).toHaveBeenCalledWith(path);
  });

  it('"Sair do aplicativo" ends the session', async () => {
    server.on('GET', 'api/push/config', { data: {} });
    show(Configuracoes);
    fireEvent.click(await screen.findByText('Sair do aplicativo'));
    // Both halves are checked: the store flag turns false and the logout routine runs exactly
    // once.
    expect(store.getState().userReducer.isAuthenticated).toBe(false);
    expect(session.logout).toHaveBeenCalledTimes(1);
  });
});

describe('Sobre', () => {
  it("shows the server's version, the maker's link and the legal notice with this year", async () => {
    server.on('GET', 'api/version', { data: '4.12.3' });
    const { container } = show(Sobre);
    // textContent is compared exactly because toHaveTextContent normalises blanks and would not
    // notice the trailing one.
    expect(container.querySelector('.about__version')!.textContent).toBe('Versão ');
    await waitFor(() => expect(container.querySelector('.about__version')).toHaveTextContent(/^Versão 4\.12\.3$/));
    const link = screen.getByRole('link', { name: 'www.marlivo.com.br' });
    expect(link).toHaveAttribute('href', 'https://www.marlivo.com.br/');
    expect(link).toHaveAttribute('target', '_blank');
    // The name and the notice run together because they are joined without a blank in the text
    // content. The year is taken from the clock, so the test does not age.
    expect(container.querySelector('.about__legal')).toHaveTextContent(`© ${new Date().getFullYear()} Marlivo TecnologiaTodos os direitos reservados.`);
    expect(analytics.useScreenName).not.toHaveBeenCalled();
  });

  it('leaves "Versão " alone when the version request fails', async () => {
    server.on('GET', 'api/version', { status: 500 });
    const { container } = show(Sobre);
    // Gives the failed request a chance to settle inside act; checking at once would only see the
    // text from before the answer.
    await act(async () => undefined);
    expect(server.sent).toHaveLength(1);
    expect(container.querySelector('.about__version')!.textContent).toBe('Versão ');
  });
});
