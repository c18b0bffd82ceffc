import { replace, type Action } from '../action';

export interface OlaChegueiState {
  dependentesOlaCheguei: unknown[];
  alunosPortoes: unknown[];
}

export const SET_DEPENDENTES_OLA_CHEGUEI = 'SET_DEPENDENTES_OLA_CHEGUEI';
export const SET_ALUNOS_PORTOES = 'SET_ALUNOS_PORTOES';
export const initialOlaCheguei: OlaChegueiState = { dependentesOlaCheguei: [], alunosPortoes: [] };
export const setDependentesOlaCheguei = (dependentesOlaCheguei: unknown[]) => ({ type: SET_DEPENDENTES_OLA_CHEGUEI, dependentesOlaCheguei });
export const setAlunosPortoes = (alunosPortoes: unknown[]) => ({ type: SET_ALUNOS_PORTOES, alunosPortoes });

export function olaChegueiReducer(state: OlaChegueiState = initialOlaCheguei, action: Action): OlaChegueiState {
  switch (action.type) {
    case SET_DEPENDENTES_OLA_CHEGUEI:
      return replace(state, { dependentesOlaCheguei: action.dependentesOlaCheguei });
    case SET_ALUNOS_PORTOES:
      return replace(state, { alunosPortoes: action.alunosPortoes });
    default:
      return state;
  }
}
