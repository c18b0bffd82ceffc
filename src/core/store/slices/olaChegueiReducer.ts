/*
 * Keeps two lists for the arrival feature, one of dependents and one that relates students to
 * gates. They are set by separate actions, and nothing here matches the entries of one against the
 * other.
 */
import type { AlunosPortao, Dependente } from '../../types';
import { replace } from '../action';

export interface OlaChegueiState {
  /**
   * Has the element type of dependentes in the aluno slice but is a list of its own: setting
   * either one does not update the other.
   */
  dependentesOlaCheguei: Dependente[];
  alunosPortoes: AlunosPortao[];
}

export const SET_DEPENDENTES_OLA_CHEGUEI = 'SET_DEPENDENTES_OLA_CHEGUEI';
export const SET_ALUNOS_PORTOES = 'SET_ALUNOS_PORTOES';
/**
 * Both lists exist from the start, so readers can loop over them before anything is set.
 */
export const initialOlaCheguei: OlaChegueiState = { dependentesOlaCheguei: [], alunosPortoes: [] };
export const setDependentesOlaCheguei = (dependentesOlaCheguei: Dependente[]) => ({ type: SET_DEPENDENTES_OLA_CHEGUEI, dependentesOlaCheguei }) as const;
export const setAlunosPortoes = (alunosPortoes: AlunosPortao[]) => ({ type: SET_ALUNOS_PORTOES, alunosPortoes }) as const;

export type OlaChegueiAction = ReturnType<typeof setDependentesOlaCheguei | typeof setAlunosPortoes>;

export function olaChegueiReducer(state: OlaChegueiState = initialOlaCheguei, action: OlaChegueiAction): OlaChegueiState {
  switch (action.type) {
    case SET_DEPENDENTES_OLA_CHEGUEI:
      return replace(state, { dependentesOlaCheguei: action.dependentesOlaCheguei });
    case SET_ALUNOS_PORTOES:
      return replace(state, { alunosPortoes: action.alunosPortoes });
    default:
      return state;
  }
}
