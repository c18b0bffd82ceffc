import { fieldFor, replace, type Action } from '../action';

export interface PodeIniciarChat {
  status: boolean;
  message: string;
  /** Teacher's view: the class offers Celvaro conversations. */
  usaChatCelvaro?: boolean;
}

export interface ChatState {
  podeIniciarChat: PodeIniciarChat;
  previews: unknown[];
  configuracoes: Record<string, unknown>;
  showChatbar: boolean;
  idChatSetorParam: number;
  idSetor: number;
  nomeSetor: string;
  chatDoResp: boolean;
  nomeNoticia: string;
  idNoticia: number;
}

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

/** Action type of each field; each action replaces its one field. */
export const chatActionFields = {
  SET_PODE_INICIAR_CHAT: 'podeIniciarChat',
  SET_PREVIEWS: 'previews',
  SET_CONFIGURACOES_MENSAGENS: 'configuracoes',
  SET_SHOW_CHATBAR: 'showChatbar',
  SET_IDCHATSETORPARAM: 'idChatSetorParam',
  SET_IDSETOR: 'idSetor',
  SET_NOMESETOR: 'nomeSetor',
  SET_CHATDORESP: 'chatDoResp',
  SET_NOMENOTICIA: 'nomeNoticia',
  SET_IDNOTICIA: 'idNoticia',
} as const satisfies Record<string, keyof ChatState>;

export const setPodeIniciarChat = (podeIniciarChat: PodeIniciarChat) => ({ type: 'SET_PODE_INICIAR_CHAT', podeIniciarChat });
export const setPreviews = (previews: unknown[]) => ({ type: 'SET_PREVIEWS', previews });
export const setConfiguracoesMensagens = (configuracoes: Record<string, unknown>) => ({ type: 'SET_CONFIGURACOES_MENSAGENS', configuracoes });
export const setShowChatbar = (showChatbar: boolean) => ({ type: 'SET_SHOW_CHATBAR', showChatbar });
export const setIdChatSetorParam = (idChatSetorParam: number) => ({ type: 'SET_IDCHATSETORPARAM', idChatSetorParam });
export const setIdSetor = (idSetor: number) => ({ type: 'SET_IDSETOR', idSetor });
export const setNomeSetor = (nomeSetor: string) => ({ type: 'SET_NOMESETOR', nomeSetor });
export const setChatDoResp = (chatDoResp: boolean) => ({ type: 'SET_CHATDORESP', chatDoResp });
export const setNomeNoticia = (nomeNoticia: string) => ({ type: 'SET_NOMENOTICIA', nomeNoticia });
export const setIdNoticia = (idNoticia: number) => ({ type: 'SET_IDNOTICIA', idNoticia });

export function chatReducer(state: ChatState = initialChat, action: Action): ChatState {
  const field = fieldFor(chatActionFields, action.type);
  return field ? replace(state, { [field]: action[field] }) : state;
}
