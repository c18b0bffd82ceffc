// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the app's build globals, for the trip code under test
/// <reference path="../../../src/vite-env.d.ts" />
// A guardian's trip and a follower against the stand-in's socket server, message by message.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePosition } from '../../../src/test/fakePosition';
import { TripSession, type TripDeps } from '../../../src/family/arrival/trip/tripSession';
import type { AlunosPortao } from '../../../src/family/arrival/types';
import { buildServers, type DemoServers } from '../../app';
import type { GrupoDemo } from './arrival';
import { familyModule } from './routes';
import { arriveAtGate, concludeFromPanel, scanTrajectory, type SocketJournalEntry } from './arrivalServer';

const TOKEN = 'A'.repeat(64);
/**
 * Gate 1 has two students and gate 2 has one, so the tests can tell what happens per gate from
 * what happens per student.
 */
const GATE_1 = { id: 1, descricao: 'Portão principal', latitude: '-23.5614', longitude: '-46.6559', distanciaDeProximidade: 150 };
const GATE_2 = { id: 2, descricao: 'Portão lateral', latitude: '-23.5598', longitude: '-46.6586', distanciaDeProximidade: 100 };
const aluno = (id: number, nome: string) => ({ id, nome, foto: '', descCurso: 'Ensino Fundamental II', descCiclo: '9º Ano', descTurma: '9º Ano B' });
const GROUPS: AlunosPortao[] = [
  { portao: GATE_1, alunos: [aluno(2001, 'Lucas Souza'), aluno(2002, 'Sofia Souza')] },
  { portao: GATE_2, alunos: [aluno(2003, 'Pedro Rocha')] },
];
/**
 * Roughly 3 km from both gates, outside their radii of 150 and 100 metres. The next point is
 * 0.0001 degrees of latitude from gate 1, about 11 metres, yet more than 300 metres from gate 2,
 * so it enters only the first radius.
 */
const FAR = { latitude: -23.58, longitude: -46.68 };
const AT_GATE_1 = { latitude: -23.5615, longitude: -46.6559 };

let servers: DemoServers;
let http: HttpServer;
let io: SocketServer;
let url: string;
const clients: Socket[] = [];

