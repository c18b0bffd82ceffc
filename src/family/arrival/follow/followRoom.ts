// A follower's connection to one trip's room.
import type { ArrivalSocket } from '../socket';
import type { Posicao } from '../types';
import { positionFilter } from './positionGuard';

/**
 * Five minutes, in milliseconds.
 */
export const LOADING_LIMIT_MS = 300_000;
export const WAITING = 'Aguardando informações...';
export const NO_TRIP = 'Não há nenhum responsável em deslocamento para a escola.';

export type TripEnd = 'buscaCancelada' | 'buscaConcluida' | 'respDesconectado';

/**
 * The keys double as the socket event names subscribed to in `followRoom`, so an entry added here
 * is also listened for.
 */
export const END_TOASTS: Record<TripEnd, string> = {
  buscaCancelada: 'O responsável cancelou a busca.',
  buscaConcluida: 'O responsável concluiu a busca.',
  respDesconectado: 'O responsável fechou o aplicativo. Não é possivel acompanhar a busca.',
};

export interface FollowHandlers {
  joined(): void;
  position(p: Posicao): void;
  /** "socketDesconectado" or a connection error: following stops here. */
  lost(): void;
  ended(kind: TripEnd): void;
}

/** Joins the room on every connection; returns the function that closes it. Nothing is heard once closed. */
export function followRoom(open: () => ArrivalSocket, room: string, handlers: FollowHandlers): () => void {
  const socket = open();
  let closed = false;
  // The flag is set before the socket closes, so an event raised by the closing itself is not
  // passed on. Repeated calls do nothing.
  const close = () => {
    if (closed) return;
    closed = true;
    socket.close();
  };
  const on = (event: string, handler: (...args: never[]) => void) =>
    socket.on(event, (...args: never[]) => {
      if (!closed) handler(...args);
    });
  on('connect', () => socket.emit('criarSala', room));
  on('socketConectado', () => handlers.joined());
  // Created once per connection because it remembers the previous fix; a new filter for each
  // message would accept any jump.
  const believe = positionFilter();
  on('coordenadasResp', (message: unknown) => {
    const p = believe(message);
    if (p) handlers.position(p);
  });
  // Closing comes before the handler here and in the listeners below, so at most one loss or end
  // is reported per connection.
  on('socketDesconectado', () => {
    close();
    handlers.lost();
  });
  on('connect_error', (error: Error) => {
    console.error('Erro no socket server:', error?.message);
    close();
    handlers.lost();
  });
  for (const kind of Object.keys(END_TOASTS) as TripEnd[]) {
    on(kind, () => {
      close();
      handlers.ended(kind);
    });
  }
  return close;
}
