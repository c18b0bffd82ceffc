// Records of the arrival notice as the school server and the socket server exchange them.
import type { TrajetoEmAndamentoResp, TrajetoIncompleto } from '@/core/api/types';
import type { AlunoPortao, AlunosPortao, Portao } from '@/core/types';

export type { TrajetoEmAndamentoResp, TrajetoIncompleto };
export type { AlunoPortao, AlunosPortao, Portao };

export interface PortoesAluno {
  idPessoaAluno: number;
  portoes: Portao[];
}

export interface Trajeto {
  idTrajeto: number;
  idPortao: number;
}

export interface RegistroTrajetoria {
  sucesso: boolean;
  dados: Trajeto[];
  mensagem: string;
}

export interface TrajetoEmAndamento {
  socketId: string;
  portao: { latitude: number | string; longitude: number | string; descricao: string };
  nomeResp: string;
  fotoResp: string;
}

export interface HistoricoOlaCheguei {
  nomeResp: string;
  dataEmbarque: string | null;
  portao: string;
  dataCriacao: string;
}

export interface PaginaHistorico {
  data: HistoricoOlaCheguei[];
  lastPage: number;
}

/** The guardian's current trip as kept on the phone. */
export interface TrajetoCorrente {
  socketId: string;
  idTrajetos: Trajeto[];
  alunosPortoes: AlunosPortao[];
  /** ISO 8601 UTC; after it the saved trip is no longer offered. */
  dataLimite: string;
}

export interface Posicao {
  lat: number;
  lng: number;
}

export type StatusGate = 'proximo' | 'chegou' | 'embarcaram' | null;

/** The payload of "updateStatus"; members in this order. */
export interface StatusTrajeto {
  idTrajeto: number;
  distancia: number | null;
  hora: string | null;
  status: StatusGate;
}
