/*
 * Drives the real MainMenu against a fresh Redux store and an in-memory router, with the menu
 * controller, the login service check and logout replaced by mocks. openMenu fills the store and
 * renders, Where copies the router's path into a shared variable, and the tests then click rows
 * and read the path, the store and the mock calls. The first group covers the rows, their order,
 * navigation and sign-out; the second covers the module switch in both header designs. The store
 * and path variables are shared by the whole file, so a test must call openMenu before it reads
 * them.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { legacy_createStore as createStore, type Store } from 'redux';
import { filterPermittedFeatures } from '@/core/features/catalogue';
import { featureIds } from '@/core/features/featureIds';
import { PrefKey } from '@/core/session/keys';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { setConfig } from '@/core/store/slices/configNovaHome';
import { setFeatures } from '@/core/store/slices/featuresReducer';
import { setMenuPrincipal } from '@/core/store/slices/menuReducer';
import { setAuth, setUser } from '@/core/store/slices/userReducer';
import { setModulos, setNumeroDeModulos, setView } from '@/core/store/slices/viewReducer';
import { preferences } from '@/platform/preferences';
import { MainMenu } from './MainMenu';
import { TestProviders } from '@/test/renderWithProviders';

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be created through
 * vi.hoisted to exist by then.
 */
const menu = vi.hoisted(() => ({ close: vi.fn(async () => true), open: vi.fn(async () => true) }));
// The rest of the module stays real; only menuController is swapped, which lets the tests count
// close calls.
vi.mock('@ionic/core/components', async (importOriginal) => ({ ...(await importOriginal<object>()), menuController: menu }));
vi.mock('@ionic/react', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('@/test/ionStandIns')).ionStandIns }));
/**
 * The mock reads answer at call time, so openMenu can put in another promise for each test.
 */
const loginService = vi.hoisted(() => ({ answer: Promise.resolve(false) as Promise<boolean> }));
vi.mock('../../core/session/tokens', () => ({ usaLoginService: () => loginService.answer }));
const session = vi.hoisted(() => ({ logout: vi.fn() }));
vi.mock('../../core/session/logout', () => session);

let store: Store<RootState>;
let pathname = '';

/**
 * Sits beside MainMenu inside the same router and publishes each new path after commit, so tests
 * can read it without touching the router.
 */
function Where() {
  const current = useLocation().pathname;
  useEffect(() => {
    pathname = current;
  });
  return null;
}

interface Setup {
  path?: string;
  newDesign?: boolean;
  modulos?: string[];
  /**
   * Index of the active module: in these tests 1 is shown as "Estudante" and 2 as "Professor".
   */
  view?: number;
  feedback?: boolean;
}

/**
 * Fills a new store and renders the menu without firing will-open, so the menuPrincipal flag keeps
 * its initial value until a test changes it.
 */
function openMenu({ path = '/home', newDesign = false, modulos = ['professor', 'aluno'], view = 1, feedback = false }: Setup = {}) {
  // Must be set before the render, because the query behind the "Feedback" row asks as soon as the
  // menu mounts.
  loginService.answer = Promise.resolve(feedback);
  store = createStore(rootReducer);
  store.dispatch(setAuth(true));
  store.dispatch(setUser({ codigoPessoa: 5001, nome: 'Carla Mendes', foto: '' }));
  store.dispatch(setConfig({ usaNovaHomepage: newDesign }));
  store.dispatch(setModulos(modulos));
  // The count is stored apart from the list: the count decides whether a switch is offered, the
  // list which buttons it holds. Setting both here keeps them in step.
  store.dispatch(setNumeroDeModulos(modulos.length));
  store.dispatch(setView(view));
  // The ids go in unsorted, so the order test proves the menu's own sorting. Five ids are passed,
  // yet that test expects six feature rows between "Home" and "Configurações".
  store.dispatch(
    setFeatures(
      filterPermittedFeatures(1, [featureIds.noticias, featureIds.calendarioAcademico, featureIds.arquivosAluno, featureIds.acessos, featureIds.mensagem]),
    ),
  );
  return render(
    <TestProviders store={store}>
      <IonReactMemoryRouter initialEntries={[path]}>
        <MainMenu />
        <Where />
      </IonReactMemoryRouter>
    </TestProviders>,
  );
}

