// One guardian trip: the connection, the registration, the position watch and what each fix tells.
import type { PositionCallback, PositionFacility } from '@/platform/position';
import type { ArrivalSocket } from '../socket';
import { arrivalEstimate, distanceMetres, gatePosition, nearness } from '../tripMath';
import type { AlunoPortao, AlunosPortao, Posicao, RegistroTrajetoria, StatusGate, StatusTrajeto, Trajeto, TrajetoCorrente } from '../types';

type Id = number | string;

/**
 * Requests the trip makes of the school. marcaEstaProximo and desmarcaEstaProximo are picked off
 * the object and called on their own, so an implementation of them must not rely on `this`.
 */
export interface TripApi {
  gravaTrajetoriaResp(idResp: Id, socketId: string, grupos: AlunosPortao[]): Promise<RegistroTrajetoria>;
  marcaEstaProximo(idResp: Id, idTrajeto: number): Promise<unknown>;
  desmarcaEstaProximo(idResp: Id, idTrajeto: number): Promise<unknown>;
  marcaChegou(idResp: Id, idTrajeto: number): Promise<unknown>;
  /**
   * The answer text matters: exactly 'Concluido' ends the trip, and other answers leave it
   * running.
   */
  embarqueAluno(idResp: Id, idPortao: number, embarcados: readonly Id[]): Promise<string>;
  cancelarBusca(idResp: Id, trajetos: Trajeto[] | null): Promise<unknown>;
}

export interface TripDeps {
  idResp: Id;
  groups: AlunosPortao[];
  /** The saved trip when this one is resumed. */
  resumed: TrajetoCorrente | null;
  api: TripApi;
  openSocket(): ArrivalSocket;
  position: Pick<PositionFacility, 'watchForeground' | 'watchBackground' | 'stopWatch' | 'openSettings'>;
  /** Phones watch in the background too; the web only while the page is shown. */
  phone: boolean;
  /**
   * Called with the room, the trajectories and the groups; the session does not supply dataLimite.
   * A failed write is logged and the trip goes on.
   */
  writeSaved(trip: Omit<TrajetoCorrente, 'dataLimite'>): Promise<unknown>;
  removeSaved(): Promise<unknown>;
  setGroups(groups: AlunosPortao[]): void;
  toast(message: string): void;
  /** The phone's yes/no box. */
  confirm(message: string): boolean;
  /** The trip is over: the screen leaves for the home. */
  ended(): void;
  /**
   * Replaces the clock for arrival times; without it the current time is used.
   */
  now?(): Date;
}

export interface GatePanel {
  gateId: number;
  descricao: string;
  alunos: AlunoPortao[];
}

/**
 * What the screen draws. Each change makes a new object, so a snapshot already handed out stays as
 * it was.
 */
export interface TripView {
  /** "socketConectado" has arrived: the map and the panels show. */
  connected: boolean;
  room: string | null;
  position: Posicao | null;
  trajetos: Trajeto[] | null;
  panels: GatePanel[];
  /**
   * Keyed by gate id. A fix 400 m from gate 1 at 11:30 gives { 1: { hora: '11:32', distancia: 400
   * } }.
   */
  estimates: Record<number, { hora: string; distancia: number }>;
  arrived: number[];
  ticked: Id[];
  /**
   * Grows over the whole trip and across gates; toggling a student's tick does not take an id out
   * of it.
   */
  boarded: Id[];
  /**
   * Filled from the first trajectories the trip takes and kept when later ones arrive.
   */
  qr: Trajeto[];
  locationDialog: boolean;
  /** Requests in flight whose buttons wait for them. */
  cancelling: boolean;
  /**
   * Ids of gates with boarding requests still in flight; board() ignores a gate while it is
   * listed.
   */
  boarding: number[];
  ended: boolean;
}

export const WATCH_OPTIONS = {
  notificationTitle: 'Olá, cheguei!',
  notificationText: 'Aplicativo está acessando a localização atual.',
  requestPermissions: true,
  stale: true,
  distanceFilterM: 0,
} as const;
const WEB_TIMEOUT_MS = 30_000;
/**
 * How long the socket stays open after the trip ends.
 */
const LAST_MESSAGES_MS = 500;
const SETTINGS_QUESTION = 'This app needs your location, but does not have permission.\n\nOpen settings now?';

/**
 * A function and not a shared constant, so that each use gets its own arrays. It serves the start
 * of a trip and its end, where it clears everything at once.
 */
