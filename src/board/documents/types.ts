import type { CursoCoordenador, Turma } from '@/core/types';

/** A picked file as the upload form builds it. */
export interface Anexo {
  nomeArquivoOriginal: string;
  /** Base64 of the file's bytes. */
  conteudo: string;
  /** MD5 of the Base64 text, 32 lower-case hexadecimal digits. */
  hash: string;
  mimeType: string;
  /** Bytes; not sent. */
  size: number;
}

/** The class record of the current view: the viewed class (teacher) or course (coordinator). */
export type ClassContext = Pick<Turma, 'codigoEmpresa' | 'codigoUnidade' | 'codigoCurso' | 'codigoCiclo' | 'codigoTurma' | 'codigoDisciplina'>;
export type ClassContextRecord = Partial<Turma> | Partial<CursoCoordenador>;

/** A file or circular as the lists give it (fields vary by list). */
export interface Arquivo {
  idArquivo: number;
  arquivo: string;
  tituloArquivo: string | null;
  mimeType: string;
  descricao: string | null;
  data?: string;
  dataEnvio?: string;
  visualizado?: boolean;
  isLote?: boolean;
  /** The sender's module: 3 teacher, 2 coordinator. */
  indiceRemetente?: number;
  /** 0 = general. */
  codigoDisciplina?: number;
  nomeRemetente?: string;
  qtdAlunosDestinatarios?: number;
  isTurma?: boolean;
  idArquivoLote?: number;
  /** Added by the students' list: the unread notification that announced the file, or 0. */
  idNotificacao?: number;
}

/** One row of who received or viewed a file. */
export interface VisualizacaoArquivo {
  idVisualizacao: number;
  nome: string;
  foto?: string | null;
  nomeDependente?: string | null;
  dataVisualizacao?: string | null;
  recebidoEm?: string | null;
  dataRecebimento?: string | null;
}

/** The files configuration of a class. */
export interface ConfArquivos {
  liberaEmTempoReal?: boolean;
  restringeSomenteProfTitular?: boolean;
}

/** A candidate recipient of a general document: one row per person and class. */
export interface ConvidadoArquivo {
  codigoPessoa: number | string;
  nome: string;
  idPerfil?: number;
  idTurma: number | string;
  nomeTurma: string;
  nomeCiclo: string;
  responsaveis?: unknown[];
}

/** A recipient of a general-document batch. */
export interface DestinatarioLote {
  pessoaId: number | string;
  nome: string;
  foto?: string | null;
}

export interface DisciplinaAluno {
  id: number;
  descricao: string;
}
