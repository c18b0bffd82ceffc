// The connection to the arrival notice's socket server.
import { io } from 'socket.io-client';
import { settings } from '../../core/config/settings';

/** The part of a Socket.IO client the arrival screens use. */
export interface ArrivalSocket {
  readonly id: string | undefined;
  on(event: string, handler: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  close(): unknown;
}

/**
 * The handshake token. The server expects the portal client id, which every copy of the app shares:
 * it names the app, not the user, and one per-user token would replace it here.
 */
export function handshakeToken(): string {
  return settings.portalClientId;
}

export function socketAddress(): string {
  return settings.socketUrl || settings.socketDefaultUrl;
}

/** A new connection; path, transports and automatic reconnection are Socket.IO's defaults. */
export function openArrivalSocket(): ArrivalSocket {
  return io(socketAddress(), { auth: { token: handshakeToken() }, forceNew: true });
}
