// Instalments, their composition and what card payment needs, as the school server sends them.
import type { EventoParcela, Flag, Parcela } from '@/core/types';

/**
 * Passed on so that the finance modules can take these from here along with their own types.
 */
export type { EventoParcela, Flag, Parcela };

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
  /**
   * Course and year joined by "/", as in "72001/2025"; `appliedFilter` takes them apart, and an id
   * without a slash carries no year.
   */
  id: string;
  descricao: string;
}

export interface BoletoPreview {
  codigo: number | string;
  /**
   * When empty, `saveBoleto` shows a message and saves nothing.
   */
  base64: string;
  show: boolean;
}
