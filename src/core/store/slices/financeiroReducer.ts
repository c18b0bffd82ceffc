import { fieldFor, replace, type Action } from '../action';

export interface FinanceiroState {
  ano: number;
  codigoAluno: number;
  codigoCurso: number;
  limite: number;
  statusParcela: string;
  parcelas: unknown[];
  anosRetroativos: number[];
  detalhesParcela: unknown[];
  registroOnline: Record<string, unknown>;
}

const currentYear = new Date().getFullYear();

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

const fieldOf = {
  SET_ANO: 'ano',
  SET_CODIGO_ALUNO: 'codigoAluno',
  SET_CODIGO_CURSO: 'codigoCurso',
  SET_LIMITE: 'limite',
  SET_STATUS_PARCELA: 'statusParcela',
  SET_PARCELAS: 'parcelas',
  SET_ANOS_RETROATIVOS: 'anosRetroativos',
  SET_DETALHES_PARCELA: 'detalhesParcela',
  SET_REGISTRO_ONLINE: 'registroOnline',
} as const satisfies Record<string, keyof FinanceiroState>;

export const SET_FILTRO_PARCELAS = 'SET_FILTRO_PARCELAS';

export const setAno = (ano: number) => ({ type: 'SET_ANO', ano });
export const setCodigoAluno = (codigoAluno: number) => ({ type: 'SET_CODIGO_ALUNO', codigoAluno });
export const setCodigoCurso = (codigoCurso: number) => ({ type: 'SET_CODIGO_CURSO', codigoCurso });
export const setLimite = (limite: number) => ({ type: 'SET_LIMITE', limite });
export const setStatusParcela = (statusParcela: string) => ({ type: 'SET_STATUS_PARCELA', statusParcela });
export const setParcelas = (parcelas: unknown[]) => ({ type: 'SET_PARCELAS', parcelas });
export const setAnosRetroativos = (anosRetroativos: number[]) => ({ type: 'SET_ANOS_RETROATIVOS', anosRetroativos });
export const setDetalhesParcela = (detalhesParcela: unknown[]) => ({ type: 'SET_DETALHES_PARCELA', detalhesParcela });
export const setRegistroOnline = (registroOnline: Record<string, unknown>) => ({ type: 'SET_REGISTRO_ONLINE', registroOnline });
export const setFiltroParcelas = (filtro: { ano: number; codigoCurso: number; statusParcela: string }) => ({
  type: SET_FILTRO_PARCELAS,
  ano: filtro.ano,
  codigoCurso: filtro.codigoCurso,
  statusParcela: filtro.statusParcela,
});

export function financeiroReducer(state: FinanceiroState = initialFinanceiro, action: Action): FinanceiroState {
  if (action.type === SET_FILTRO_PARCELAS) {
    return replace(state, { ano: action.ano, codigoCurso: action.codigoCurso, statusParcela: action.statusParcela });
  }
  const field = fieldFor(fieldOf, action.type);
  return field ? replace(state, { [field]: action[field] }) : state;
}