const fresh = (): TripView => ({
  connected: false,
  room: null,
  position: null,
  trajetos: null,
  panels: [],
  estimates: {},
  arrived: [],
  ticked: [],
  boarded: [],
  qr: [],
  locationDialog: false,
  cancelling: false,
  boarding: [],
  ended: false,
});

/**
 * Builds a rejection handler that logs and swallows the error, for requests whose failure must not
 * stop the trip.
 */
const logFailure = (what: string) => (error: unknown) => console.error(`${what}:`, error);

/**
 * Holds the state of one trip and publishes it to subscribers. connect() opens a socket whose
 * 'connect' event leads to the room and the registration; the trajectories that come back are
 * announced on the socket. The watch needs both 'socketConectado' and mapReady(), in either order,
 * and from then on each fix updates the estimates and informs the server. Every ending goes
 * through end(), after which the view stays ended and connect() does nothing. Answers can arrive
 * late, so callbacks check first that the trip, and where needed the room, is still the same.
 */
export class TripSession {
  private view: TripView = fresh();
  private readonly listeners = new Set<() => void>();
  private socket: ArrivalSocket | null = null;
  private watchId: string | null = null;
  /**
   * Says that a watch is wanted, and turns true before its id is known. Together with watchId it
   * covers the time in which a start is still pending.
   */
  private watching = false;
  /**
   * Stays true once set, so a later connection can start the watch without another mapReady().
   */
  private mapIsReady = false;
  /**
   * The socket of an ended trip during its grace period. It is no longer this.socket, so its
   * events are ignored.
   */
  private closing: { socket: ArrivalSocket; timer: ReturnType<typeof setTimeout> } | null = null;
  /** Gates the server was told the guardian is near; null until told anything. */
  private near: Set<number> | null = null;
  private groups: AlunosPortao[];

  constructor(private readonly deps: TripDeps) {
    // A resumed trip goes by its saved groups and not by those passed in beside them.
    this.groups = deps.resumed ? deps.resumed.alunosPortoes : deps.groups;
    // Every student starts ticked, as the start screen ticked them.
    this.view.ticked = this.groups.flatMap((g) => g.alunos.map((a) => a.id));
  }

  /**
   * An arrow property, like getSnapshot, so it can be handed to a subscriber hook without binding.
   * The returned function removes the listener.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until something changes, so callers can compare snapshots by identity.
   */
  getSnapshot = () => this.view;

  get gates(): AlunosPortao[] {
    return this.groups;
  }

  /**
   * Listeners run synchronously after the view is replaced, so a listener that reads the snapshot
   * sees the new state.
   */
  private set(patch: Partial<TripView>) {
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((l) => l());
  }

  private now() {
    return this.deps.now?.() ?? new Date();
  }

  /** The screen is shown: a new connection replaces the previous one. */
  connect(): void {
    if (this.view.ended) return;
    // The old socket goes first, so two connections of one trip are never open together. The room
    // and the trajectories stay in the view for onConnect to compare.
    this.closeSocket();
    const socket = this.deps.openSocket();
    this.socket = socket;
    // Handlers check that they belong to the connection of the live trip; a reconnect reuses them.
    const live = () => this.socket === socket && !this.view.ended;
    socket.on('connect', () => {
      if (live()) this.onConnect(socket);
    });
    // A connection error drops the socket for good: with this.socket null, messages are skipped
    // until connect() opens another one. The position watch is not touched.
    socket.on('connect_error', (error: Error) => {
      if (this.socket !== socket) return;
      console.error('Erro no socket server:', error?.message);
      this.closeSocket();
    });
    socket.on('socketConectado', () => {
      if (!live()) return;
      this.set({ connected: true });
      // Covers the case in which the map was drawn before the room was ready. A watch that
      // survived a reconnect is left alone.
      if (this.mapIsReady && !this.watching) this.startWatch();
    });
    socket.on('olaCheguei:qrcode', (data: { idTrajeto?: unknown }) => {
      if (!live()) return;
      // The scan names a trajectory but arrival counts per gate: a scan of 12 marks gate 1 as
      // arrived. An unknown id is ignored.
      const trajeto = this.view.trajetos?.find((t) => t.idTrajeto === data?.idTrajeto);
      if (trajeto) this.arrive(trajeto.idPortao);
    });
    socket.on('buscaConcluidaPortal', () => {
      if (live()) this.end(true);
    });
  }

