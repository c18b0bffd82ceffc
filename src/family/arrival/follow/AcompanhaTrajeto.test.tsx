import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import AcompanhaTrajeto from './AcompanhaTrajeto';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  ...(await import('@/test/ionStandIns')).pageStandIns,
}));
vi.mock('../../../components/frame/PageHeader', () => ({ PageHeader: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('../../../components/frame/SafeArea', () => ({ SafeArea: ({ children }: { children?: ReactNode }) => <div>{children}</div> }));
vi.mock('../map/ArrivalMap', () => ({
  default: ({ guardians }: { guardians: { popup: string }[] }) => <div data-testid="map">{guardians.map((g) => g.popup).join(',')}</div>,
}));

// One socket the test speaks for: what the app emits is recorded, what the server sends is raised by hand.
const socket = vi.hoisted(() => {
  const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  return {
    emitted: [] as unknown[][],
    closed: false,
    raise(event: string, ...args: unknown[]) {
      for (const h of handlers.get(event) ?? []) h(...args);
    },
    reset() {
      handlers.clear();
      this.emitted = [];
      this.closed = false;
    },
    fake() {
      return {
        id: 'student-socket',
        on: (event: string, h: (...args: unknown[]) => void) => void handlers.set(event, [...(handlers.get(event) ?? []), h]),
        emit: (...args: unknown[]) => void socket.emitted.push(args),
        close: () => void (socket.closed = true),
      };
    },
  };
});
vi.mock('../socket', () => ({ openArrivalSocket: () => socket.fake() }));

const PATH = '/api/olaCheguei/BuscaTrajetoEmAndamento';
const GATE = { latitude: '-23.5614', longitude: '-46.6559', descricao: 'Portão principal - Av. Paulista' };
let fake: FakeServer;
beforeEach(() => {
  socket.reset();
  fake = fakeServer(schoolApi);
});
afterEach(() => fake.restore());

function show(answer: FakeAnswer) {
  fake.on('GET', PATH, answer);
  const store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa: 2001 }));
  const navigate = vi.fn();
  const view = renderWithProviders(<AcompanhaTrajeto params={{}} location={{} as never} state={undefined} navigate={navigate} />, { store });
  return { ...view, store, navigate };
}

describe('a student following the guardian on the way', () => {
  it("joins the trip's room, draws the guardian's position with the distance, and goes home when the trip ends", async () => {
    const { store, navigate } = show({ data: { socketId: 'room-91', portao: GATE, nomeResp: 'Ana Paula Souza', fotoResp: '' } });
    await waitFor(() => expect(fake.sent[0]?.url).toBe(`${PATH}?idPessoaAluno=2001`));
    act(() => socket.raise('connect'));
    expect(socket.emitted).toEqual([['criarSala', 'room-91']]);
    act(() => socket.raise('socketConectado'));
    expect(await screen.findByText('Portão principal - Av. Paulista')).toBeInTheDocument();
    expect(screen.getAllByText('Aguardando informações...')).toHaveLength(2);

    act(() => socket.raise('coordenadasResp', { lat: -23.5702, lng: -46.6633 }));
    expect(await screen.findByText(/^\d+ metros$/)).toBeInTheDocument();
    expect(screen.getByTestId('map')).toHaveTextContent('Ana Paula Souza');
    expect(screen.queryByRole('dialog', { name: 'Carregando...' })).toBeNull();

    act(() => socket.raise('buscaConcluida'));
    expect(navigate).toHaveBeenCalledWith('/home');
    expect(store.getState().globalToastReducer.toast.message).toBe('O responsável concluiu a busca.');
    expect(socket.closed).toBe(true);
  });

  it.each<[string, FakeAnswer]>([
    ['no trip under way', { data: '' }],
    ['a failed request', { status: 500, statusText: 'Erro', data: '<html><body>Erro</body></html>' }],
    ['an empty record', { data: {} }],
    ['a list', { data: [] }],
    ['a string', { data: 'trajeto' }],
    ['a trip without its gate', { data: { socketId: 'room-91', nomeResp: 'Ana Paula Souza', fotoResp: '' } }],
    ['a gate whose coordinates are no number', { data: { socketId: 'room-91', portao: { ...GATE, latitude: 'norte' }, nomeResp: 'Ana', fotoResp: '' } }],
  ])('says nobody is on the way on %s, and joins no room', async (_case, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(answer);
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(screen.getByText('Não há nenhum responsável em deslocamento para a escola.')).toBeInTheDocument();
    // Nothing under way ends the wait at once; a failed search is logged and waits until the indicator's limit.
    if (answer.data === '') await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Carregando...' })).toBeNull());
    else {
      await waitFor(() => expect(error).toHaveBeenCalledWith('Trajeto não carregado:', expect.objectContaining({ name: 'RequestFailure' })));
      expect(screen.getByRole('dialog', { name: 'Carregando...' })).toBeInTheDocument();
    }
    expect(socket.emitted).toEqual([]);
  });

  it('draws no position heard out of range or as text, and no jump no car could make', async () => {
    show({ data: { socketId: 'room-91', portao: GATE, nomeResp: 'Ana Paula Souza', fotoResp: '' } });
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    act(() => socket.raise('socketConectado'));
    await screen.findByText('Portão principal - Av. Paulista');
    for (const wrong of [{ lat: 123, lng: -46.66 }, { lat: '-23.57', lng: '-46.66' }, null, 'perto']) act(() => socket.raise('coordenadasResp', wrong));
    expect(screen.getAllByText('Aguardando informações...')).toHaveLength(2);
    act(() => socket.raise('coordenadasResp', { lat: -23.5702, lng: -46.6633 }));
    const shown = (await screen.findByText(/^\d+ metros$/)).textContent;
    // Rio de Janeiro, some 350 km away, heard a moment later.
    act(() => socket.raise('coordenadasResp', { lat: -22.9068, lng: -43.1729 }));
    expect(screen.getByText(/^\d+ metros$/).textContent).toBe(shown);
  });

  it('stops following when the connection is lost', async () => {
    show({ data: { socketId: 'room-91', portao: GATE, nomeResp: 'Ana Paula Souza', fotoResp: '' } });
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    act(() => socket.raise('socketConectado'));
    await screen.findByText('Portão principal - Av. Paulista');
    act(() => socket.raise('socketDesconectado'));
    expect(await screen.findByText('Não há nenhum responsável em deslocamento para a escola.')).toBeInTheDocument();
    expect(socket.closed).toBe(true);
  });
});
