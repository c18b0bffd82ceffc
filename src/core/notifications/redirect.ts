import type { ParametroNotificacao, RedirectRequest } from '../types';
import { wholeNumber } from '../html/routeParams';
import { notificationRoutes } from './notificationRoutes';

/** The data of a tapped push notification: flat text fields (`Tipo`, `CodigoNotificacao` and the parameters). */
export type PushPayload = Readonly<Record<string, unknown>>;

/** The request that stands for nothing pending. */
export const emptyRedirectRequest: RedirectRequest = Object.freeze({ route: null, parametros: [], modulo: 0 }) as RedirectRequest;

const ARRIVAL_TYPE = 14;
const ARRIVAL_DEFAULT_MODULO = 1;
const SECTOR_CHAT_ROUTE = 'chat_Setor';

function chooseRow(type: number, parametros: readonly ParametroNotificacao[] | PushPayload) {
  if (type === ARRIVAL_TYPE && Array.isArray(parametros)) {
    // Rows of the notifications menu carry the arrival screen's view as their only parameter.
    if (parametros.length === 1) {
      const modulo = wholeNumber(parametros[0]?.valor);
      return notificationRoutes.find((row) => row.type === type && row.modulo === modulo);
    }
    if (parametros.length === 0) return notificationRoutes.find((row) => row.type === type && row.modulo === ARRIVAL_DEFAULT_MODULO);
  }
  return notificationRoutes.find((row) => row.type === type);
}

function asList(parametros: readonly ParametroNotificacao[] | PushPayload): ParametroNotificacao[] {
  if (Array.isArray(parametros)) return [...parametros];
  return Object.entries(parametros).map(([chave, valor]) => ({ chave, valor: valor as string }));
}

const isSectorChat = (valor: unknown) => valor === '1' || valor === 1;

/** Turns a notification (menu row or tapped push) into the screen to open and the parameters it reads. */
export function buildNotificationRedirect(
  type: number,
  parametros: readonly ParametroNotificacao[] | PushPayload,
  codigoNotificacao: unknown,
): RedirectRequest {
  const row = chooseRow(type, parametros ?? []);
  const list = asList(parametros ?? []);
  const request: RedirectRequest = row ? { modulo: row.modulo, type: row.type, route: row.route, parametros: [] } : { route: null, modulo: 0, parametros: [] };
  if (list.some((p) => p.chave === 'IsChatSetor' && isSectorChat(p.valor))) request.route = SECTOR_CHAT_ROUTE;
  request.parametros = [...list, { chave: 'CodigoNotificacao', valor: codigoNotificacao as string }];
  return request;
}

/** A tapped push as a request; its type counts only when written as a whole number ("9", never "9abc"). */
export function pushRedirect(data: PushPayload): RedirectRequest {
  return buildNotificationRedirect(wholeNumber(data.Tipo) ?? Number.NaN, data, data.CodigoNotificacao);
}

/** Whether a request asks for anything: a screen to open or a notification to mark read. */
export function isPendingRedirect(request: RedirectRequest): boolean {
  return !!request.route || request.parametros.length > 0;
}