  private onConnect(socket: ArrivalSocket) {
    // A resumed trip returns to its saved room. A new trip uses the id of the current connection,
    // so a reconnect with another id means another room and a new registration.
    const room = this.deps.resumed ? this.deps.resumed.socketId : (socket.id ?? '');
    socket.emit('criarSala', room);
    socket.emit('entrarSala', room);
    if (room === this.view.room) {
      // Same room on a new connection (a resumed trip): the server hears the trajectories again.
      this.sendTracks();
      return;
    }
    // The room must be in the view before registering, since the answer is checked against it and
    // messages need it.
    this.set({ room });
    this.register(room);
  }

  private register(room: string) {
    const { resumed } = this.deps;
    // A resumed trip already has its trajectories, so the registration request is skipped and the
    // saved ones are taken over.
    if (resumed) {
      this.deps.setGroups(resumed.alunosPortoes);
      this.near = null;
      this.takeTrajectories(resumed.idTrajetos);
      this.deps.writeSaved({ socketId: room, idTrajetos: resumed.idTrajetos, alunosPortoes: resumed.alunosPortoes }).catch(logFailure('Trajeto não salvo'));
      return;
    }
    // Without a guardian id or groups nothing is registered, and the trip stays without
    // trajectories.
    if (!this.deps.idResp || !this.groups.length) return;
    const groups = this.groups;
    this.deps.api.gravaTrajetoriaResp(this.deps.idResp, room, groups).then(
      (answer) => {
        // An answer for a room this trip has since left is not this trip's registration.
        if (this.view.ended || this.view.room !== room) return;
        if (!answer?.sucesso) {
          this.deps.toast(answer?.mensagem ?? '');
          this.end(false);
          return;
        }
        // The server has been told nothing about these trajectories yet, so the next fix reports
        // nearness afresh.
        this.near = null;
        this.takeTrajectories(answer.dados);
        this.deps.writeSaved({ socketId: room, idTrajetos: answer.dados, alunosPortoes: groups }).catch(logFailure('Trajeto não salvo'));
      },
      () => {
        if (this.view.ended || this.view.room !== room) return;
        this.deps.toast('Ocorreu um erro inesperado ao salvar trajeto');
        this.end(false);
      },
    );
  }

  private takeTrajectories(trajetos: Trajeto[]) {
    // The view is set first because sendTracks reads the trajectories from it.
    this.set({ trajetos, qr: this.view.qr.length ? this.view.qr : trajetos.map(({ idTrajeto, idPortao }) => ({ idTrajeto, idPortao })) });
    this.sendTracks();
  }

  private sendTracks() {
    const { trajetos, room } = this.view;
    if (!this.socket || !trajetos || !room) return;
    for (const t of trajetos) this.socket.emit('createTrack', room, t.idTrajeto);
  }

  /**
   * Puts the room in front of the arguments and silently sends nothing without a socket or a room.
   * Last messages must therefore go out before end() lets go of both.
   */
  private emit(event: string, ...args: unknown[]) {
    if (this.socket && this.view.room) this.socket.emit(event, this.view.room, ...args);
  }

  private trajetosOf(gateId: number): Trajeto[] {
    return (this.view.trajetos ?? []).filter((t) => t.idPortao === gateId);
  }

  /**
   * The gate speaks through its first trajectory only: with 11 and 12 at gate 1, the payload
   * carries 11. A gate without trajectories sends nothing.
   */
  private status(gateId: number, status: StatusGate, distancia: number | null = null, hora: string | null = null) {
    const first = this.trajetosOf(gateId)[0];
    if (!first) return;
    const payload: StatusTrajeto = { idTrajeto: first.idTrajeto, distancia, hora, status };
    this.emit('updateStatus', payload);
  }

  /** The map is drawn: the watch starts now, and again whenever the room is ready after a new connection. */
  mapReady(): void {
    this.mapIsReady = true;
    if (!this.watching) this.startWatch();
  }

  /** One watch; a new start replaces the old. */
  startWatch(): void {
    if (this.view.ended || !this.view.connected) return;
    const callback: PositionCallback = (fix, error) => {
      // Fixes that still come in after a stop are dropped here.
      if (this.view.ended || !this.watching) return;
      if (fix) this.onFix({ lat: fix.latitude, lng: fix.longitude });
      else this.onWatchError(error?.code);
    };
    // Set before the request, so a second trigger during a pending start does not open another
    // watch, and a fix that comes before the id is accepted.
    this.watching = true;
    const started = this.deps.phone
      ? this.deps.position.watchBackground({ ...WATCH_OPTIONS }, callback)
      : this.deps.position.watchForeground({ timeoutMs: WEB_TIMEOUT_MS }, callback);
    started.then(
      (id) => {
        // A watch that comes back after the trip ended or was paused is stopped at once.
        if (this.view.ended || !this.watching) void this.deps.position.stopWatch(id);
        else this.watchId = id;
      },
      (error: unknown) => {
        console.error('Localização indisponível:', error);
        this.set({ locationDialog: true });
      },
    );
  }

