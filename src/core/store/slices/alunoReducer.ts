/*
 * Stores lists about students together with one last access record. Each action carries a single
 * field, and the reducer passes just that field to replace along with the current state. No action
 * clears the slice as a whole, so emptying it takes one action per field.
 */
import type { Acesso, Dependente, DisciplinaAluno, RegistroPedagogico } from '../../types';
import { replace } from '../action';

export interface AlunoState {
  dependentes: Dependente[];
  /**
   * An empty object means that no access is known. It is truthy, so a reader has to test a field
   * of it and not the object.
   */
  ultimoAcesso: Acesso | Record<string, never>;
  ocorrencias: RegistroPedagogico[];
  /**
   * Optional, and absent from initialAluno: undefined means the list was not set yet, which
   * differs from a list that was set and is empty. The same holds for acessos.
   */
  disciplinas?: DisciplinaAluno[];
  acessos?: Acesso[];
}

export const SET_DEPENDENTES = 'SET_DEPENDENTES';
export const SET_DISCIPLINAS = 'SET_DISCIPLINAS';
export const SET_ULTIMO_ACESSO = 'SET_ULTIMO_ACESSO';
export const SET_ACESSOS = 'SET_ACESSOS';
export const SET_OCORRENCIAS = 'SET_OCORRENCIAS';

export const initialAluno: AlunoState = { dependentes: [], ultimoAcesso: {}, ocorrencias: [] };

export const setDependentes = (dependentes: Dependente[]) => ({ type: SET_DEPENDENTES, dependentes }) as const;
export const setDisciplinas = (disciplinas: DisciplinaAluno[]) => ({ type: SET_DISCIPLINAS, disciplinas }) as const;
export const setUltimoAcesso = (ultimoAcesso: Acesso | Record<string, never>) => ({ type: SET_ULTIMO_ACESSO, ultimoAcesso }) as const;
export const setAcessos = (acessos: Acesso[]) => ({ type: SET_ACESSOS, acessos }) as const;
export const setOcorrencias = (ocorrencias: RegistroPedagogico[]) => ({ type: SET_OCORRENCIAS, ocorrencias }) as const;

/**
 * The union of what the creators return. Because as const keeps each type string literal, a case
 * in the switch narrows action to the one shape that carries its field.
 */
export type AlunoAction = ReturnType<typeof setDependentes | typeof setDisciplinas | typeof setUltimoAcesso | typeof setAcessos | typeof setOcorrencias>;

export function alunoReducer(state: AlunoState = initialAluno, action: AlunoAction): AlunoState {
  switch (action.type) {
    case SET_DEPENDENTES:
      return replace(state, { dependentes: action.dependentes });
    case SET_DISCIPLINAS:
      return replace(state, { disciplinas: action.disciplinas });
    case SET_ULTIMO_ACESSO:
      return replace(state, { ultimoAcesso: action.ultimoAcesso });
    case SET_ACESSOS:
      return replace(state, { acessos: action.acessos });
    case SET_OCORRENCIAS:
      return replace(state, { ocorrencias: action.ocorrencias });
    default:
      return state;
  }
}
