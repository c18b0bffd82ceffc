/*
 * Holds what the chat screens share: whether a chat may be started, the previews and settings, and
 * the sector and news item a chat refers to. Values enter through one action per field, and the
 * reducer does no checking or deriving of its own. Fields that belong together, such as idSetor
 * and nomeSetor, are therefore set by separate dispatches, and the caller has to keep them in
 * step.
 */
import type { ConfiguracoesMensagens, PreviewChat } from '../../types';
import { replace } from '../action';

export interface PodeIniciarChat {
  status: boolean;
  message: string;
  /** Set only by the teacher's check. */
  usaChatCelvaro?: boolean;
}

export interface ChatState {
  /**
   * Permission and its message travel as one object, so a refusal and the text that explains it
   * arrive in the same state change.
   */
  podeIniciarChat: PodeIniciarChat;
  previews: PreviewChat[];
  configuracoes: ConfiguracoesMensagens;
  showChatbar: boolean;
  idChatSetorParam: number;
  idSetor: number;
  nomeSetor: string;
  chatDoResp: boolean;
  nomeNoticia: string;
  idNoticia: number;
}

/**
 * Status starts as true, so until setPodeIniciarChat stores another answer a reader finds that a
 * chat may be started. The numeric ids start at 0 and the names as empty strings, so none of these
 * fields is ever undefined at the start.
 */
export const initialChat: ChatState = {
  podeIniciarChat: { status: true, message: '.' },
  previews: [],
  configuracoes: {},
  showChatbar: false,
  idChatSetorParam: 0,
  idSetor: 0,
  nomeSetor: '',
  chatDoResp: false,
  nomeNoticia: '',
  idNoticia: 0,
};

/**
 * The type strings of this slice are written out here and again in the reducer, with no shared
 * constant. The compiler links the two: a case that matches no member of ChatAction is a type
 * error.
 */
export const setPodeIniciarChat = (podeIniciarChat: PodeIniciarChat) => ({ type: 'SET_PODE_INICIAR_CHAT', podeIniciarChat }) as const;
export const setPreviews = (previews: PreviewChat[]) => ({ type: 'SET_PREVIEWS', previews }) as const;
export const setConfiguracoesMensagens = (configuracoes: ConfiguracoesMensagens) => ({ type: 'SET_CONFIGURACOES_MENSAGENS', configuracoes }) as const;
export const setShowChatbar = (showChatbar: boolean) => ({ type: 'SET_SHOW_CHATBAR', showChatbar }) as const;
export const setIdChatSetorParam = (idChatSetorParam: number) => ({ type: 'SET_IDCHATSETORPARAM', idChatSetorParam }) as const;
export const setIdSetor = (idSetor: number) => ({ type: 'SET_IDSETOR', idSetor }) as const;
export const setNomeSetor = (nomeSetor: string) => ({ type: 'SET_NOMESETOR', nomeSetor }) as const;
export const setChatDoResp = (chatDoResp: boolean) => ({ type: 'SET_CHATDORESP', chatDoResp }) as const;
export const setNomeNoticia = (nomeNoticia: string) => ({ type: 'SET_NOMENOTICIA', nomeNoticia }) as const;
export const setIdNoticia = (idNoticia: number) => ({ type: 'SET_IDNOTICIA', idNoticia }) as const;

/**
 * A new creator has to be listed here before the reducer can handle its action, since the switch
 * accepts just the members of this union.
 */
export type ChatAction = ReturnType<
  | typeof setPodeIniciarChat
  | typeof setPreviews
  | typeof setConfiguracoesMensagens
  | typeof setShowChatbar
  | typeof setIdChatSetorParam
  | typeof setIdSetor
  | typeof setNomeSetor
  | typeof setChatDoResp
  | typeof setNomeNoticia
  | typeof setIdNoticia
>;

export function chatReducer(state: ChatState = initialChat, action: ChatAction): ChatState {
  switch (action.type) {
    case 'SET_PODE_INICIAR_CHAT':
      return replace(state, { podeIniciarChat: action.podeIniciarChat });
    case 'SET_PREVIEWS':
      return replace(state, { previews: action.previews });
    case 'SET_CONFIGURACOES_MENSAGENS':
      return replace(state, { configuracoes: action.configuracoes });
    case 'SET_SHOW_CHATBAR':
      return replace(state, { showChatbar: action.showChatbar });
    // This string and the ones after it run the words of the field together, without underscores
    // between them, unlike SET_SHOW_CHATBAR. Search for the exact spelling.
    case 'SET_IDCHATSETORPARAM':
      return replace(state, { idChatSetorParam: action.idChatSetorParam });
    case 'SET_IDSETOR':
      return replace(state, { idSetor: action.idSetor });
    case 'SET_NOMESETOR':
      return replace(state, { nomeSetor: action.nomeSetor });
    case 'SET_CHATDORESP':
      return replace(state, { chatDoResp: action.chatDoResp });
    case 'SET_NOMENOTICIA':
      return replace(state, { nomeNoticia: action.nomeNoticia });
    case 'SET_IDNOTICIA':
      return replace(state, { idNoticia: action.idNoticia });
    default:
      return state;
  }
}