  stopWatch(): void {
    // Cleared first, so a start still waiting for its id sees it and stops the new watch itself.
    // Taking watchId out before the call makes a repeated stop harmless.
    this.watching = false;
    const id = this.watchId;
    this.watchId = null;
    if (id) this.deps.position.stopWatch(id).catch(logFailure('Localização não encerrada'));
  }

  private onWatchError(code: string | undefined) {
    // The settings question appears only on a phone that was refused permission; the dialog below
    // opens for every error.
    if (this.deps.phone && code === 'NOT_AUTHORIZED' && this.deps.confirm(SETTINGS_QUESTION)) {
      this.deps.position.openSettings().catch(logFailure('Configurações não abertas'));
    }
    this.set({ locationDialog: true });
  }

  retryWatch(): void {
    this.set({ locationDialog: false });
    this.startWatch();
  }

  closeLocationDialog(): void {
    this.set({ locationDialog: false });
  }

  private onFix(position: Posicao) {
    // Old estimates are emptied along with the new position, so they never stand beside a position
    // they were not computed from.
    this.set({ position, locationDialog: false, estimates: {} });
    const estimates: TripView['estimates'] = {};
    // Panels are built on the first fix and then kept; later fixes change only the estimates.
    const buildPanels = this.view.panels.length === 0;
    const panels: GatePanel[] = [];
    // Before the registration is answered a fix still updates the estimates, but gates have no
    // trajectories to report on.
    const known = this.view.trajetos !== null;
    const now = this.now();
    for (const group of this.groups) {
      const gate = group.portao;
      const d = distanceMetres(gatePosition(gate), position);
      const hora = arrivalEstimate(d, now);
      const where = nearness(d, gate.distanciaDeProximidade);
      if (known) {
        // With near null both tests pass, so the first fix reports whichever side it falls on.
        // Afterwards only a change counts: at 100 m from a 150 m gate not in the set it tells
        // near, and at 200 m it tells away only if the gate is in the set.
        if (where === 'near' && !this.near?.has(gate.id)) this.tellNear(gate.id, true);
        if (where === 'away' && (this.near === null || this.near.has(gate.id))) this.tellNear(gate.id, false);
        if (!this.view.arrived.includes(gate.id)) this.status(gate.id, where === 'near' ? 'proximo' : null, d, hora);
      }
      if (buildPanels) panels.push({ gateId: gate.id, descricao: gate.descricao, alunos: group.alunos });
      estimates[gate.id] = { hora, distancia: d };
    }
    this.set(buildPanels && this.groups.length ? { panels, estimates } : { estimates });
    this.emit('coordenadas', position);
  }

  /**
   * Sends one request for each trajectory of the gate. The gate's state changes only when a
   * request succeeds, so if all of them fail the next fix tries again.
   */
  private tellNear(gateId: number, near: boolean) {
    const request = near ? this.deps.api.marcaEstaProximo : this.deps.api.desmarcaEstaProximo;
    for (const t of this.trajetosOf(gateId)) {
      request(this.deps.idResp, t.idTrajeto).then(
        () => {
          if (this.view.ended) return;
          // The first success turns null into a set, even an empty one after an away report, which
          // is what silences further fixes outside.
          const list = new Set(this.near ?? []);
          if (near) list.add(gateId);
          else list.delete(gateId);
          this.near = list;
        },
        logFailure(near ? 'Falha ao marcar proximidade' : 'Falha ao desmarcar proximidade'),
      );
    }
  }

  toggle(studentId: Id, ticked: boolean): void {
    // Removing the id before adding it prevents duplicates: ticking 2001 again in [2001, 2002]
    // gives [2002, 2001].
    const rest = this.view.ticked.filter((id) => id !== studentId);
    this.set({ ticked: ticked ? [...rest, studentId] : rest });
  }

