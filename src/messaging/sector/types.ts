import type { SetorChat } from '@/core/api/types';
import type { ParametroNotificacao } from '@/core/types';

/** The navigation state with which other screens open the sector chat (every field optional). */
export interface ChatSetorState {
  idChatSetorParam?: number | null;
  setorParam?: SetorChat;
  parametros?: readonly ParametroNotificacao[];
}

/** The capitalised envelope of the sector chat's answers. */
export interface Envelope<T> {
  Sucesso: boolean;
  Mensagem?: string | null;
  Dados: T;
}

export interface InfoChatSetor {
  /** Replies allowed when 1 or true, or when absent. */
  PermiteRespostas?: number | boolean | null;
  CodigoSaidaEvento: number | null;
  Ativo: boolean;
  SolicitaEncerramento: boolean;
  PrimeiraMsg?: string | null;
  NomeRemetente?: string | null;
  NomeNoticia?: string | null;
  Base64?: string | null;
  NomeArquivo?: string | null;
  Mimetype?: string | null;
  NomeSetor?: string | null;
}

export interface MensagemSetor {
  /** -1 for an own message whose send was refused or failed. */
  IdMensagem: number;
  Excluida: boolean;
  Mensagem: string;
  DataEnvio: string;
  Editado: boolean;
  ProprietarioMensagem: boolean;
  NomeProprietario: string | null;
  Visualizada: boolean;
  VisualizadaPorTodos?: boolean;
  RecebidoPorTodos?: boolean;
  TipoArquivo: string | null;
  NomeArquivo: string | null;
  GuidArquivo: string | null;
  MensagemEncaminhada?: boolean;
}

export interface PaginaMensagens {
  Data: MensagemSetor[];
  LastPage: number;
}

export interface AtualizacoesChatSetor {
  Ativo: boolean;
  SolicitaEncerramento: boolean;
  Mensagens: MensagemSetor[];
}

/** An outing event awaiting a guardian's authorisation. */
export interface SaidaEvento {
  Id: number;
  DescReduzida: string;
  Descricao: string;
  /** 0 when the event has no date. */
  UsaData: number;
  DataEvento: string | null;
  HoraInicio: string | null;
  HoraFinal: string | null;
  DiaInteiro: boolean;
  Valor: string | number | null;
  DataLimiteAut: string | null;
}

export interface RespostaEvento {
  /** null while nobody has answered. */
  Autorizou: boolean | null;
  NomeRespRespondeu: string | null;
}
