import { orStatusText, quiet } from '../api/request';
import { schoolApi } from '../http/schoolApi';
import { obterAccessTokenLS } from '../session/tokens';
import type { Noticia, Publicacao, TipoNotificacao } from '../types';

/** The counters of the signed-in person's notifications. */
export interface NotificacoesStats {
  total: number;
  naoVistas: number;
  tipos: TipoNotificacao[];
}

/** The current news items. */
export interface NotificacoesNews {
  noticias: Noticia[];
  [field: string]: unknown;
}

/** 1 Android, 2 iOS. */
export type PlataformaPush = 1 | 2;

/** The body of a device registration and unregistration. */
export interface RegistroDispositivo {
  deviceId: string;
  plataforma: PlataformaPush;
  appKey: string;
}

/** Rejects with the whole failure. */
export async function stats(): Promise<NotificacoesStats> {
  return (await schoolApi.get<NotificacoesStats>('api/notificacoes/stats', { headers: quiet })).data;
}

/** Rejects with the whole failure. */
export async function news(): Promise<NotificacoesNews> {
  return (await schoolApi.get<NotificacoesNews>('api/notificacoes/news', { headers: quiet })).data;
}

/** Why the board was not asked: the login service gave no access token. */
export const NO_LOGIN_SERVICE_TOKEN = 'O serviço de login não devolveu um token de acesso; o mural não foi consultado.';

/**
 * A page of the bulletin board (`Publicacao` records), 5 posts unless `extra` says otherwise. Rejects with the
 * status text, with the login-service token's failure, or with `NO_LOGIN_SERVICE_TOKEN`.
 */
export async function obterMural(
  page = 1,
  quietly = true,
  extra: Record<string, string | number | boolean> = {},
  abort?: AbortController,
): Promise<Publicacao[]> {
  const accessToken = (await obterAccessTokenLS(quietly))?.accessToken;
  // Without it the board would refuse, and the refusal would look like an ended school session.
  if (!accessToken) throw NO_LOGIN_SERVICE_TOKEN;
  return orStatusText(
    schoolApi
      .get<Publicacao[]>('/api/mural/ObterMural', {
        params: { page, limit: 5, ...extra },
        headers: { notShowLoading: quietly, AuthLS: accessToken },
        signal: abort?.signal,
      })
      .then((answer) => answer.data),
  );
}

/** Marks notifications read; without ids, every notification of the person. */
export async function marcarComoLidas(ids?: unknown[]): Promise<void> {
  await schoolApi.post('api/notificacoes/MarcarComoLidas/', ids);
}

export async function registerByApp(body: RegistroDispositivo): Promise<void> {
  await schoolApi.post('/api/push/registerByApp', body);
}

export async function unregisterByApp(body: RegistroDispositivo): Promise<void> {
  await schoolApi.post('/api/push/unregisterByApp', body);
}