  /** "Cheguei" or the school's scan of this gate's QR code. */
  arrive(gateId: number): void {
    // The button and the scan can both report the same gate; only the first counts. Before the
    // trajectories are known there is nothing to mark, so the call is ignored.
    if (this.view.ended || this.view.arrived.includes(gateId) || !this.view.trajetos) return;
    this.set({ arrived: [...this.view.arrived, gateId] });
    this.status(gateId, 'chegou');
    for (const t of this.trajetosOf(gateId)) this.deps.api.marcaChegou(this.deps.idResp, t.idTrajeto).catch(logFailure('Falha ao marcar chegada'));
  }

  /** "Embarcaram": the ticked students of this gate got in. */
  board(gateId: number): void {
    const group = this.groups.find((g) => g.portao.id === gateId);
    // Boarding needs an arrival at this gate first, and one round of requests at a time.
    if (this.view.ended || !group || !this.view.arrived.includes(gateId) || this.view.boarding.includes(gateId)) return;
    this.status(gateId, 'embarcaram');
    // Students already boarded are left out, so a second call covers only those ticked since.
    const newly = group.alunos.filter((a) => this.view.ticked.includes(a.id) && !this.view.boarded.includes(a.id));
    const boarded = [...this.view.boarded, ...newly.map((a) => a.id)];
    this.set({ boarded, boarding: [...this.view.boarding, gateId] });
    // One request goes out per newly boarded student, each with the full list so far: two students
    // give two calls with both ids.
    const requests = newly.map(() =>
      this.deps.api.embarqueAluno(this.deps.idResp, gateId, boarded).then((answer) => {
        if (answer === 'Concluido' && !this.view.ended) this.end(true);
      }, logFailure('Falha ao registrar embarque')),
    );
    // Each failure is handled in its own request, so this always runs and frees the gate. With
    // nobody new to board the list is empty and it resolves straight away.
    void Promise.all(requests).then(() => {
      if (!this.view.ended) this.set({ boarding: this.view.boarding.filter((g) => g !== gateId) });
    });
  }

  /** Resolves true when the trip was cancelled. */
  async cancel(): Promise<boolean> {
    if (this.view.ended || this.view.cancelling) return false;
    this.set({ cancelling: true });
    try {
      await this.deps.api.cancelarBusca(this.deps.idResp, this.view.trajetos);
    } catch {
      if (!this.view.ended) {
        this.set({ cancelling: false });
        this.deps.toast('Falha ao cancelar busca, tente novamente!');
      }
      return false;
    }
    // The trip may have ended during the wait, for example through 'buscaConcluidaPortal'; its end
    // has then been handled and this is not a cancellation.
    if (this.view.ended) return false;
    // These need the socket, the room and the trajectories, all of which end() clears.
    this.emit('buscaCancelada');
    for (const t of this.view.trajetos ?? []) this.emit('cancelTrack', t.idTrajeto);
    this.deps.setGroups([]);
    this.deps.removeSaved().catch(logFailure('Trajeto salvo não removido'));
    this.end(false);
    return true;
  }

  private end(concluded: boolean) {
    // Several paths can get here for one trip; only the first does the work, so ended() is called
    // once.
    if (this.view.ended) return;
    if (concluded) this.emit('buscaConcluida');
    // The server drops what arrives in the same breath as a disconnect: the last messages get a moment to land.
    this.closeSocket(LAST_MESSAGES_MS);
    this.stopWatch();
    this.near = null;
    // The new view is in place before listeners and the outside callbacks run, so whatever they
    // call back finds the trip ended.
    this.view = { ...fresh(), ended: true };
    this.listeners.forEach((l) => l());
    this.deps.setGroups([]);
    this.deps.ended();
  }

  private closeSocket(graceMs = 0) {
    const socket = this.socket;
    // Let go before closing, so events from this socket fail the live check even while it lingers.
    this.socket = null;
    if (!socket) return;
    if (!graceMs) {
      socket.close();
      return;
    }
    this.closing = { socket, timer: setTimeout(() => this.closeLingering(), graceMs) };
  }

  /**
   * Reached from the timer or from dispose(), whichever comes first; the other then finds nothing
   * left to close.
   */
  private closeLingering() {
    if (!this.closing) return;
    clearTimeout(this.closing.timer);
    this.closing.socket.close();
    this.closing = null;
  }

  /** The screen goes (or the session ends): nothing of the trip keeps running on the phone. */
  dispose(): void {
    this.closeLingering();
    this.closeSocket();
    this.stopWatch();
  }
}
