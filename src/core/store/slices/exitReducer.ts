/*
 * Remembers one id, apart from the user slice, so the return to initialUser in userReducer does
 * not by itself change it.
 */
import { replace } from '../action';

export interface ExitState {
  ultimoIdRespVinculado: number;
}

export const SET_ULTIMOIDRESPVINCULADO = 'SET_ULTIMOIDRESPVINCULADO';
/**
 * Starts at 0, a number like any stored id, so readers need no check for undefined.
 */
export const initialExit: ExitState = { ultimoIdRespVinculado: 0 };
export const setUltimoIdRespVinculado = (ultimoIdRespVinculado: number) => ({ type: SET_ULTIMOIDRESPVINCULADO, ultimoIdRespVinculado }) as const;

export type ExitAction = ReturnType<typeof setUltimoIdRespVinculado>;

export function exitReducer(state: ExitState = initialExit, action: ExitAction): ExitState {
  switch (action.type) {
    case SET_ULTIMOIDRESPVINCULADO:
      return replace(state, { ultimoIdRespVinculado: action.ultimoIdRespVinculado });
    default:
      return state;
  }
}
