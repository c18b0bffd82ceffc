import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import RespAcompanhaTrajeto from './RespAcompanhaTrajeto';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  ...(await import('@/test/ionStandIns')).pageStandIns,
}));
vi.mock('../../../components/frame/PageHeader', () => ({ PageHeader: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('../../../components/frame/SafeArea', () => ({ SafeArea: ({ children }: { children?: ReactNode }) => <div>{children}</div> }));
vi.mock('../../../components/frame/FooterSwitch', () => ({ FooterSwitch: () => null }));
// The map counts its mounts, so a map drawn again (and flying again) shows.
const mapMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../map/ArrivalMap', async () => {
  const { useState } = await import('react');
  return {
    default: function CountedMap({ guardians }: { guardians: { popup: string }[] }) {
      useState(() => mapMounts.count++);
      return <div data-testid="map">{guardians.map((g) => g.popup).join(',')}</div>;
    },
  };
});

// One fake socket per connection the screen opens, in order.
const sockets = vi.hoisted(() => {
  type Handler = (...args: unknown[]) => void;
  const made: { room: () => unknown; closed: boolean; raise: (event: string, ...args: unknown[]) => void }[] = [];
  return {
    made,
    open() {
      const handlers = new Map<string, Handler[]>();
      const emitted: unknown[][] = [];
      const entry = {
        closed: false,
        room: () => emitted.find((e) => e[0] === 'criarSala')?.[1],
        raise: (event: string, ...args: unknown[]) => handlers.get(event)?.forEach((h) => h(...args)),
      };
      made.push(entry);
      return {
        id: `follower-${made.length}`,
        on: (event: string, h: Handler) => void handlers.set(event, [...(handlers.get(event) ?? []), h]),
        emit: (...args: unknown[]) => void emitted.push(args),
        close: () => void (entry.closed = true),
      };
    },
  };
});
vi.mock('../socket', () => ({ openArrivalSocket: () => sockets.open() }));

const server = fakeSchoolApiPerTest();
const PATH = '/api/olaCheguei/BuscaTrajetoEmAndamentoResp';
const trip = (socketId: string, nomeResp: string, gate: number) => ({
  socketId,
  idResp: 1002,
  nomeResp,
  fotoResp: '',
  trajetoria: [
    {
      portao: { id: gate, latitude: '-23.5614', longitude: -46.6559, descricao: `Portão ${gate}` },
      alunos: [{ id: 2001, nome: 'Lucas Souza', foto: '', curso: 'EM', ciclo: '2ª Série', turma: 'A' }],
    },
  ],
});

beforeEach(() => {
  sockets.made.length = 0;
  mapMounts.count = 0;
});

function show() {
  const store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa: 1001 }));
  const navigate = vi.fn();
  renderWithProviders(<RespAcompanhaTrajeto params={{}} location={{} as never} state={undefined} navigate={navigate} />, { store });
  return { store, navigate };
}

describe('a guardian following the trips of other guardians', () => {
  it.each<[string, FakeAnswer]>([
    ['HTTP 500 with an HTML body', { status: 500, statusText: 'Internal Server Error', data: '<html><body>Erro</body></html>' }],
    ['an empty record', { data: {} }],
    ['a string', { data: 'trajetos' }],
    ['a trip without its stops’ gates', { data: [{ ...trip('sala-1', 'Carlos', 1), trajetoria: [{ alunos: [] }] }] }],
  ])('holds on %s: nobody is on the way, the failure is logged and no room is joined', async (_case, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on('GET', PATH, answer);
    show();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Trajetos não carregados:', expect.objectContaining({ name: 'RequestFailure' })));
    expect(screen.getByText('Não há nenhum responsável em deslocamento para a escola.')).toBeInTheDocument();
    expect(sockets.made).toEqual([]);
  });

  it('after one of two trips ends, asks again and follows the other on the same map', async () => {
    server().on('GET', PATH, { data: [trip('sala-1', 'Carlos Souza', 1), trip('sala-2', 'Marta Lima', 2)] });
    const { store, navigate } = show();
    await waitFor(() => expect(sockets.made).toHaveLength(2));
    const [first, second] = sockets.made;
    act(() => {
      first.raise('connect');
      second.raise('connect');
    });
    expect([first.room(), second.room()]).toEqual(['sala-1', 'sala-2']);
    act(() => first.raise('socketConectado'));
    act(() => first.raise('coordenadasResp', { lat: -23.57, lng: -46.66 }));
    // No pin and no distance until both guardians are placed.
    expect(await screen.findByTestId('map')).toHaveTextContent('');
    expect(screen.getAllByText('Aguardando informações...')).toHaveLength(4);
    act(() => second.raise('coordenadasResp', { lat: -23.58, lng: -46.67 }));
    expect(screen.getByTestId('map')).toHaveTextContent('Carlos Souza,Marta Lima');
    expect(screen.getAllByText(/^\d+ metros$/)).toHaveLength(2);

    server().on('GET', PATH, { data: [trip('sala-2', 'Marta Lima', 2)] });
    act(() => first.raise('buscaCancelada'));
    expect(store.getState().globalToastReducer.toast.message).toBe('O responsável cancelou a busca.');
    expect([first.closed, second.closed]).toEqual([true, true]);
    await waitFor(() => expect(sockets.made).toHaveLength(3));
    expect(screen.queryByText('Carlos Souza')).toBeNull();
    expect(screen.getAllByText('Marta Lima').length).toBeGreaterThan(0);
    expect(mapMounts.count).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
