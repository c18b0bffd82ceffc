/*
 * Holds the installments shown on the finance screens together with the criteria that select them.
 * Most criteria have an action of their own, while setFiltroParcelas changes year, course and
 * status in one step. Nothing is fetched here: a change of criteria leaves parcelas as it was
 * until setParcelas brings the new list.
 */
import type { EventoParcela, Parcela } from '../../types';
import { replace } from '../action';

export interface FinanceiroState {
  ano: number;
  codigoAluno: number;
  /** A course code, or the filter's whole "code/year" once a filter was applied. */
  codigoCurso: number | string;
  limite: number;
  statusParcela: string;
  parcelas: Parcela[];
  /**
   * Nothing here ties ano to this list after the start; a caller that sets one and needs the year
   * to be among the choices has to set the other as well.
   */
  anosRetroativos: number[];
  detalhesParcela: EventoParcela[];
  registroOnline: Record<string, unknown>;
}

/**
 * Read once when the module loads and used for both defaults below. It does not move if the year
 * turns while the app stays open.
 */
const currentYear = new Date().getFullYear();

/**
 * The default year is also the single entry of anosRetroativos, so the selected year is among the
 * choices from the start: loaded in 2030, ano is 2030 and the list is [2030].
 */
export const initialFinanceiro: FinanceiroState = {
  ano: currentYear,
  codigoAluno: 0,
  codigoCurso: 0,
  limite: 0,
  statusParcela: 'A',
  parcelas: [],
  anosRetroativos: [currentYear],
  detalhesParcela: [],
  registroOnline: {},
};

export const SET_FILTRO_PARCELAS = 'SET_FILTRO_PARCELAS';

export const setAno = (ano: number) => ({ type: 'SET_ANO', ano }) as const;
export const setCodigoAluno = (codigoAluno: number) => ({ type: 'SET_CODIGO_ALUNO', codigoAluno }) as const;
/**
 * Takes a number only. The string form of codigoCurso comes in through setFiltroParcelas, so code
 * that reads the field has to handle both.
 */
export const setCodigoCurso = (codigoCurso: number) => ({ type: 'SET_CODIGO_CURSO', codigoCurso }) as const;
export const setLimite = (limite: number) => ({ type: 'SET_LIMITE', limite }) as const;
export const setStatusParcela = (statusParcela: string) => ({ type: 'SET_STATUS_PARCELA', statusParcela }) as const;
export const setParcelas = (parcelas: Parcela[]) => ({ type: 'SET_PARCELAS', parcelas }) as const;
export const setAnosRetroativos = (anosRetroativos: number[]) => ({ type: 'SET_ANOS_RETROATIVOS', anosRetroativos }) as const;
export const setDetalhesParcela = (detalhesParcela: EventoParcela[]) => ({ type: 'SET_DETALHES_PARCELA', detalhesParcela }) as const;
export const setRegistroOnline = (registroOnline: Record<string, unknown>) => ({ type: 'SET_REGISTRO_ONLINE', registroOnline }) as const;
/**
 * Picks the three fields by name, so other properties of the object passed in stay out of the
 * action. Sending them as one action means that no subscriber sees the new year combined with the
 * old course or status, as could happen with setAno, setCodigoCurso and setStatusParcela in turn.
 */
export const setFiltroParcelas = (filtro: { ano: number; codigoCurso: number | string; statusParcela: string }) =>
  ({
    type: SET_FILTRO_PARCELAS,
    ano: filtro.ano,
    codigoCurso: filtro.codigoCurso,
    statusParcela: filtro.statusParcela,
  }) as const;

/**
 * Mixes actions with inline type strings and one with an exported constant. Both kinds are literal
 * types, so the switch narrows them alike.
 */
export type FinanceiroAction = ReturnType<
  | typeof setAno
  | typeof setCodigoAluno
  | typeof setCodigoCurso
  | typeof setLimite
  | typeof setStatusParcela
  | typeof setParcelas
  | typeof setAnosRetroativos
  | typeof setDetalhesParcela
  | typeof setRegistroOnline
  | typeof setFiltroParcelas
>;

export function financeiroReducer(state: FinanceiroState = initialFinanceiro, action: FinanceiroAction): FinanceiroState {
  switch (action.type) {
    case 'SET_ANO':
      return replace(state, { ano: action.ano });
    case 'SET_CODIGO_ALUNO':
      return replace(state, { codigoAluno: action.codigoAluno });
    case 'SET_CODIGO_CURSO':
      return replace(state, { codigoCurso: action.codigoCurso });
    case 'SET_LIMITE':
      return replace(state, { limite: action.limite });
    case 'SET_STATUS_PARCELA':
      return replace(state, { statusParcela: action.statusParcela });
    case 'SET_PARCELAS':
      return replace(state, { parcelas: action.parcelas });
    case 'SET_ANOS_RETROATIVOS':
      return replace(state, { anosRetroativos: action.anosRetroativos });
    case 'SET_DETALHES_PARCELA':
      return replace(state, { detalhesParcela: action.detalhesParcela });
    case 'SET_REGISTRO_ONLINE':
      return replace(state, { registroOnline: action.registroOnline });
    case SET_FILTRO_PARCELAS:
      // Only the three filter fields, whatever else the action carries.
      return replace(state, { ano: action.ano, codigoCurso: action.codigoCurso, statusParcela: action.statusParcela });
    default:
      return state;
  }
}
