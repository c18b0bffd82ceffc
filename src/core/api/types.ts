// Records of the core wrappers' answers, with the fields the screens read.
import type { Acesso, Notificacao } from '../types';

/** One entry of the conversation list. */
export interface PreviewChat {
  id: number;
  /** 2 Celvaro conversation, 3 sector chat, anything else a class chat. */
  chatTipo: number;
  titulo: string;
  subTitulo?: string | null;
  foto: string;
  idPessoaAluno?: number;
  idDisciplina?: number;
  idTurma?: number;
  idCurso?: number;
  idCiclo?: number;
  idDestinatario?: number;
  idSetor?: number;
  chatSetor?: boolean;
  codigoSaidaEvento?: number | null;
  assunto?: string;
  idPapeis?: (number | string)[];
  qtdNaoLidas: number;
  ultimaMensagem: string;
  dataUltimaMensagem: string;
  isAgendada?: string | null;
  possuiMensagemImportante?: boolean;
  mensagemLida?: boolean;
}

/** A class's chat settings; an absent flag counts as false. */
export interface ConfiguracoesMensagens {
  usaChatDisciplina?: boolean;
  usaChatCelvaro?: boolean;
  restringeEscritaSomenteProfTitular?: boolean;
  liberaEmTempoReal?: boolean;
  permiteEnviarImagemResp?: boolean;
  permiteEnviarArquivoResp?: boolean;
  permiteEnviarimagemProf?: boolean;
  permiteEnviarArquivoProf?: boolean;
  permiteEnviarImagemCoord?: boolean;
  permiteEnviarArquivoCoord?: boolean;
  permiteRespEnviarImagemSetores?: boolean;
  permiteRespEnviarArquivoSetores?: boolean;
}

export interface RespostaConfiguracoes {
  configuracoes: ConfiguracoesMensagens | null;
  /** Non-empty: the refusal shown to the user. */
  mensagem: string;
}

export interface MensagemChat {
  id: number;
  autor: string;
  avatar: string;
  mensagem: string;
  hora: string;
  dataHora: string;
  mimeType?: string | null;
  guidImagem?: string | null;
  nomeArquivo?: string | null;
  imagemBase64?: string | null;
  idLote?: number | null;
  mensagemRecebida?: boolean;
  mensagemLida?: boolean;
  isAgendada?: string | null;
}

/** One day of a conversation's history. */
export interface Conversa {
  data: string;
  mensagens: MensagemChat[];
}

export interface LoteMensagem {
  idLote: number;
  dataEnvio: string;
  qtdAlunosDestinatarios: number;
  mensagem: string;
  idPapel?: string;
}

export interface DisciplinaAluno {
  id: number;
  descricao: string;
  nomeProfessor: string;
  idTurma: number;
  idCurso: number;
  idCiclo: number;
}

/** The envelope with capitalised fields. */
export interface RespostaSucesso<T> {
  Sucesso: boolean;
  Dados: T;
  Mensagem: string;
}

export interface SetorChat {
  Id: number;
  Nome: string;
}

/** A page of notifications. */
export interface PaginaNotificacoes {
  items: Notificacao[];
  count?: number;
  nextPageLink?: string;
}

/** A page of turnstile passages; `nextPageLink` is present while more follow. */
export interface PaginaAcessos {
  items: Acesso[];
  nextPageLink?: string;
}

/** The class record fields that the chat and batch requests send. */
export interface TurmaDoChat {
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoCurso?: number;
  codigoCiclo?: number;
}

/** One guest of an appointment and its presence answer (0 none yet, 1 confirmed, 2 refused). */
export interface Convidado {
  codigoPessoa: number;
  nome: string;
  isResponsavel: boolean;
  /** For a guardian, the student it was invited for; 0 otherwise. */
  responsavelPor: number;
  isProfessor?: boolean;
  isCoordenador?: boolean;
  respostaAgendamento: number;
  justificativa?: string | null;
  nomeTurma?: string;
  papeis?: string[];
}

/** One appointment as the lists and the details return it. Times are local date-times. */
export interface Agendamento {
  idAgendamento: number;
  titulo: string;
  descricao: string;
  local: string;
  horarioInicio: string;
  horarioTermino: string;
  /** The status code in the coordinator's list. */
  publicado?: number;
  /** The status code in the teacher's and student's lists and in the details. */
  statusAgendamento?: number;
  nomeOrganizador?: string;
  codigoPessoaCoordenador?: number;
  justificativaAgendamento?: string | null;
  justificativa?: string | null;
  intervaloDeDiasDeLembretes?: number | null;
  temDataMaximaParaConfirmacao?: boolean;
  dataMaximaParaConfirmacao?: string | null;
  convidados?: Convidado[];
  cursoDescricao?: string;
}
