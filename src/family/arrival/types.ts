// Records of the arrival notice as the school server and the socket server exchange them.
import type { AlunoPortao, AlunosPortao, Portao } from '@/core/types';

export type { AlunoPortao, AlunosPortao, Portao };

/** A trajectory left open by an earlier trip of the guardian. */
export interface TrajetoIncompleto {
  idTrajeto: number;
  idPessoaAluno: number;
  nomeAluno: string;
  dataBusca: string;
  socketId: string;
}

/** One stop of a followed trip. */
export interface PortaoTrajeto {
  portao: { id: number; latitude: number | string; longitude: number | string; descricao: string };
  alunos: { id: number | string; nome: string; foto: string; curso: string; ciclo: string; turma: string }[];
}

/** A trip of another guardian on its way to pick up the logged guardian's students. */
export interface TrajetoEmAndamentoResp {
  socketId: string;
  idResp: number | string;
  nomeResp: string;
  fotoResp: string;
  trajetoria: PortaoTrajeto[];
}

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
