/*
 * Collects what the notification screens read: counters, types, news, wall posts, the
 * notifications of the viewed student and a request to move to another route. Each action sets one
 * field. The reducer derives nothing, so naoVistas and total are the numbers a caller sent and do
 * not follow the lists.
 */
import type { Noticia, Notificacao, Publicacao, RedirectRequest, TipoNotificacao } from '../../types';
import { replace } from '../action';

export interface NotificationState {
  naoVistas: number;
  total: number;
  tipos: TipoNotificacao[];
  isPerfilReady: boolean;
  /**
   * A redirect is asked for by storing it here, so the code that asks need not be the code that
   * navigates. The reducer does not clear it after use: it stays until another requestRedirect
   * replaces it.
   */
  redirectRequest: RedirectRequest;
  /**
   * arquivos is the list this slice manages. The index signature lets other fields sit beside it,
   * typed unknown, so they need a check before use.
   */
  notificacoesDoAlunoVisualizado: { arquivos: Notificacao[]; [field: string]: unknown };
  noticias: Noticia[];
  mural: Publicacao[];
}

/**
 * isPerfilReady starts as true, so a reader that waits for it is held back only after
 * setPerfilStatus(false). A null route marks the state before any redirect was requested.
 */
export const initialNotification: NotificationState = {
  naoVistas: 0,
  total: 0,
  tipos: [],
  isPerfilReady: true,
  redirectRequest: { route: null, parametros: [], modulo: 0 },
  notificacoesDoAlunoVisualizado: { arquivos: [] },
  noticias: [],
  mural: [],
};

export const SET_NOTIFICACOESDOALUNOVISUALIZADO = 'SET_NOTIFICACOESDOALUNOVISUALIZADO';

export const setNaoVistas = (naoVistas: number) => ({ type: 'SET_NAO_VISTAS', naoVistas }) as const;
export const setTotal = (total: number) => ({ type: 'SET_TOTAL', total }) as const;
export const setTipos = (tipos: TipoNotificacao[]) => ({ type: 'SET_TIPOS', tipos }) as const;
export const setNoticias = (noticias: Noticia[]) => ({ type: 'SET_NOTICIAS', noticias }) as const;
export const setMural = (mural: Publicacao[]) => ({ type: 'SET_MURAL', mural }) as const;
export const requestRedirect = (redirectRequest: RedirectRequest) => ({ type: 'REQUEST_REDIRECT', redirectRequest }) as const;
export const setPerfilStatus = (isPerfilReady: boolean) => ({ type: 'SET_PERFILSTATUS', isPerfilReady }) as const;
/**
 * Takes the bare list; the reducer is what places it under arquivos, so callers do not build the
 * surrounding object.
 */
export const setNotificacoesDoAlunoVisualizado = (notificacoes: Notificacao[]) => ({ type: SET_NOTIFICACOESDOALUNOVISUALIZADO, notificacoes }) as const;

export type NotificationAction = ReturnType<
  | typeof setNaoVistas
  | typeof setTotal
  | typeof setTipos
  | typeof setNoticias
  | typeof setMural
  | typeof requestRedirect
  | typeof setPerfilStatus
  | typeof setNotificacoesDoAlunoVisualizado
>;

export function notificationReducer(state: NotificationState = initialNotification, action: NotificationAction): NotificationState {
  switch (action.type) {
    case 'SET_NAO_VISTAS':
      return replace(state, { naoVistas: action.naoVistas });
    case 'SET_TOTAL':
      return replace(state, { total: action.total });
    case 'SET_TIPOS':
      return replace(state, { tipos: action.tipos });
    case 'SET_NOTICIAS':
      return replace(state, { noticias: action.noticias });
    case 'SET_MURAL':
      return replace(state, { mural: action.mural });
    case 'REQUEST_REDIRECT':
      return replace(state, { redirectRequest: action.redirectRequest });
    case 'SET_PERFILSTATUS':
      return replace(state, { isPerfilReady: action.isPerfilReady });
    case SET_NOTIFICACOESDOALUNOVISUALIZADO:
      // The spread carries over the fields beside arquivos, which an object with the list alone
      // would not contain. With { arquivos: [a], extra: 2 } stored and [b] sent, the new value is
      // { arquivos: [b], extra: 2 }.
      return replace(state, { notificacoesDoAlunoVisualizado: { ...state.notificacoesDoAlunoVisualizado, arquivos: action.notificacoes } });
    default:
      return state;
  }
}
