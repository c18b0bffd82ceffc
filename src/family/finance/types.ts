// Instalments, their composition and what card payment needs, as the school server sends them.

/** 1, "1" and true; 0, "0" and false. */
export type Flag = number | string | boolean | null | undefined;

export interface Parcela {
  codigoParcela: number;
  descricao: string;
  anoReferencia: number | string;
  valor: number;
  dataVencimento: string;
  dataPagamento?: string | null;
  /** "A" open, "P" paid. */
  tipo: string;
  situacao?: string | null;
  vencido?: Flag;
  codigoTitulo?: number | string | null;
  linhaDigitavel?: string | null;
  exibeBotaoBoleto?: Flag;
  indicaCobrancaRegistrada?: Flag;
  acessoSemAceite?: Flag;
  contratoRequerAceite?: Flag;
  contratoAceito?: Flag;
  pagamentoEfetuado?: Flag;
  permitePagamentoCartao?: Flag;
  usaPagamentoPix?: Flag;
  emv?: string | null;
  cnpj?: string | null;
  ocultaLinhaDigitavel?: Flag;
  chamarRegistroOnlineBoleto?: Flag;
  exibeAguardandoProcessamento?: Flag;
}

export interface EventoParcela {
  codigoEvento: number;
  evento: string;
  /** "D" is shown as a negative value. */
  tipoEvento: string;
  valorEvento: number;
}

export interface CursoComParcelas {
  id: number | string;
  descricao: string;
  anoCorrente: number | string;
}

export interface OpcaoParcelamento {
  parcelas: number;
  valorParcela: number;
  descricao?: string | null;
}

export interface PagamentoDados {
  tenant: string;
  parcelamento?: OpcaoParcelamento[] | null;
  valorCorrigido: number;
  codigoPagamento: string | number;
}

export interface FiltroSituacao {
  tipo: string;
  descricao: string;
  somenteVencidas?: boolean;
  aVencerEVencidas?: boolean;
}

export interface FiltroCurso {
  id: string;
  descricao: string;
}

export interface BoletoPreview {
  codigo: number | string;
  base64: string;
  show: boolean;
}
