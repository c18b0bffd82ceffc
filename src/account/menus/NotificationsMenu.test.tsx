/*
 * Runs NotificationsMenu against a fake server and a real store, and checks what is requested,
 * what is drawn and what is stored. The server answers slices of the held array, which a test may
 * replace between requests to change the next answer. Opening, closing and reaching the bottom are
 * fired through test ids, and the list of requested offsets shows how paging went. Together the
 * tests fix the life of one opening: load from 0, count as seen, page on, and ignore whatever
 * arrives after closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { legacy_createStore as createStore, type Store } from 'redux';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { setConfig } from '@/core/store/slices/configNovaHome';
import { setMenuNotificacao } from '@/core/store/slices/menuReducer';
import { setNaoVistas, setTotal } from '@/core/store/slices/notificationReducer';
import type { Notificacao } from '@/core/types';
import { deferred } from '@/test/deferred';
import { NotificationsMenu } from './NotificationsMenu';
import { TestProviders } from '@/test/renderWithProviders';

/**
 * Hoisted so that the mock factory below can use it; a test reads close to learn which menu was
 * asked to shut.
 */
const menu = vi.hoisted(() => ({ close: vi.fn(async () => true), open: vi.fn(async () => true) }));
vi.mock('@ionic/core/components', async (importOriginal) => ({ ...(await importOriginal<object>()), menuController: menu }));
vi.mock('@ionic/react', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('@/test/ionStandIns')).ionStandIns }));

/**
 * An unread notification with a subject, so it is drawn unless a test overrides those fields
 * through extra.
 */
const note = (id: number, extra: Partial<Notificacao> = {}): Notificacao => ({
  id,
  tipo: 'Arquivos',
  tipoId: 11,
  assunto: `Assunto ${id}`,
  mensagem: `Mensagem ${id}`,
  lida: false,
  parametros: [{ chave: 'CodigoPessoaAluno', valor: '2004' }],
  ...extra,
});
/**
 * Consecutive ids from the given start: page(1, 3) holds the ids 1, 2 and 3.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => note(from + i));

let server: FakeServer;
let store: Store<RootState>;
/** The notifications the server holds; each request answers its slice of them. */
let held: Notificacao[];

const scrollIntoView = vi.fn();
beforeAll(() => {
  // jsdom has no scrollIntoView, so the component's call on opening would throw without this.
  Element.prototype.scrollIntoView = scrollIntoView;
});

beforeEach(() => {
  vi.clearAllMocks();
  server = fakeServer(schoolApi);
  held = page(1, 20);
  // held is read on every request, so reassigning it affects the next answer. With 20 held, offset
  // 0 gives 15 items, offset 15 gives 5 and offset 30 gives none.
  server.on('GET', 'api/notificacoes/', (r) => {
    const skip = Number(new URLSearchParams(r.url.split('?')[1]).get('$skip'));
    return { data: { items: held.slice(skip, skip + 15), count: held.length } };
  });
  server.on('POST', 'api/notificacoes/MarcarComoVisualizadas/', { status: 204 });
  server.on('POST', 'api/notificacoes/MarcarComoLidas/', { status: 204 });
});
// Gives schoolApi back its own behaviour, so no handler reaches the next test.
afterEach(() => server.restore());

function mount(newDesign = false) {
  store = createStore(rootReducer);
  store.dispatch(setConfig({ usaNovaHomepage: newDesign }));
  // The menu pages by this total from the store, not by the count in the server's answer.
  store.dispatch(setTotal(20));
  // Starts above zero so that the reset to 0 on opening can be seen.
  store.dispatch(setNaoVistas(7));
  return render(
    <TestProviders store={store}>
      <NotificationsMenu />
    </TestProviders>,
  );
}

/**
 * The offsets asked for, in order, including those of requests that failed.
 */
const skips = () => server.sent.filter((r) => r.method === 'GET').map((r) => new URLSearchParams(r.url.split('?')[1]).get('$skip'));
const posts = (path: string) => server.sent.filter((r) => r.method === 'POST' && r.url === path);
/**
 * Item ids are the notification ids as text, so a test can compare the drawn rows and their order.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('ion-item')].map((i) => i.id);
const openMenu = () => fireEvent.click(screen.getByTestId('will-open'));
const closeMenu = () => fireEvent.click(screen.getByTestId('will-close'));
/**
 * Fires the bottom event and waits until the list reports it finished, which also happens when the
 * page failed or there was nothing left to load.
 */
