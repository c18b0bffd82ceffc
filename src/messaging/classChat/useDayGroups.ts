import { useShownQuery } from '@/core/query/useShownQuery';
import { useEffect, useRef, useState } from 'react';
import { obterHistoricoMensagens } from '@/core/api/chat';
import type { Conversa } from '@/core/api/types';
import { prependOlder } from './history';

export const DAYS_PER_PAGE = 7;

export interface DayGroupsOptions {
  idChat: number | undefined;
  isProfessor: boolean;
  isCoordenador: boolean;
  enabled: boolean;
  /** The groups were replaced by a first page: the wait and the scroll to the end follow. */
  onReplaced(): void;
}

/**
 * A conversation's day groups: the newest days, asked again each time the page is shown, and older days on demand.
 * Nothing is polled while it is open: a new message comes with its notification, a new showing or a send's answer.
 */
export function useDayGroups({ idChat, isProfessor, isCoordenador, enabled, onReplaced }: DayGroupsOptions) {
  const [groups, setGroups] = useState<Conversa[]>([]);
  const skip = useRef(DAYS_PER_PAGE);
  // Answers for a conversation that is no longer the open one are dropped.
  const openChat = useRef(idChat);
  useEffect(() => {
    openChat.current = idChat;
  }, [idChat]);
  const key = ['chat-history', idChat, isProfessor, isCoordenador] as const;

  // Asked again each time the page is shown.
  const history = useShownQuery({
    queryKey: key,
    enabled: enabled && !!idChat,
    queryFn: ({ signal }) => obterHistoricoMensagens({ idChat, isProfessor, isCoordenador, take: DAYS_PER_PAGE, signal }),
  });
  const [shownPage, setShownPage] = useState<Conversa[] | undefined>(undefined);
  if (history.data && history.data !== shownPage) {
    setShownPage(history.data);
    setGroups(history.data);
    onReplaced();
  }

  const loadOlder = async () => {
    const asked = idChat;
    if (!asked) return;
    try {
      const older = await obterHistoricoMensagens({ idChat: asked, isProfessor, isCoordenador, skip: skip.current, take: DAYS_PER_PAGE });
      if (openChat.current !== asked) return;
      skip.current += older.length;
      setGroups((loaded) => prependOlder(loaded, older));
    } catch (reason) {
      console.error('Histórico:', reason);
    }
  };

  return { groups, setGroups, loadOlder };
}
