import { replace, type Action } from '../action';

export interface AgendamentosState {
  agendamentos: { filteredAgendamentos: unknown[]; agendamentos: unknown[] };
}

export const SET_AGENDAMENTOS = 'SET_AGENDAMENTOS';
export const initialAgendamentos: AgendamentosState = { agendamentos: { filteredAgendamentos: [], agendamentos: [] } };
export const setAgendamentos = (agendamentos: AgendamentosState['agendamentos']) => ({ type: SET_AGENDAMENTOS, agendamentos });

export function agendamentosReducer(state: AgendamentosState = initialAgendamentos, action: Action): AgendamentosState {
  return action.type === SET_AGENDAMENTOS ? replace(state, { agendamentos: action.agendamentos }) : state;
}
