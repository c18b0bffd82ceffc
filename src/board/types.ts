// The bulletin board's records as the school server exchanges them.
import type { Publicacao } from '@/core/types';

/** The cover file of a post; `extensao` carries the dot (".mp4", ".pdf", ".jpg"). */
export interface ArquivoCapa {
  arquivo: string;
  extensao: string;
}

export type { Publicacao };

export type StatusPublicacao = 'Excluido' | 'Publicado' | 'AguardandoAprovacao' | 'Recusada' | 'Rascunho' | 'Aprovado';

/** A media file of a saved post. */
export interface ArquivoPublicacao {
  idArquivo: number;
  nome: string;
  extensao: string;
  /** Address of the file, or a Base64 data address. */
  arquivo: string;
  mimeType: string;
  tamanhoEmBytes: number;
}

/** The recipients of a saved post. */
export interface DestinatariosPublicacao {
  /** Codes of the classes addressed whole. */
  turmas: number[];
  /** Persons chosen one by one, by class and login-service user id. */
  usuarios: { turmaId: number; usuarioId: string }[];
  /** The chosen profile ids. */
  papeis: number[];
}

/** A candidate recipient; the editor adds `marcado`. */
export interface DestinatarioMural {
  CodigoPessoa: number;
  IdTurma: number;
  Nome: string;
  CodigoUsuarioAuth: string;
  marcado?: boolean;
}

/** The feed's list filter, sent as query fields. */
export interface FiltroMural {
  sortField: 'dataCadastro';
  sortAscending: boolean;
  titulo: string;
  dataInicial: string | null;
  dataFinal: string | null;
  publicada: boolean;
  aguardandoRevisao: boolean;
  excluida: boolean;
  recusada: boolean;
  rascunho: boolean;
}

/** 1 "Estudante", 2 "Responsável educacional". */
export type PapelComunicado = 1 | 2;

/** One class of a saved post. */
export interface TurmaComunicado {
  /** The class code as decimal text. */
  codigoTurma: string;
  codigoCiclo: number;
  /** Null when every candidate of the class is chosen, else the chosen ones' `CodigoUsuarioAuth`. */
  destinatarios: string[] | null;
}

/** A post as the editor saves it; the field order is the one sent. */
export interface Comunicado {
  id: number | null;
  titulo: string | null;
  descricao: string | null;
  link: string | null;
  publicar: boolean;
  notificar: boolean;
  papeis: PapelComunicado[];
  turmas: TurmaComunicado[];
  codigoCurso: number;
}

/** One item of the editor's media list: a file just chosen (`idArquivo` null) or a saved one. */
export type MidiaPublicacao =
  | { idArquivo: null; nomeArquivoOriginal: string; conteudo: Blob; mimeType: string; size: number }
  | { idArquivo: number; nomeArquivoOriginal: string; conteudo: string; mimeType: string; size: number };

/** The answers of the lists and counters that wrap their content in `dados`.`data`. */
export interface DadosLista<T> {
  dados?: { data?: T | null } | null;
}

/** What the viewer hands the editor. */
export interface MuralNovoState {
  publicacao: Publicacao & { arquivos: ArquivoPublicacao[]; destinatarios: DestinatariosPublicacao };
  revisaoAdmin?: boolean;
}

/** A post as the viewers are opened with it: 0 as a reader, 1 from the author's own list. */
export type PublicacaoState = Publicacao & { selectedIndex?: 0 | 1 };

/** The navigation state of "/mural/visualizar" and "/mural/visualizarFila". */
export interface VisualizarState {
  publicacaoState?: PublicacaoState;
  showButtons?: boolean;
  parametros?: { chave: string; valor: string }[];
}
