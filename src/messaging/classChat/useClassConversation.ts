import { obterHistoricoMensagens } from '@/core/api/chat';
import type { Conversa } from '@/core/api/types';
import { useConversation } from '../conversation/useConversation';
import { messagesOfDays, type ClassMessage } from './history';

export const DAYS_PER_PAGE = 7;

export interface ClassConversationOptions {
  idChat: number | undefined;
  isProfessor: boolean;
  isCoordenador: boolean;
  enabled: boolean;
}

const idOf = (m: ClassMessage) => m.id;

/** Older days skip the first page's days and every day received since. */
export const nextSkip = (pages: readonly Conversa[][]) => DAYS_PER_PAGE + pages.slice(1).reduce((n, p) => n + p.length, 0);

/**
 * A class conversation: the newest days, asked again each time the page is shown, and older days on a pull.
 * Nothing is polled while it is open: a new message comes with its notification, a new showing or a send's answer.
 */
export function useClassConversation({ idChat, isProfessor, isCoordenador, enabled }: ClassConversationOptions) {
  return useConversation<ClassMessage, Conversa[], number>({
    conversation: idChat ? `${idChat}:${isProfessor}:${isCoordenador}` : null,
    loads: enabled,
    name: 'chat-history',
    idOf,
    messagesOf: messagesOfDays,
    initialPageParam: 0,
    fetchPage: (skip, signal) => obterHistoricoMensagens({ idChat, isProfessor, isCoordenador, skip, take: DAYS_PER_PAGE, signal }),
    nextPageParam: nextSkip,
    reloadOnShow: true,
  });
}