const loadMore = async () => {
  fireEvent.click(screen.getByTestId('load-more'));
  await waitFor(() => expect(screen.getByTestId('load-more').dataset.completed).toBe('true'));
};

describe('NotificationsMenu', () => {
  it('opening loads the first page, then counts everything seen and raises its flag', async () => {
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    expect(skips()).toEqual(['0']);
    expect(server.sent[0].url).toContain('limit=15');
    expect(store.getState().notificationReducer.naoVistas).toBe(0);
    expect(posts('api/notificacoes/MarcarComoVisualizadas/')).toHaveLength(1);
    // The request names no notifications: it counts everything as seen, not just the 15 loaded.
    expect(posts('api/notificacoes/MarcarComoVisualizadas/')[0].data).toBeUndefined();
    expect(store.getState().menuReducer.menuNotificacao).toBe(true);
  });

  it('with a total of 20 loads offsets 15 and 30, and then no more', async () => {
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    await loadMore();
    expect(rows(container)).toHaveLength(20);
    await loadMore();
    await loadMore();
    // Offset 0 is below 20, so 15 follows; 15 is below 20, so 30 follows; 30 is not, so the third
    // bottom event asks nothing. The page at 30 is empty and the list stays at 20.
    expect(skips()).toEqual(['0', '15', '30']);
    expect(rows(container)).toHaveLength(20);
  });

  it('each opening starts again at offset 0 and replaces the list', async () => {
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    await loadMore();
    closeMenu();
    expect(store.getState().menuReducer.menuNotificacao).toBe(false);
    // The first opening had no row yet to scroll to.
    expect(scrollIntoView).not.toHaveBeenCalled();
    held = [note(99)];
    openMenu();
    // The earlier list shows, from its top, until the new page replaces it.
    expect(rows(container)).toHaveLength(20);
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(rows(container)).toEqual(['99']));
    // The earlier opening had reached offset 15, but the new one does not continue from there.
    expect(skips()).toEqual(['0', '15', '0']);
  });

  it('a failed first page keeps the old list, marks nothing seen and leaves the flag down', async () => {
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    closeMenu();
    // Replaces the handler after a good first opening, so there is an old list that the failure
    // could wipe.
    server.on('GET', 'api/notificacoes/', { status: 500 });
    openMenu();
    await act(async () => undefined);
    expect(rows(container)).toHaveLength(15);
    // The one request comes from the first opening; the failed one must add none.
    expect(posts('api/notificacoes/MarcarComoVisualizadas/')).toHaveLength(1);
    expect(store.getState().menuReducer.menuNotificacao).toBe(false);
  });

  it('drops a first page that arrives after the menu closed', async () => {
    const late = deferred<{ data: unknown }>();
    // Holds the answer back, so the test decides that it arrives after the closing.
    server.on('GET', 'api/notificacoes/', () => late.promise);
    const { container } = mount();
    openMenu();
    closeMenu();
    await act(async () => late.resolve({ data: { items: page(1, 3) } }));
    // Closing has moved on to another query key, so the late page belongs to a list that is no
    // longer drawn and must not raise the flag.
    expect(rows(container)).toEqual([]);
    expect(store.getState().menuReducer.menuNotificacao).toBe(false);
  });

  it('a failed later page keeps list and offset, and the next bottom event asks the same page again', async () => {
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    server.on('GET', 'api/notificacoes/', { status: 503 });
    await loadMore();
    expect(rows(container)).toHaveLength(15);
    // Brings ids 16 to 20 without a count, which is enough because the total comes from the store.
    server.on('GET', 'api/notificacoes/', { data: { items: held.slice(15) } });
    await loadMore();
    // The failed request did not advance the offset: 15 is asked twice and nothing is skipped.
    expect(skips()).toEqual(['0', '15', '15']);
    expect(rows(container)).toHaveLength(20);
  });

  it('shows no row for a notification without subject, and the empty text only for an empty list', async () => {
    held = [note(1, { assunto: '' }), note(2)];
    const { container } = mount();
    // Before the first opening nothing has been requested, and the empty text already shows.
    expect(screen.getByText('Não há notificações.')).toBeInTheDocument();
    openMenu();
    await waitFor(() => expect(rows(container)).toEqual(['2']));
    expect(screen.queryByText('Não há notificações.')).toBeNull();
    closeMenu();
    held = [note(1, { assunto: '' })];
    openMenu();
    await waitFor(() => expect(rows(container)).toEqual([]));
    // The list holds one notification that is not drawn. It still counts as not empty, so neither
    // a row nor the text appears.
    expect(screen.queryByText('Não há notificações.')).toBeNull();
  });

  it.each([false, true])('a tap (read %s) closes the menu and asks for the screen of the notification', async (lida) => {
    held = [note(6012, { tipo: 'Aviso', tipoId: 5, lida, parametros: [{ chave: 'CodigoInformativo', valor: '52' }] })];
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toEqual(['6012']));
    fireEvent.click(container.querySelector('ion-item')!);
    expect(menu.close).toHaveBeenCalledWith('menu-notificacao');
    // The notification's own id is added after its parameters, as a number, while the parameter
    // from the server stays text.
    expect(store.getState().notificationReducer.redirectRequest).toEqual({
      modulo: 1,
      type: 5,
      route: 'informativos_tela_aviso',
      parametros: [
        { chave: 'CodigoInformativo', valor: '52' },
        { chave: 'CodigoNotificacao', valor: 6012 },
      ],
    });
  });

  it('the header icon marks all read and reloads the first page; a failure keeps the list', async () => {
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    await loadMore();
    // The server's copy changes before the tap, so rows drawn as read can only come from the
    // reloaded first page.
    held = held.map((n) => ({ ...n, lida: true }));
    fireEvent.click(screen.getByLabelText('Marcar todas como lidas'));
    // The list shrinks from 20 rows to 15, because the reload replaces all loaded pages with the
    // first.
    await waitFor(() => expect(container.querySelectorAll('.notification-row--read')).toHaveLength(15));
    expect(posts('api/notificacoes/MarcarComoLidas/')[0].data).toBeUndefined();
    // The list holds the first page again, so the bottom continues at 15.
    await loadMore();
    expect(skips()).toEqual(['0', '15', '0', '15']);

    server.on('POST', 'api/notificacoes/MarcarComoLidas/', { status: 500 });
    fireEvent.click(screen.getByLabelText('Marcar todas como lidas'));
    await act(async () => undefined);
    expect(rows(container)).toHaveLength(20);
    // When marking fails no first page is requested, so the four earlier requests remain the last
    // ones.
    expect(skips()).toHaveLength(4);
  });

  it('closes itself when its flag is cleared (the back button)', async () => {
    const { container } = mount();
    openMenu();
    // The flag rises only once the first page has arrived; clearing it earlier would be no change
    // and would not close the menu.
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    act(() => void store.dispatch(setMenuNotificacao(false)));
    expect(menu.close).toHaveBeenCalledWith('menu-notificacao');
  });

  it.each([
    [false, { tipo: 'Chat', tipoId: 9 }, false],
    [true, { tipo: 'Chat', tipoId: 9 }, true],
  ])('the title line of the type shows only in the new design (%s)', async (newDesign, extra, shown) => {
    held = [note(1, extra)];
    const { container } = mount(newDesign);
    openMenu();
    await waitFor(() => expect(rows(container)).toEqual(['1']));
    // The type's name is the title line; the classic row shows just the message.
    expect(screen.queryByText('Chat') !== null).toBe(shown);
  });

  it('a second tap on "mark all read" while it is being sent sends nothing', async () => {
    const { container } = mount();
    openMenu();
    await waitFor(() => expect(rows(container)).toHaveLength(15));
    const answer = deferred<{ status: number }>();
    server.on('POST', 'api/notificacoes/MarcarComoLidas/', () => answer.promise);
    const icon = screen.getByLabelText('Marcar todas como lidas');
    fireEvent.click(icon);
    // The first request is on its way and unanswered here, so the next tap falls into the pending
    // time.
    await waitFor(() => expect(posts('api/notificacoes/MarcarComoLidas/')).toHaveLength(1));
    fireEvent.click(icon);
    await act(async () => answer.resolve({ status: 204 }));
    // One reload follows the single request: offset 0 from the opening and offset 0 after marking.
    await waitFor(() => expect(skips()).toEqual(['0', '0']));
    expect(posts('api/notificacoes/MarcarComoLidas/')).toHaveLength(1);
  });
});
