// The connection to the arrival notice's socket server.
import { io } from 'socket.io-client';
import { settings } from '@/core/config/settings';
import { currentAccessToken } from '@/core/session/tokens';

/** The part of a Socket.IO client the arrival screens use. */
export interface ArrivalSocket {
  readonly id: string | undefined;
  on(event: string, handler: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  close(): unknown;
}

/**
 * The handshake token. The server expects the portal client id, which every copy of the app shares:
 * it names the app, not the user; the user's own access token goes beside it.
 */
export function handshakeToken(): string {
  return settings.portalClientId;
}

/** The handshake: asked again at every connection, reconnections included, so the access token is current. */
export function handshakeAuth(callback: (auth: { token: string; accessToken: string }) => void): void {
  void currentAccessToken().then((accessToken) => callback({ token: handshakeToken(), accessToken: accessToken ?? '' }));
}

export function socketAddress(): string {
  return settings.socketUrl || settings.socketDefaultUrl;
}

/** A new connection; path, transports and automatic reconnection are Socket.IO's defaults. */
export function openArrivalSocket(): ArrivalSocket {
  return io(socketAddress(), { auth: handshakeAuth, forceNew: true });
}