/**
 * Two selectors are needed because sign-out is inside the list in the classic design and in its
 * own block in the new one. The result follows document order, which is what the order test
 * compares.
 */
const rowLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('.main-menu__list ion-item, .main-menu__sign-out ion-item')].map((i) => i.textContent);
/**
 * Finds the clickable row from its label; getByText throws when the label is absent or appears
 * twice.
 */
const row = (label: string) => screen.getByText(label).closest('ion-item')!;

beforeEach(() => vi.clearAllMocks());

describe('MainMenu', () => {
  // "Agenda" stays in the third feature place, where "Calendário acadêmico" stands, although it
  // would sort before "Arquivos e circulares". The new titles therefore must not change the order.
  it.each([
    [false, ['Home', 'Acessos', 'Arquivos e circulares', 'Calendário acadêmico', 'Canais de Contato', 'Feed de notícias', 'Mensagem', 'Configurações', 'Sair']],
    [true, ['Home', 'Acessos', 'Arquivos e circulares', 'Agenda', 'Canais de contato', 'Feed de notícias', 'Mensagens', 'Configurações', 'Sair']],
  ])('lists the rows in order (new design %s)', async (newDesign, labels) => {
    const { container } = openMenu({ newDesign });
    // An empty async act lets answers that are already resolved reach the component before the
    // rows are read.
    await act(async () => undefined);
    expect(rowLabels(container)).toEqual(labels);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows "Feedback" only while the login service is in use (%s)', async (feedback, shown) => {
    const { container } = openMenu({ feedback });
    await waitFor(() => expect(rowLabels(container).includes('Feedback')).toBe(shown));
    // "Feedback" belongs between settings and sign-out, so the last three labels are compared as a
    // group.
    if (shown) expect(rowLabels(container).slice(-3)).toEqual(['Configurações', 'Feedback', 'Sair']);
  });

  it('marks the row of the current page in the new design with the filled icon', async () => {
    const { container } = openMenu({ newDesign: true, path: '/noticias' });
    await act(async () => undefined);
    const selected = container.querySelectorAll('.menu-row--selected');
    expect([...selected].map((i) => i.textContent)).toEqual(['Feed de notícias']);
    expect(row('Feed de notícias').querySelector('.filled')).not.toBeNull();
    // A row that is not current keeps its plain icon even in the new design.
    expect(row('Acessos').querySelector('.filled')).toBeNull();
  });

  it('navigates once per 3000 ms and closes the menu; the current page closes it without navigating', async () => {
    // Installed before the render, so that time for the click guard moves only through
    // advanceTimersByTime.
    vi.useFakeTimers();
    try {
      openMenu();
      await act(async () => undefined);
      fireEvent.click(row('Feed de notícias'));
      expect(pathname).toBe('/noticias');
      expect(menu.close).toHaveBeenCalledWith('main');
      // Another row navigates at once, since every row has its own guard and the 3000 ms are not
      // shared.
      fireEvent.click(row('Acessos'));
      expect(pathname).toBe('/acessos');
      // The news row was tapped less than 3000 ms ago.
      fireEvent.click(row('Feed de notícias'));
      expect(pathname).toBe('/acessos');
      act(() => void vi.advanceTimersByTime(3000));
      // The row of the page shown closes the menu and stays.
      fireEvent.click(row('Acessos'));
      expect(pathname).toBe('/acessos');
      // Four taps so far give four closes: news, access, news again within its wait, and access
      // while already shown. A tap that does not navigate still closes the menu.
      expect(menu.close).toHaveBeenCalledTimes(4);
      fireEvent.click(row('Feed de notícias'));
      expect(pathname).toBe('/noticias');
    } finally {
      // In finally, so that a failed check does not leave fake time to the later tests, whose
      // waitFor calls need real timers.
      vi.useRealTimers();
    }
  });

  it('"Sair" closes the menu and ends the session', async () => {
    openMenu();
    await act(async () => undefined);
    fireEvent.click(row('Sair'));
    expect(menu.close).toHaveBeenCalledWith('main');
    expect(store.getState().userReducer.isAuthenticated).toBe(false);
    // MainMenu does not call logout itself; it clears the signed-in flag, and the session must end
    // exactly once as a consequence.
    expect(session.logout).toHaveBeenCalledTimes(1);
  });

  it('mirrors opening and closing in the store, and closes when the flag is cleared', async () => {
    openMenu();
    fireEvent.click(screen.getByTestId('will-open'));
    expect(store.getState().menuReducer.menuPrincipal).toBe(true);
    // Raising the flag must not close the menu; the close below comes from the change from true to
    // false.
    expect(menu.close).not.toHaveBeenCalled();
    act(() => void store.dispatch(setMenuPrincipal(false)));
    expect(menu.close).toHaveBeenCalledWith('main');
    // Raises the flag again without a menu event, so that will-close has something to lower.
    act(() => void store.dispatch(setMenuPrincipal(true)));
    fireEvent.click(screen.getByTestId('will-close'));
    expect(store.getState().menuReducer.menuPrincipal).toBe(false);
  });
});

