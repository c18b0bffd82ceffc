import * as v from 'valibot';
import { wrongShape } from '../api/plainShape';
import { quiet } from '../api/request';
import { answer, id, listOf, record, text } from '../api/shape';
import { isRequestFailure } from '../http/failure';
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

const count = v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(/^\d+$/), v.transform(Number))]);
const counters = record({ total: count, naoVistas: v.optional(count, 0), tipos: listOf(v.union([v.string(), v.number(), record({})])) });
const currentNews = record({ noticias: listOf(record({ idNoticia: id, titulo: text })) });
const posts = v.array(record({ id, titulo: text }));

export async function stats(signal?: AbortSignal): Promise<NotificacoesStats> {
  return answer('api/notificacoes/stats', schoolApi.get('api/notificacoes/stats', { headers: quiet, signal }), counters);
}

export async function news(signal?: AbortSignal): Promise<NotificacoesNews> {
  return answer('api/notificacoes/news', schoolApi.get('api/notificacoes/news', { headers: quiet, signal }), currentNews);
}

/** Why the board was not asked: the login service gave no access token. */
export const NO_LOGIN_SERVICE_TOKEN = 'O serviço de login não devolveu um token de acesso; o mural não foi consultado.';

const LOGIN_SERVICE_TOKEN = '/api/auth/ObterAccessTokenLS';

/** Whether the board was not asked for want of a login-service token. */
export const isNoLoginServiceToken = (reason: unknown) => isRequestFailure(reason) && reason.kind === 'wrongShape' && reason.endpoint === LOGIN_SERVICE_TOKEN;

/**
 * A page of the bulletin board, 5 posts unless `extra` says otherwise. Without a login-service token nothing
 * is asked: the answer of that service had no token, and the board would refuse as if the session had ended.
 */
export async function obterMural(
  page = 1,
  quietly = true,
  extra: Record<string, string | number | boolean> = {},
  abort?: AbortController,
): Promise<Publicacao[]> {
  const accessToken = (await obterAccessTokenLS(quietly))?.accessToken;
  if (!accessToken) throw wrongShape(LOGIN_SERVICE_TOKEN);
  const request = schoolApi.get('/api/mural/ObterMural', {
    params: { page, limit: 5, ...extra },
    headers: { notShowLoading: quietly, AuthLS: accessToken },
    signal: abort?.signal,
  });
  return answer('/api/mural/ObterMural', request, posts);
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