// Each test gets its own servers and data, so the journal and the trips start afresh. Port 0 lets
// the system pick a free port, which is why the address is read only after listening has begun.
beforeEach(async () => {
  servers = await buildServers({ testMode: true });
  http = createServer();
  io = new SocketServer(http);
  // The socket side receives the same context as the HTTP servers, so a trip stored through one is
  // known to the other.
  familyModule.socket!(io, servers.ctx);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

// Clients are closed first so that none tries to reconnect to a server going down. Closing the
// socket server also closes the HTTP server it is attached to. Emptying the list keeps clients[0]
// the first socket of the current test.
afterEach(async () => {
  clients.forEach((c) => c.close());
  clients.length = 0;
  await new Promise((resolve) => io.close(resolve));
  await servers.api.close();
  await servers.report.close();
});

/** A phone signed in as `login`: the app's client id and that person's access token in the handshake. */
const open = (login = 'ana.souza', token = TOKEN) => {
  // An empty login yields an empty access token, which one of the refusal cases relies on.
  const accessToken = login ? servers.ctx.auth.issue(login).accessToken : '';
  // Without forceNew the client library could share one connection between sockets to the same
  // address, and guardian, student and stranger would not be separate connections.
  const socket = connect(url, { auth: { token, accessToken }, forceNew: true, transports: ['websocket'] });
  clients.push(socket);
  return socket;
};
/**
 * Read afresh on each call from the server's data. Entries hold the event, its arguments and the
 * id of the sending socket, in the order the server heard them.
 */
const heard = (): SocketJournalEntry[] => servers.ctx.data.family.arrival.socketJournal;

/**
 * The position in this list matters: registering pairs the entries by index with students 2001,
 * 2002 and 2003.
 */
const DADOS = [
  { idTrajeto: 11, idPortao: 1 },
  { idTrajeto: 12, idPortao: 1 },
  { idTrajeto: 13, idPortao: 2 },
];

/** The school registers Ana's trip under the room, so that the socket server knows whose room it is. */
function register(socketId: string) {
  servers.ctx.data.family.arrival.viagens.push({
    idResp: 1001,
    nomeResp: 'Ana Paula Souza',
    socketId,
    grupos: GROUPS as GrupoDemo[],
    trajetos: DADOS.map((t, n) => ({ ...t, idPessoaAluno: [2001, 2002, 2003][n], proximo: false, chegou: false, dataEmbarque: null })),
    dataBusca: '2026-03-20T11:30:00',
    situacao: 'aberta',
  });
  // The answer carries the same trajectory ids that were just stored, so what the session sends
  // later matches the server's trip.
  return { sucesso: true, mensagem: '', dados: DADOS };
}

/**
 * Every call succeeds. Registering also stores the trip on the server, as the room checks need it
 * there. Boarding at gate 2 answers "Concluido" and at other gates "Embarque registrado", so a
 * test can finish the trip by boarding gate 2 last.
 */
function fakeApi() {
  return {
    gravaTrajetoriaResp: vi.fn(async (_r: unknown, room: string) => register(room)),
    marcaEstaProximo: vi.fn(async () => true),
    desmarcaEstaProximo: vi.fn(async () => true),
    marcaChegou: vi.fn(async () => true),
    embarqueAluno: vi.fn(async (_r, gate: number) => (gate === 2 ? 'Concluido' : 'Embarque registrado')),
    cancelarBusca: vi.fn(async () => true),
  };
}

/**
 * Overrides are spread last and win over the defaults. The returned api and position are still the
 * default fakes, so a test that replaces those must keep its own reference.
 */
function trip(overrides: Partial<TripDeps> = {}) {
  const { position, fix } = fakePosition();
  const api = fakeApi();
  const deps: TripDeps = {
    idResp: 1001,
    groups: GROUPS,
    resumed: null,
    api,
    // Each call opens a new connection, so connecting a session a second time gives it a socket
    // with a new id.
    openSocket: () => open(),
    position: position as never,
    phone: true,
    writeSaved: vi.fn(async () => undefined),
    removeSaved: vi.fn(async () => undefined),
    setGroups: vi.fn(),
    toast: vi.fn(),
    confirm: () => false,
    ended: vi.fn(),
    // A fixed clock; the month counts from zero, so this is 20 March 2026 at 11:30.
    now: () => new Date(2026, 2, 20, 11, 30),
    ...overrides,
  };
  const session = new TripSession(deps);
  return { session, deps, api, position, fix };
}

// A server, sockets and their round trips per test: on a busy machine a step may take seconds.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Polls every 10 ms for up to 10 seconds, and the label names the step in the failure message. The
 * limit applies to each wait, while the test as a whole has 30 seconds.
 */
const until = (check: () => boolean, what = '') => vi.waitFor(() => expect(check(), what).toBe(true), { timeout: 10_000, interval: 10 });
const events = () => heard().map((e) => e.event);

/** Ana's trip on the socket server, registered, with Lucas following it on his phone. */
async function followedTrip() {
  // The order matters: the trip must be registered before the student asks for the room, because
  // the server judges by the stored trip who may join. The listener is attached before the request
  // so that the first answer is not missed.
  const t = trip();
  t.session.connect();
  await until(() => t.session.getSnapshot().trajetos !== null);
  const room = t.session.getSnapshot().room!;
  const student = open('lucas.souza');
  const studentHeard: [string, unknown[]][] = [];
  student.onAny((event: string, ...args: unknown[]) => studentHeard.push([event, args]));
  student.emit('criarSala', room);
  await until(() => studentHeard.some(([e]) => e === 'socketConectado'));
  return { ...t, room, student, studentHeard, got: () => studentHeard.map(([e]) => e) };
}

describe('a trip on the socket server', () => {
  it('joins, registers, streams fixes, arrives, boards and concludes, in the order the school expects', async () => {
    const { session, deps, api, position, fix } = trip();
    session.connect();
    // Being connected is not enough: the trajectories are filled in only once the registration has
    // been answered, and the later steps need their ids.
    await until(() => session.getSnapshot().connected && session.getSnapshot().trajetos !== null);
    const room = session.getSnapshot().room!;

    const follower = open('lucas.souza');
    const followerHeard: [string, unknown[]][] = [];
    follower.onAny((event: string, ...args: unknown[]) => followerHeard.push([event, args]));
    follower.emit('criarSala', room);
    await until(() => followerHeard.some(([e]) => e === 'socketConectado'));

    session.mapReady();
    // The fake can deliver a fix only to a watch that has begun, and the watch starts some time
    // after the map is ready.
    await until(() => position.watchBackground.mock.calls.length === 1, 'watch');
    fix(FAR);
    // Waiting for each position to reach the follower keeps the two fixes apart, so the journal
    // below has one fixed order.
    await until(() => followerHeard.filter(([e]) => e === 'coordenadasResp').length === 1, 'first position');
    fix(AT_GATE_1);
    await until(() => followerHeard.filter(([e]) => e === 'coordenadasResp').length === 2, 'positions');
    // Arrival and boarding are called back to back without a wait; the journal must still show the
    // arrival first.
    session.arrive(1);
    session.board(1);
    const boarded = (id: number) =>
      heard().some(
        (e) =>
          e.event === 'updateStatus' &&
          (e.args[1] as { idTrajeto?: number; status?: string })?.idTrajeto === id &&
          (e.args[1] as { status?: string }).status === 'embarcaram',
      );
    // Gate 2 starts only when the server has heard the boarding at gate 1, otherwise the messages
    // of the two gates could mix.
    await until(() => boarded(11), 'first gate boarded');
    session.arrive(2);
    session.board(2);
    await until(() => (deps.ended as ReturnType<typeof vi.fn>).mock.calls.length === 1, 'ended');
    // The follower hears the end only after the server has: by then the server has heard all the guardian sent.
    await until(() => followerHeard.some(([e]) => e === 'buscaConcluida'), 'the follower told of the end');

    // Distance and time are matched by form only. The status is what tells the fixes apart: null
    // outside the radius, "proximo" inside it.
    const farStatus = (id: number, status: string | null) => [
      'updateStatus',
      [room, { idTrajeto: id, distancia: expect.any(Number), hora: expect.stringMatching(/^\d\d:\d\d$/), status }],
    ];
    // A new trip's room is named after the guardian's socket id, so filtering by the room leaves
    // just the guardian's messages. All three trajectories are created, but status goes out once
    // per gate, under its first trajectory: 11 stands for gate 1 and 13 for gate 2, and 12 does
    // not appear.
    expect(
      heard()
        .filter((e) => e.from === room)
        .map((e) => [e.event, e.args]),
    ).toEqual([
      ['criarSala', [room]],
      ['entrarSala', [room]],
      ['createTrack', [room, 11]],
      ['createTrack', [room, 12]],
      ['createTrack', [room, 13]],
      farStatus(11, null),
      farStatus(13, null),
      ['coordenadas', [room, { lat: FAR.latitude, lng: FAR.longitude }]],
      farStatus(11, 'proximo'),
      farStatus(13, null),
      ['coordenadas', [room, { lat: AT_GATE_1.latitude, lng: AT_GATE_1.longitude }]],
      ['updateStatus', [room, { idTrajeto: 11, distancia: null, hora: null, status: 'chegou' }]],
      ['updateStatus', [room, { idTrajeto: 11, distancia: null, hora: null, status: 'embarcaram' }]],
      ['updateStatus', [room, { idTrajeto: 13, distancia: null, hora: null, status: 'chegou' }]],
      ['updateStatus', [room, { idTrajeto: 13, distancia: null, hora: null, status: 'embarcaram' }]],
      ['buscaConcluida', [room]],
    ]);
    // The follower gets positions under another event name and without the room, and hears none of
    // the status messages.
    expect(followerHeard.map(([e, a]) => [e, a])).toEqual([
      ['socketConectado', []],
      ['coordenadasResp', [{ lat: FAR.latitude, lng: FAR.longitude }]],
      ['coordenadasResp', [{ lat: AT_GATE_1.latitude, lng: AT_GATE_1.longitude }]],
      ['buscaConcluida', []],
    ]);
    expect(api.gravaTrajetoriaResp).toHaveBeenCalledWith(1001, room, GROUPS);
    // The first fix outside every radius clears both gates' trajectories; the second enters gate 1.
    expect(api.desmarcaEstaProximo.mock.calls).toEqual([
      [1001, 11],
      [1001, 12],
      [1001, 13],
    ]);
    // Unlike the status messages, the nearness request is made for each trajectory of the gate, so
    // both 11 and 12 are marked. 13 is absent because the second fix is still outside gate 2.
    expect(api.marcaEstaProximo.mock.calls).toEqual([
      [1001, 11],
      [1001, 12],
    ]);
    // Both students of gate 1 boarded by one tap: two requests, each with both.
    expect(api.embarqueAluno.mock.calls).toEqual([
      [1001, 1, [2001, 2002]],
      [1001, 1, [2001, 2002]],
      [1001, 2, [2001, 2002, 2003]],
    ]);
    expect(position.stopWatch).toHaveBeenCalledWith('watch-1');
    // A stopped trip sends no further position: the fix would go out at once, on the socket the trip had.
    const sent = vi.spyOn(clients[0], 'emit');
    // The spied socket is the guardian's, as the session connected before the follower opened one.
    fix(FAR);
    expect(sent).not.toHaveBeenCalled();
  });

  it('cancels: the followers hear it, every trajectory is dropped and the saved trip removed', async () => {
    const { session, deps, room, got } = await followedTrip();
    expect(await session.cancel()).toBe(true);
    await until(() => got().includes('buscaCancelada'));
    // The notice to the room comes before the trajectories are dropped, and all three are dropped,
    // including the second one of gate 1.
    expect(
      heard()
        .slice(-4)
        .map((e) => [e.event, e.args]),
    ).toEqual([
      ['buscaCancelada', [room]],
      ['cancelTrack', [room, 11]],
      ['cancelTrack', [room, 12]],
      ['cancelTrack', [room, 13]],
    ]);
    expect(deps.removeSaved).toHaveBeenCalled();
    expect(deps.setGroups).toHaveBeenCalledWith([]);
  });

  it('a scan for a trajectory of the second gate marks only that gate; one of another trip changes nothing', async () => {
    const { session } = trip();
    session.connect();
    await until(() => session.getSnapshot().trajetos !== null);
    const room = session.getSnapshot().room!;
    // Sent straight from the server to the room, past the panel's own checks, so ignoring the
    // unknown trajectory 999 is up to the session.
    io.to(room).emit('olaCheguei:qrcode', { idTrajeto: 999 });
    io.to(room).emit('olaCheguei:qrcode', { idTrajeto: 13 });
    // The room hears both scans in order: once the second has marked its gate, the first has been handled.
    await until(() => session.getSnapshot().arrived.length > 0);
    // The list holds gate ids, not trajectory ids: trajectory 13 belongs to gate 2.
    expect(session.getSnapshot().arrived).toEqual([2]);
  });

  it('a resumed trip keeps its saved room across a reconnection and never registers', async () => {
    const saved = { socketId: 'sala-salva', idTrajetos: [{ idTrajeto: 21, idPortao: 1 }], alunosPortoes: [GROUPS[0]], dataLimite: '2099-01-01T00:00:00.000Z' };
    // No groups are passed, so the gate and its students can come only from the saved trip.
    const { session, deps, api } = trip({ resumed: saved, groups: [] });
    session.connect();
    await until(() => events().filter((e) => e === 'createTrack').length === 1);
    // A second connect plays the reconnection: the socket is new, yet the room must stay the saved
    // one, since the followers know the trip by that name.
    session.connect();
    await until(() => events().filter((e) => e === 'createTrack').length === 2);
    expect(heard().map((e) => [e.event, e.args])).toEqual([
      ['criarSala', ['sala-salva']],
      ['entrarSala', ['sala-salva']],
      ['createTrack', ['sala-salva', 21]],
      ['criarSala', ['sala-salva']],
      ['entrarSala', ['sala-salva']],
      ['createTrack', ['sala-salva', 21]],
    ]);
    expect(api.gravaTrajetoriaResp).not.toHaveBeenCalled();
    // The trip is written back without the time limit it was loaded with.
    expect(deps.writeSaved).toHaveBeenCalledWith({ socketId: 'sala-salva', idTrajetos: saved.idTrajetos, alunosPortoes: saved.alunosPortoes });
  });

  it('a new trip on a new connection registers again under the new room', async () => {
    const { session, deps, api } = trip();
    session.connect();
    await until(() => session.getSnapshot().trajetos !== null);
    const first = session.getSnapshot().room;
    // Here the room follows the connection, unlike in the resumed trip above, so the trip has to
    // be registered again under the new name.
    session.connect();
    await until(() => api.gravaTrajetoriaResp.mock.calls.length === 2 && session.getSnapshot().room !== first);
    await until(() => (deps.writeSaved as ReturnType<typeof vi.fn>).mock.calls.length === 2);
    const second = session.getSnapshot().room;
    expect((api.gravaTrajetoriaResp.mock.calls as unknown[][]).map((c) => c[1])).toEqual([first, second]);
    // Looks at the second write, which must carry the new room; a saved trip with the old name
    // would resume in the wrong one.
    expect((deps.writeSaved as ReturnType<typeof vi.fn>).mock.calls[1][0]).toMatchObject({ socketId: second });
  });

  it('followers hear that the guardian went away', async () => {
    const { session, got } = await followedTrip();
    // Disposing ends the connection without cancelling, and the room is told by a different event
    // than for a cancelled trip.
    session.dispose();
    await until(() => got().includes('respDesconectado'));
  });

  // Each row breaks one credential and keeps the other valid, so the message shows which check
  // refused it.
  it.each([
    ['a handshake without the client id', 'carla.mendes', 'not-a-token', 'Token inválido'],
    ['a handshake without an access token', '', TOKEN, 'Sessão inválida'],
  ])('%s is refused', async (_case, login, token, message) => {
    const refused = open(login, token);
    const error = await new Promise<Error>((resolve) => refused.on('connect_error', resolve));
    expect(error.message).toBe(message);
  });
});

describe('who may use a trip’s room', () => {
  it('another family can neither join it nor speak in it; the guardian and the student still can', async () => {
    const { session, fix, position, room, student, studentHeard } = await followedTrip();

    const stranger = open('carla.mendes');
    const strangerHeard: string[] = [];
    stranger.onAny((event: string) => strangerHeard.push(event));
    stranger.emit('criarSala', room);
    stranger.emit('entrarSala', room);
    stranger.emit('coordenadas', room, { lat: 0, lng: 0 });
    stranger.emit('buscaCancelada', room);
    stranger.emit('buscaConcluida', room);
    // The journal also records messages the server does not act on. Five entries therefore show
    // that every attempt has been heard before the guardian's fix goes out.
    await until(() => heard().filter((e) => e.from === stranger.id).length === 5, 'the stranger heard out');

    session.mapReady();
    await until(() => position.watchBackground.mock.calls.length === 1);
    fix(FAR);
    // Two entries are the join answer and this one fix. Had the stranger's position or
    // cancellation got through, it would stand among them.
    await until(() => studentHeard.length === 2, 'the guardian’s fix');
    expect(studentHeard).toEqual([
      ['socketConectado', []],
      ['coordenadasResp', [{ lat: FAR.latitude, lng: FAR.longitude }]],
    ]);
    // The two attempts to join are each answered with a refusal; the other three messages get no
    // answer.
    expect(strangerHeard).toEqual(['socketDesconectado', 'socketDesconectado']);
    // The student listens only: what he sends reaches nobody.
    student.emit('buscaCancelada', room);
    stranger.emit('coordenadas', room, { lat: 1, lng: 1 });
    await until(() => heard().filter((e) => e.from === stranger.id).length === 6);
    expect(studentHeard).toHaveLength(2);
    expect(session.getSnapshot().ended).toBe(false);
  });

  it('a guardian cannot register a trip under another guardian’s room', async () => {
    // Puts the room in the first guardian's name, so the request below, made with the second
    // guardian's own id and a valid token, can fail over the room.
    register('sala-da-ana');
    const carla = servers.ctx.auth.issue('carla.mendes').accessToken;
    const answer = await servers.api.inject({
      method: 'POST',
      url: '/api/olaCheguei/GravaTrajetoriaResp?idResp=5001&socketId=sala-da-ana',
      headers: { authorization: `Bearer ${carla}` },
      payload: [{ portao: GATE_2, alunos: [aluno(2004, 'Bruno Mendes')] }],
    });
    expect(answer.json()).toMatchObject({ sucesso: false });
  });
});

describe('the demo trips of other guardians', () => {
  // A straight line in degrees from gate 1. It is no length in metres, but it serves to compare
  // two positions close to each other.
  const distance = (p: { lat: number; lng: number }) => Math.hypot(p.lat - -23.5614, p.lng - -46.6559);

  it('move toward their gate while followed, and a room of nobody’s trip stays still', async () => {
    const follower = open();
    const positions: { lat: number; lng: number }[] = [];
    follower.on('coordenadasResp', (p: { lat: number; lng: number }) => positions.push(p));
    // No trip session runs in this test, so the positions can come only from the server itself.
    follower.emit('criarSala', 'trajeto-1001-2001');
    const other = open();
    const elsewhere: unknown[] = [];
    other.on('coordenadasResp', (p: unknown) => elsewhere.push(p));
    other.emit('criarSala', 'sala-de-ninguem');
    await vi.waitFor(() => expect(positions).toHaveLength(2), { timeout: 6000, interval: 20 });
    expect(distance(positions[1])).toBeLessThan(distance(positions[0]));
    // The second position is nearer but not yet at the gate, so the trip moves in steps and does
    // not jump to its end.
    expect(distance(positions[1])).toBeGreaterThan(0);
    // By now the followed room has received two positions, which gives the other room the same
    // time to receive one by mistake.
    expect(elsewhere).toEqual([]);
  }, 10_000);

  it('the panel’s gate button reaches the guardian’s room as a scan of that gate', async () => {
    const { session } = trip();
    session.connect();
    await until(() => session.getSnapshot().trajetos !== null);
    const room = session.getSnapshot().room!;
    // The panel names a gate, while the room hears a scan of a trajectory. The session turns that
    // back into the gate, so the 2 given here is the 2 expected below.
    expect(arriveAtGate(servers.ctx, room, 2)).toMatchObject({ ok: true });
    await until(() => session.getSnapshot().arrived.length > 0);
    expect(session.getSnapshot().arrived).toEqual([2]);
    // A room without a trip is answered with a message, not with an exception.
    expect(arriveAtGate(servers.ctx, 'sala-de-ninguem', 1)).toEqual({ ok: false, message: 'Trajeto não encontrado.' });
  });

  it('the panel refuses a code read again at a marked gate and a code of a trip that has ended', async () => {
    const { room: socketId, got } = await followedTrip();
    expect(scanTrajectory(servers.ctx, { idTrajeto: 13, socketId })).toMatchObject({ ok: true });
    expect(scanTrajectory(servers.ctx, { idTrajeto: 13, socketId })).toEqual({ ok: false, message: 'Chegada já registrada neste portão.' });
    // Scanning and the gate button share one record of arrivals, so a gate marked by either is
    // closed to both.
    expect(arriveAtGate(servers.ctx, socketId, 2)).toEqual({ ok: false, message: 'Chegada já registrada neste portão.' });
    expect(concludeFromPanel(servers.ctx, socketId)).toBe(true);
    // Trajectory 11 belongs to gate 1, which nobody has marked, so this refusal comes from the
    // ended trip and not from a repeated arrival.
    expect(scanTrajectory(servers.ctx, { idTrajeto: 11, socketId })).toEqual({ ok: false, message: 'Esta busca não está mais em andamento.' });
    // Ending from the panel has its own event, distinct from the one sent when the guardian
    // finishes the trip. Waiting for it also gives earlier scans time to arrive before they are
    // counted.
    await until(() => got().includes('buscaConcluidaPortal'));
    // Only the one accepted scan reached the room.
    expect(got().filter((e) => e === 'olaCheguei:qrcode')).toHaveLength(1);
  });
});