describe('module switch in the menu header', () => {
  it('classic: "Mudar perfil" opens every module, the active one filled; a button switches in place', async () => {
    const { container } = openMenu({ modulos: ['aluno', 'coordenador', 'professor'], view: 1 });
    fireEvent.click(screen.getByText('Mudar perfil'));
    const buttons = [...container.querySelectorAll('.profile-toggle__modules ion-button')];
    // The buttons come in a fixed order, not in that of the modulos passed in, which starts with
    // "aluno".
    expect(buttons.map((b) => [b.textContent, b.getAttribute('fill')])).toEqual([
      ['Professor', 'outline'],
      ['Estudante', 'solid'],
      ['Coordenador', 'outline'],
    ]);
    fireEvent.click(buttons[0]);
    expect(store.getState().viewReducer.indiceDaVisualizacao).toBe(2);
    // The chosen view is also saved as text in the preferences; that write is asynchronous, hence
    // the wait.
    await waitFor(async () => expect(await preferences.get(PrefKey.modulo)).toBe('2'));
    expect(menu.close).not.toHaveBeenCalled();
    expect(pathname).toBe('/home');
    expect(within(container.querySelector('.profile-toggle')!).getByText('Carla')).toBeInTheDocument();
  });

  it('new: names the active module and offers only the others', () => {
    const { container } = openMenu({ newDesign: true, modulos: ['professor', 'aluno'], view: 2 });
    expect(container.querySelector('.profile-toggle__module')).toHaveTextContent('Professor');
    fireEvent.click(screen.getByLabelText('Mudar perfil'));
    const buttons = [...container.querySelectorAll('.profile-toggle__modules ion-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Estudante']);
    fireEvent.click(buttons[0]);
    expect(store.getState().viewReducer.indiceDaVisualizacao).toBe(1);
    // The name follows the store: after the switch from 2 to 1 the header receives the new view
    // and changes from "Professor" to "Estudante".
    expect(container.querySelector('.profile-toggle__module')).toHaveTextContent('Estudante');
  });

  it.each([false, true])('a profile with one module offers no switch (new design %s)', (newDesign) => {
    const { container } = openMenu({ newDesign, modulos: ['aluno'] });
    // The classic switch is found by its text and the new one by its label, so both queries are
    // needed to cover either design.
    expect(screen.queryByText('Mudar perfil')).toBeNull();
    expect(screen.queryByLabelText('Mudar perfil')).toBeNull();
    expect(container.querySelector('.profile-toggle__modules')).toBeNull();
  });
});
