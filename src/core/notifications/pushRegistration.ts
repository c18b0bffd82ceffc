import { appEvents } from '@/platform/appEvents';
import { getPlatform } from '@/platform/device';
import { preferences } from '@/platform/preferences';
import { push } from '@/platform/push';
import { settings } from '../config/settings';
import { isRequestFailure } from '../http/failure';
import { onAppEvent } from '../session/events';
import { PrefKey } from '../session/keys';
import { clearPreferencesAndReload } from '../session/logout';
import type { RedirectRequest } from '../types';
import { registerByApp, unregisterByApp, type RegistroDispositivo } from './api';
import { pushRedirect } from './redirect';

/** What of a failure may reach the console: never the request itself (its address or headers). */
function failure(error: unknown): string {
  if (isRequestFailure(error)) return `${error.status ?? error.kind} ${error.message}`.trim();
  if (error instanceof Error) return error.message;
  const reported = (error as { error?: unknown } | null | undefined)?.error;
  return String(reported ?? error);
}

async function readToken(): Promise<string | null> {
  try {
    return await preferences.get(PrefKey.notificationToken);
  } catch {
    return null;
  }
}

/** The registration body, or none when this device cannot be registered. */
async function registration(): Promise<RegistroDispositivo | null> {
  const deviceId = await readToken();
  const platform = getPlatform();
  const appKey = settings.portalClientId || settings.pushAppKey;
  if (!deviceId || !appKey || (platform !== 'android' && platform !== 'ios')) return null;
  return { deviceId, plataforma: platform === 'android' ? 1 : 2, appKey };
}

async function storeToken(token: string): Promise<void> {
  const value = getPlatform() === 'ios' ? await push.cloudMessagingToken(token) : token;
  await preferences.set(PrefKey.notificationToken, value);
}

async function registerDevice(): Promise<void> {
  const body = await registration();
  if (!body) return;
  try {
    await registerByApp(body);
  } catch (error) {
    console.error('Erro ao registrar device ID:', failure(error));
  }
}

/** On phones this is what ends the session: the device leaves push while the tokens are still stored. */
async function unregisterAndClear(): Promise<void> {
  const body = await registration();
  if (body) {
    try {
      await unregisterByApp(body);
    } catch (error) {
      console.error('Erro ao remover device ID:', failure(error));
    }
  }
  await clearPreferencesAndReload();
}

/**
 * Push on phones: registers for push, keeps the token, registers the device with the school after each
 * profile load and unregisters it at logout, and hands each tapped notification over as a redirect.
 * Returns the function that removes every listener.
 */
export function startPushRegistration(onRedirect: (request: RedirectRequest) => void): () => void {
  const stops = [
    push.onRegistration((token) => {
      storeToken(token).catch((error: unknown) => console.error('Erro ao obter o token de push:', failure(error)));
    }),
    push.onRegistrationError((error) => console.error('Erro no registro de push:', failure(error))),
    push.onNotificationTapped((data) => onRedirect(pushRedirect(data))),
    onAppEvent('perfil', () => void registerDevice()),
    onAppEvent('logout', () => void unregisterAndClear()),
    appEvents.onAppActive(() => void push.removeAllDelivered().catch(() => undefined)),
  ];
  push.requestPermission().catch(() => undefined);
  push.register().catch((error: unknown) => console.error('Erro no registro de push:', failure(error)));
  return () => stops.forEach((stop) => stop());
}
