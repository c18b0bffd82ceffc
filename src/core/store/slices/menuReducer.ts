/*
 * Keeps a flag for each of two menus. The flags are independent: setting one to true does not set
 * the other to false, so a caller that wants just one menu open dispatches both actions.
 */
import { replace } from '../action';

export interface MenuState {
  menuPrincipal: boolean;
  menuNotificacao: boolean;
}

export const SET_MENUPRINCIPAL = 'SET_MENUPRINCIPAL';
export const SET_MENUNOTIFICACAO = 'SET_MENUNOTIFICACAO';
export const initialMenu: MenuState = { menuPrincipal: false, menuNotificacao: false };
/**
 * Takes the wanted value and does not toggle, so dispatching the same value twice ends in the same
 * state as dispatching it once.
 */
export const setMenuPrincipal = (menuPrincipal: boolean) => ({ type: SET_MENUPRINCIPAL, menuPrincipal }) as const;
export const setMenuNotificacao = (menuNotificacao: boolean) => ({ type: SET_MENUNOTIFICACAO, menuNotificacao }) as const;

export type MenuAction = ReturnType<typeof setMenuPrincipal | typeof setMenuNotificacao>;

export function menuReducer(state: MenuState = initialMenu, action: MenuAction): MenuState {
  switch (action.type) {
    case SET_MENUPRINCIPAL:
      return replace(state, { menuPrincipal: action.menuPrincipal });
    case SET_MENUNOTIFICACAO:
      return replace(state, { menuNotificacao: action.menuNotificacao });
    default:
      return state;
  }
}
