// Which conversation the sector chat opens: from its navigation state, or from the store's fields.
import { getRouteParam, wholeNumber } from '@/core/html/routeParams';
import type { ChatSetorState } from './types';

export interface StoreOpening {
  idChatSetorParam: number;
  idSetor: number;
  nomeSetor: string;
  chatDoResp: boolean;
  nomeNoticia: string;
  idNoticia: number;
  alunoId: number | string;
}

export interface Opening {
  /** 0 when none exists yet (or when it is still to be found by its news item). */
  chatId: number;
  setor: { Id: number; Nome: string };
  idAlunoPessoa: number | string | undefined;
  nomeNoticia: string;
  idNoticia: number;
  /** The conversation is the logged user's own rather than the viewed student's. */
  ownUser: boolean;
  /** Ask whether a conversation about the news item exists. */
  findByNews: boolean;
}

const whole = (text: string | undefined) => wholeNumber(text) ?? 0;

export function openingOf(state: ChatSetorState | null | undefined, store: StoreOpening): Opening {
  if (state && (state.idChatSetorParam != null || state.setorParam || state.parametros)) {
    const chatId = state.idChatSetorParam || whole(getRouteParam(state, 'CodigoChat'));
    const aluno = getRouteParam(state, 'IdAlunoPessoa');
    return {
      chatId,
      setor: state.setorParam ? { Id: state.setorParam.Id, Nome: state.setorParam.Nome } : { Id: whole(getRouteParam(state, 'IdSetor')), Nome: '' },
      idAlunoPessoa: whole(aluno) || undefined,
      nomeNoticia: '',
      idNoticia: 0,
      ownUser: false,
      findByNews: false,
    };
  }
  return {
    chatId: store.idChatSetorParam,
    setor: { Id: store.idSetor, Nome: store.nomeSetor },
    idAlunoPessoa: store.alunoId || undefined,
    nomeNoticia: store.nomeNoticia,
    idNoticia: store.idNoticia,
    ownUser: store.chatDoResp,
    findByNews: !store.idChatSetorParam && !!store.nomeNoticia,
  };
}
