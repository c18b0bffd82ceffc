import { replace, type Action } from '../action';

export interface ExitState {
  ultimoIdRespVinculado: number;
}

export const SET_ULTIMOIDRESPVINCULADO = 'SET_ULTIMOIDRESPVINCULADO';
export const initialExit: ExitState = { ultimoIdRespVinculado: 0 };
export const setUltimoIdRespVinculado = (ultimoIdRespVinculado: number) => ({ type: SET_ULTIMOIDRESPVINCULADO, ultimoIdRespVinculado });

export function exitReducer(state: ExitState = initialExit, action: Action): ExitState {
  return action.type === SET_ULTIMOIDRESPVINCULADO ? replace(state, { ultimoIdRespVinculado: action.ultimoIdRespVinculado }) : state;
}
