import type { RedirectRequest } from '../../types';
import { fieldFor, replace, type Action } from '../action';

export interface NotificationState {
  naoVistas: number;
  total: number;
  tipos: unknown[];
  isPerfilReady: boolean;
  redirectRequest: RedirectRequest;
  notificacoesDoAlunoVisualizado: { arquivos: unknown[]; [field: string]: unknown };
  noticias: unknown[];
  mural: unknown[];
}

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

const fieldOf = {
  SET_NAO_VISTAS: 'naoVistas',
  SET_TOTAL: 'total',
  SET_TIPOS: 'tipos',
  SET_NOTICIAS: 'noticias',
  SET_MURAL: 'mural',
  REQUEST_REDIRECT: 'redirectRequest',
  SET_PERFILSTATUS: 'isPerfilReady',
} as const satisfies Record<string, keyof NotificationState>;

export const setNaoVistas = (naoVistas: number) => ({ type: 'SET_NAO_VISTAS', naoVistas });
export const setTotal = (total: number) => ({ type: 'SET_TOTAL', total });
export const setTipos = (tipos: unknown[]) => ({ type: 'SET_TIPOS', tipos });
export const setNoticias = (noticias: unknown[]) => ({ type: 'SET_NOTICIAS', noticias });
export const setMural = (mural: unknown[]) => ({ type: 'SET_MURAL', mural });
export const requestRedirect = (redirectRequest: RedirectRequest) => ({ type: 'REQUEST_REDIRECT', redirectRequest });
export const setPerfilStatus = (isPerfilReady: boolean) => ({ type: 'SET_PERFILSTATUS', isPerfilReady });
export const setNotificacoesDoAlunoVisualizado = (notificacoes: unknown[]) => ({ type: SET_NOTIFICACOESDOALUNOVISUALIZADO, notificacoes });

export function notificationReducer(state: NotificationState = initialNotification, action: Action): NotificationState {
  if (action.type === SET_NOTIFICACOESDOALUNOVISUALIZADO) {
    return replace(state, {
      notificacoesDoAlunoVisualizado: { ...state.notificacoesDoAlunoVisualizado, arquivos: action.notificacoes as unknown[] },
    });
  }
  const field = fieldFor(fieldOf, action.type);
  return field ? replace(state, { [field]: action[field] }) : state;
}
