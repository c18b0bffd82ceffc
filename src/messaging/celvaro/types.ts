import type { ParametroNotificacao, RespEducacional } from '@/core/types';

/** 1 student, 2 educational guardian. */
export type PapelCelvaro = 1 | 2;

/** One recipient of a new conversation; while choosing, student entries also carry `foto` and `respEducacionais`. */
export interface RecipientEntry {
  pessoaId: number | string;
  nome: string;
  papel: PapelCelvaro;
  /** The student's `alunoId`. */
  codigoAlunoVinculo: number | string;
  /** The student's `enturmacaoVinculoId`. */
  codigoAlunoEnturmacaoVinculo: number | string | undefined;
  foto?: string;
  respEducacionais?: readonly RespEducacional[];
}

/** The navigation state of "/confirmar_celvaro". */
export interface ConfirmarCelvaroState {
  turma?: { codigoTurma?: number; codigoDisciplina?: number; codigoEmpresa?: number; codigoUnidade?: number };
  selectedList?: readonly RecipientEntry[];
}

/** One recipient as sent. */
export interface DestinatarioCelvaro {
  codigoPessoaDestinatario: number | string;
  papelPessoaDestinatario: PapelCelvaro;
  codigoAlunoVinculo: number | string;
  codigoAlunoEnturmacaoVinculo: number | string | undefined;
}

/** A conversation as the user sees it: `id` is the user's own id for it, `destinatario` the other party. */
export interface ConversaCelvaro {
  id: number;
  foto?: string | null;
  nome: string;
  destinatario?: number | null;
}

/** The navigation state of "/chat_celvaro": from the conversation list, or a tapped notification's pairs. */
export interface ChatCelvaroState {
  mensagemParam?: ConversaCelvaro;
  parametros?: readonly ParametroNotificacao[];
}

export interface MensagemCelvaro {
  /** null while an own send has no answer, -1 when it failed. */
  idMensagem: number | null;
  mensagem: string;
  dataEnvio: string;
  proprietarioMensagem: boolean;
  nomeProprietario: string | null;
  visualizada: boolean;
  recebidoPorTodos: boolean;
  foto: string;
}

/** The answer envelope of the message module. */
export interface Envelope<T> {
  sucesso: boolean;
  mensagem: string;
  dados: T | null;
}
