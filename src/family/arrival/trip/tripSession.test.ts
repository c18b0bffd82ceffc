/*
 * Drives TripSession through whole guardian trips with everything around it replaced: the socket,
 * the phone position, the API, the clock and the saved trip. start() builds one session with its
 * fakes, and the test then plays the server through hear() and the phone through fix() and
 * refuse(). What the session sends ends up in the sent list of the newest fake socket, and
 * requests land in the API mocks, so assertions read those together with getSnapshot(). Timers are
 * fake, so promises and the delayed socket close move on only when a test runs them.
 */
import { fakePosition } from '@/test/fakePosition';
import type { ArrivalSocket } from '../socket';
import type { AlunosPortao, Trajeto } from '../types';
import { TripSession, WATCH_OPTIONS, type TripDeps } from './tripSession';

// The trip as a state machine, over a socket and a phone that the test drives by hand.

/** A connection the test makes the server speak on; it records what the trip sends. */
class FakeSocket implements ArrivalSocket {
  /**
   * Undefined until a test assigns it. The session reads it while handling 'connect', so it has to
   * be set before that event is heard.
   */
  id: string | undefined;
  closed = false;
  readonly sent: unknown[][] = [];
  private readonly handlers = new Map<string, ((...args: never[]) => void)[]>();

  on(event: string, handler: (...args: never[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /**
   * Messages sent after close() are dropped and not recorded, so an entry in sent proves that it
   * went out while the connection was still open.
   */
  emit(event: string, ...args: unknown[]) {
    if (!this.closed) this.sent.push([event, ...args]);
  }
  close() {
    this.closed = true;
  }
  /**
   * Runs the handlers synchronously, so changes they make without awaiting are visible on the next
   * line of the test. It calls them on a closed socket too.
   */
  hear(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) (handler as (...a: unknown[]) => void)(...args);
  }
  events() {
    return this.sent.map(([event]) => event);
  }
}

// Gates on the equator, where a metre east is a known fraction of a degree.
const METRES_PER_DEGREE = (2 * Math.PI * 6_371_000) / 360;
/**
 * The half metre puts the point between two whole metres, so floating-point error cannot tip the
 * expected whole number: east(150) lies 150.5 m out and is expected to read 150.
 */
const east = (metres: number) => ({ latitude: 0, longitude: (metres + 0.5) / METRES_PER_DEGREE });
const GATE = { id: 1, descricao: 'Portão principal', latitude: '0', longitude: '0', distanciaDeProximidade: 150 };
const aluno = (id: number) => ({ id, nome: `Aluno ${id}`, foto: '', descCurso: 'Ensino Fundamental II', descCiclo: '9º Ano', descTurma: 'B' });
const GROUPS: AlunosPortao[] = [{ portao: GATE, alunos: [aluno(2001), aluno(2002)] }];
/**
 * Both trajectories belong to gate 1, so whatever is told per trajectory shows up twice, and
 * whatever is told per gate shows up once, for 11.
 */
const TRAJETOS: Trajeto[] = [
  { idTrajeto: 11, idPortao: 1 },
  { idTrajeto: 12, idPortao: 1 },
];
/**
 * Months count from zero, so 2 is March. The date is built in local time, which keeps the expected
 * '11:30' the same in every time zone.
 */
const NOW = new Date(2026, 2, 20, 11, 30, 0);

/**
 * The overrides are spread last and win over the defaults. The returned api is the default mock
 * object, so a test changes its answers on that object after start().
 */
function start(overrides: Partial<TripDeps> = {}) {
  const sockets: FakeSocket[] = [];
  const { position, fix, refuse } = fakePosition();
  // Resolves at once, but the session notes the answer only in a later microtask, so tests flush
  // timers before they rely on it.
  const told = async (_idResp: unknown, _idTrajeto: number): Promise<unknown> => true;
  const api = {
    gravaTrajetoriaResp: vi.fn(async (_idResp: unknown, _room: string, _groups: AlunosPortao[]) => ({ sucesso: true, mensagem: '', dados: TRAJETOS })),
    marcaEstaProximo: vi.fn(told),
    desmarcaEstaProximo: vi.fn(told),
    marcaChegou: vi.fn(told),
    embarqueAluno: vi.fn(async (_idResp: unknown, _idPortao: number, _boarded: readonly unknown[]) => 'Embarque registrado'),
    cancelarBusca: vi.fn(async (_idResp: unknown, _trajetos: Trajeto[] | null): Promise<unknown> => true),
  };
  const deps = {
    idResp: 1001,
    groups: GROUPS,
    resumed: null,
    api,
    openSocket: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    position,
    phone: true,
    writeSaved: vi.fn(async () => undefined),
    removeSaved: vi.fn(async () => undefined),
    setGroups: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(() => false),
    ended: vi.fn(),
    now: () => NOW,
    ...overrides,
  } satisfies TripDeps;
  const session = new TripSession(deps);
  // Looked up at each call, because every connect() pushes another socket and the tests want the
  // latest.
  const socket = () => sockets.at(-1)!;
  return {
    session,
    deps,
    api,
    position,
    sockets,
    socket,
    fix,
    refuse,
    /** The screen is shown, the server answers the connection and the room, the map draws. */
    async tracking(room = 'sala-1') {
      // The order matters: the id must be there before 'connect', and the first flush lets the
      // registration answer arrive. 'socketConectado' must precede mapReady() for the watch to
      // start in that call, and the last flush delivers the watch id that stopWatch needs later.
      session.connect();
      socket().id = room;
      socket().hear('connect');
      await vi.runAllTimersAsync();
      socket().hear('socketConectado');
      session.mapReady();
      await vi.runAllTimersAsync();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a guardian trip', () => {
  it('joins its own room, registers there, tells each trajectory and starts the phone watch once the map is ready', async () => {
    const trip = start();
    trip.session.connect();
    expect(trip.session.getSnapshot().connected).toBe(false);
    trip.socket().id = 'sala-1';
    trip.socket().hear('connect');
    await vi.runAllTimersAsync();

    expect(trip.api.gravaTrajetoriaResp).toHaveBeenCalledWith(1001, 'sala-1', GROUPS);
    expect(trip.deps.writeSaved).toHaveBeenCalledWith({ socketId: 'sala-1', idTrajetos: TRAJETOS, alunosPortoes: GROUPS });
    expect(trip.socket().sent).toEqual([
      ['criarSala', 'sala-1'],
      ['entrarSala', 'sala-1'],
      ['createTrack', 'sala-1', 11],
      ['createTrack', 'sala-1', 12],
    ]);
    // No watch before the room is ready and the map is drawn.
    trip.session.mapReady();
    // The map alone is not enough: startWatch returns while the view is not connected. The session
    // remembers that the map is ready, and 'socketConectado' then starts the watch.
    expect(trip.position.watchBackground).not.toHaveBeenCalled();
    trip.socket().hear('socketConectado');
    expect(trip.session.getSnapshot()).toMatchObject({ connected: true, room: 'sala-1', trajetos: TRAJETOS });
    expect(trip.position.watchBackground).toHaveBeenCalledWith({ ...WATCH_OPTIONS }, expect.any(Function));
  });

  // The hours follow from 250 m a minute, rounded up to a whole minute: 250 m takes one minute,
  // 251 m already takes two, and 1000 m takes four.
  it.each([
    [0, '11:30'],
    [250, '11:31'],
    [251, '11:32'],
    [1000, '11:34'],
  ])('a fix %i m from the gate shows that distance and the arrival at %s', async (metres, hora) => {
    const trip = start();
    await trip.tracking();
    trip.fix(east(metres));
    const view = trip.session.getSnapshot();
    expect(view.estimates[1]).toEqual({ distancia: metres, hora });
    expect(view.panels).toEqual([{ gateId: 1, descricao: 'Portão principal', alunos: GROUPS[0].alunos }]);
    // The coordinates are the last message of a fix, after the status of each gate.
    expect(trip.socket().sent.at(-1)).toEqual(['coordenadas', 'sala-1', { lat: 0, lng: east(metres).longitude }]);
  });

  it('tells the school each time the guardian enters or leaves the gate radius, and only then', async () => {
    const trip = start();
    await trip.tracking();
    const told: string[] = [];
    // Both mocks write to one list, so the order between entering and leaving is checked as well
    // as the calls themselves.
    trip.api.marcaEstaProximo.mockImplementation(async (_r, id) => told.push(`perto ${id}`));
    trip.api.desmarcaEstaProximo.mockImplementation(async (_r, id) => told.push(`longe ${id}`));
    // Picks the payload of the latest status. It names trajectory 11 only, as a gate's status goes
    // out under its first trajectory.
    const statusOf = () =>
      trip
        .socket()
        .sent.filter(([e]) => e === 'updateStatus')
        .at(-1)?.[2];

    trip.fix(east(400));
    await vi.runAllTimersAsync();
    // The first fix outside clears every trajectory of the gate.
    expect(told).toEqual(['longe 11', 'longe 12']);
    expect(statusOf()).toEqual({ idTrajeto: 11, distancia: 400, hora: '11:32', status: null });

    // The flush before this fix let the answers arrive, so the session now holds an empty set of
    // near gates instead of null, and being outside is no longer news.
    trip.fix(east(300));
    trip.fix(east(150));
    await vi.runAllTimersAsync();
    // Still outside, then exactly on the radius: nothing more to tell.
    expect(told).toHaveLength(2);
    expect(statusOf()).toMatchObject({ distancia: 150, status: null });

    trip.fix(east(100));
    // The answers must land before the next fix. The gate counts as near only once a request has
    // succeeded, so a fix at 50 m without this flush would send 'perto' again.
    await vi.runAllTimersAsync();
    trip.fix(east(50));
    await vi.runAllTimersAsync();
    expect(told).toEqual(['longe 11', 'longe 12', 'perto 11', 'perto 12']);
    expect(statusOf()).toMatchObject({ distancia: 50, status: 'proximo' });

    trip.fix(east(200));
    await vi.runAllTimersAsync();
    expect(told.slice(4)).toEqual(['longe 11', 'longe 12']);

    // Arrived: the gate gets no more status per fix, the nearness requests go on.
    trip.session.arrive(1);
    expect(trip.socket().sent.at(-1)).toEqual(['updateStatus', 'sala-1', { idTrajeto: 11, distancia: null, hora: null, status: 'chegou' }]);
    expect(trip.api.marcaChegou.mock.calls).toEqual([
      [1001, 11],
      [1001, 12],
    ]);
    // At 60 m the guardian is inside the radius again, yet the latest status stays 'chegou',
    // because an arrived gate is skipped when a fix reports status.
    trip.fix(east(60));
    expect(trip.socket().sent.at(-1)?.[0]).toBe('coordenadas');
    expect(
      trip
        .socket()
        .sent.filter(([e]) => e === 'updateStatus')
        .at(-1)?.[2],
    ).toMatchObject({ status: 'chegou' });
  });

  type Trip = ReturnType<typeof start>;
  // Each row holds a name, dependency overrides, the action that ends the trip, the events
  // expected after it without 'updateStatus', and whether the saved trip is removed. Only the
  // cancelling rows expect the removal.
  const ends: [string, Partial<TripDeps>, (trip: Trip) => Promise<void>, string[], boolean][] = [
    [
      'every student boarded and the school answers "Concluido"',
      {},
      async (trip) => {
        // Two students board, so two requests both answer 'Concluido'. The first ends the trip and
        // the second finds it ended, hence a single 'buscaConcluida'.
        trip.api.embarqueAluno.mockResolvedValue('Concluido');
        trip.session.arrive(1);
        trip.session.board(1);
      },
      ['buscaConcluida'],
      false,
    ],
    [
      'the guardian cancels',
      {},
      async (trip) => {
        expect(await trip.session.cancel()).toBe(true);
      },
      ['buscaCancelada', 'cancelTrack', 'cancelTrack'],
      true,
    ],
    ['the school concludes it on its panel', {}, async (trip) => trip.socket().hear('buscaConcluidaPortal'), ['buscaConcluida'], false],
    [
      'the phone refuses the position and the guardian gives up from the location dialog',
      { confirm: vi.fn(() => true) },
      async (trip) => {
        // The confirm override answers yes, so the refusal opens the phone settings and the
        // location dialog as well.
        trip.refuse('NOT_AUTHORIZED');
        expect(trip.session.getSnapshot().locationDialog).toBe(true);
        expect(trip.position.openSettings).toHaveBeenCalled();
        await trip.session.cancel();
      },
      ['buscaCancelada', 'cancelTrack', 'cancelTrack'],
      true,
    ],
  ];

  it.each(ends)('ends when %s: the last messages go out, then the watch and the connection stop', async (_name, overrides, end, last, removesSaved) => {
    const trip = start(overrides);
    await trip.tracking();
    trip.fix(east(400));
    // Everything up to here belongs to the running trip; slicing from this count leaves only what
    // the ending sent.
    const before = trip.socket().sent.length;

    await end(trip);
    // Runs past the 500 ms grace, without which the socket would still be open at the check below.
    await vi.runAllTimersAsync();

    expect(
      trip
        .socket()
        .events()
        .slice(before)
        .filter((e) => e !== 'updateStatus'),
    ).toEqual(last);
    expect(trip.socket().closed).toBe(true);
    expect(trip.position.stopWatch).toHaveBeenCalledWith('watch-1');
    expect(trip.deps.setGroups).toHaveBeenLastCalledWith([]);
    expect(trip.deps.ended).toHaveBeenCalledTimes(1);
    expect(trip.deps.removeSaved).toHaveBeenCalledTimes(removesSaved ? 1 : 0);
    expect(trip.session.getSnapshot()).toMatchObject({ ended: true, connected: false, room: null, trajetos: null, panels: [] });

    // Over: showing the screen again opens nothing, and a late fix sends nothing.
    trip.session.connect();
    trip.fix(east(100));
    expect(trip.sockets).toHaveLength(1);
    // The one fix before the end was at 400 m, outside the radius, so a call here could only come
    // from the late fix at 100 m.
    expect(trip.api.marcaEstaProximo).not.toHaveBeenCalled();
  });

  // A refusal is an answer with sucesso false and shows the server's own message; a rejected
  // request shows the fixed text.
  it.each([
    ['refused', async () => ({ sucesso: false, mensagem: 'Já existe um trajeto em andamento.', dados: [] }), 'Já existe um trajeto em andamento.'],
    ['failed', async () => Promise.reject(new Error('500')), 'Ocorreu um erro inesperado ao salvar trajeto'],
  ])('a %s registration ends the trip with its toast and sends nothing more', async (_name, answer, toast) => {
    const trip = start();
    trip.api.gravaTrajetoriaResp.mockImplementation(answer as never);
    trip.session.connect();
    trip.socket().id = 'sala-1';
    trip.socket().hear('connect');
    await vi.runAllTimersAsync();
    expect(trip.deps.toast).toHaveBeenCalledWith(toast);
    // No 'createTrack', since no trajectories were taken, and no 'buscaConcluida', since the trip
    // ends without being concluded.
    expect(trip.socket().events()).toEqual(['criarSala', 'entrarSala']);
    expect(trip.socket().closed).toBe(true);
    expect(trip.deps.ended).toHaveBeenCalledTimes(1);
    expect(trip.deps.removeSaved).not.toHaveBeenCalled();
  });

  it('a failed cancellation keeps the trip, its watch and its connection', async () => {
    const trip = start();
    await trip.tracking();
    trip.api.cancelarBusca.mockRejectedValue(new Error('offline'));
    expect(await trip.session.cancel()).toBe(false);
    expect(trip.deps.toast).toHaveBeenCalledWith('Falha ao cancelar busca, tente novamente!');
    // The connection and the watch are given up only after the request succeeds, so the guardian
    // can try again on the same trip.
    expect(trip.socket().closed).toBe(false);
    expect(trip.position.stopWatch).not.toHaveBeenCalled();
    expect(trip.session.getSnapshot()).toMatchObject({ ended: false, cancelling: false });
  });

  it('the screen shown again opens a new connection, and the trip registers again under the new room', async () => {
    const trip = start();
    await trip.tracking('sala-1');
    trip.session.connect();
    // Replacing a connection closes the old one at once; the grace period applies only when the
    // trip ends.
    expect(trip.sockets[0].closed).toBe(true);
    trip.socket().id = 'sala-2';
    trip.socket().hear('connect');
    await vi.runAllTimersAsync();
    expect(trip.api.gravaTrajetoriaResp.mock.calls.map((c) => c[1])).toEqual(['sala-1', 'sala-2']);
    // These are the events of the second socket alone, which shows that the new room is created,
    // joined and given both trajectories again.
    expect(trip.socket().events()).toEqual(['criarSala', 'entrarSala', 'createTrack', 'createTrack']);
    // The watch started once goes on.
    expect(trip.position.watchBackground).toHaveBeenCalledTimes(1);
    expect(trip.position.stopWatch).not.toHaveBeenCalled();
  });
});
