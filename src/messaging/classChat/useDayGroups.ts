import { useShownQuery } from '../../core/query/useShownQuery';
import { useEffect, useRef, useState } from 'react';
import { obterHistoricoMensagens } from '../../core/api/chat';
import type { Conversa } from '../../core/api/types';
import { usePolling } from '../../core/async/usePolling';
import { loadedIds, mergeDays, prependOlder } from './history';

export const DAYS_PER_PAGE = 7;
const UPDATE_MS = 4000;

export interface DayGroupsOptions {
  idChat: number | undefined;
  isProfessor: boolean;
  isCoordenador: boolean;
  enabled: boolean;
  /** The groups were replaced by a first page: the wait and the scroll to the end follow. */
  onReplaced(): void;
}

/** A conversation's day groups: the newest days, older days on demand, and the updates while it is open. */
export function useDayGroups({ idChat, isProfessor, isCoordenador, enabled, onReplaced }: DayGroupsOptions) {
  const [groups, setGroups] = useState<Conversa[]>([]);
  // Counts the updates that brought messages not shown before.
  const [arrivals, setArrivals] = useState(0);
  const shownGroups = useRef(groups);
  useEffect(() => {
    shownGroups.current = groups;
  }, [groups]);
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

  usePolling(
    async () => {
      const asked = idChat;
      const newest = await obterHistoricoMensagens({ idChat: asked, isProfessor, isCoordenador, take: 1, showLoading: false });
      if (openChat.current !== asked) return;
      const known = loadedIds(shownGroups.current);
      if (newest.some((g) => g.mensagens.some((m) => !known.has(m.id)))) setArrivals((n) => n + 1);
      setGroups((loaded) => mergeDays(loaded, newest));
    },
    UPDATE_MS,
    { enabled: enabled && !!idChat && history.isSuccess, restartKey: idChat },
  );

  return { groups, setGroups, loadOlder, arrivals };
}
