/*
 * Keeps two lists, one of them filtered, as a single pair. setAgendamentos takes both at once, so
 * a caller that changes one list passes the other along with it.
 */
import type { AgendamentosPair } from '../../types';
import { replace } from '../action';

export interface AgendamentosState {
  agendamentos: AgendamentosPair;
}

export const SET_AGENDAMENTOS = 'SET_AGENDAMENTOS';
/**
 * The outer agendamentos is the pair and the inner one a list, so that list is read at
 * agendamentos.agendamentos within this slice.
 */
export const initialAgendamentos: AgendamentosState = { agendamentos: { filteredAgendamentos: [], agendamentos: [] } };
export const setAgendamentos = (agendamentos: AgendamentosState['agendamentos']) => ({ type: SET_AGENDAMENTOS, agendamentos }) as const;

export type AgendamentosAction = ReturnType<typeof setAgendamentos>;

export function agendamentosReducer(state: AgendamentosState = initialAgendamentos, action: AgendamentosAction): AgendamentosState {
  switch (action.type) {
    case SET_AGENDAMENTOS:
      return replace(state, { agendamentos: action.agendamentos });
    default:
      return state;
  }
}
