// The data of one sector conversation: its info, its pages, the updates while it is active, and what
// the user changed since; every answer is kept for the conversation it was asked for.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useAppForeground } from '@/core/async/useAppForeground';
import { usePolling } from '@/core/async/usePolling';
import { obterAtualizacoesChatSetorAPP, obterInfoChatSetorAPP, obterMensagensSetorAPP } from './api';
import { anchorsOf, emptyOverlay, nextPageParam, overlayReducer, pagesInOrder, shownMessages, type PageParam } from './conversation';

const UPDATE_MS = 4000;

export interface ConversationStatus {
  Ativo: boolean;
  SolicitaEncerramento: boolean;
}

export function useSectorConversation(loadedId: number, onArrivals: () => void) {
  const info = useQuery({
    queryKey: ['sector-info', loadedId],
    enabled: loadedId > 0,
    queryFn: ({ signal }) => obterInfoChatSetorAPP(loadedId, signal),
  });
  const pages = useInfiniteQuery({
    queryKey: ['sector-messages', loadedId],
    enabled: loadedId > 0,
    initialPageParam: { Pagina: 1 } as PageParam,
    queryFn: async ({ pageParam, signal }) => {
      const answer = await obterMensagensSetorAPP({ IdChatSetor: loadedId, ...pageParam, signal });
      if (!answer.Sucesso || !answer.Dados) throw { refusal: answer.Mensagem ?? '' };
      return answer.Dados;
    },
    getNextPageParam: (_last, all) => nextPageParam(all),
  });

  // The conversation now open: the one loaded, or the one the first message created.
  const [chatId, setChatId] = useState<number | null>(loadedId || null);
  const [shownLoaded, setShownLoaded] = useState(loadedId);
  if (shownLoaded !== loadedId) {
    setShownLoaded(loadedId);
    setChatId(loadedId || null);
  }
  const [overlay, dispatch] = useReducer(overlayReducer, emptyOverlay);
  useEffect(() => {
    dispatch({ type: 'open', chatId: loadedId || null });
  }, [loadedId]);

  const [status, setStatus] = useState<{ chatId: number; value: ConversationStatus } | null>(null);
  const infoData = info.data?.Sucesso ? info.data.Dados : null;
  const current: ConversationStatus =
    status && status.chatId === chatId ? status.value : infoData ? { Ativo: infoData.Ativo, SolicitaEncerramento: infoData.SolicitaEncerramento } : { Ativo: true, SolicitaEncerramento: false };
  const changeStatus = (id: number | null, value: Partial<ConversationStatus>) => {
    if (id !== null) setStatus((s) => ({ chatId: id, value: { ...(s && s.chatId === id ? s.value : current), ...value } }));
  };

  const [createdAnchor, setCreatedAnchor] = useState<{ chatId: number; after: number } | null>(null);
  const firstPage = pages.data?.pages[0];
  const after = createdAnchor && createdAnchor.chatId === chatId ? createdAnchor.after : chatId === loadedId ? (anchorsOf(firstPage)?.after ?? null) : null;

  const openChat = useRef(chatId);
  useEffect(() => {
    openChat.current = chatId;
  }, [chatId]);

  // Asked while the screen exists, also behind a later screen; not while the app is in the background.
  const foreground = useAppForeground();
  usePolling(
    async () => {
      const asked = chatId;
      if (asked === null || after === null) return;
      const answer = await obterAtualizacoesChatSetorAPP(asked, after);
      if (openChat.current !== asked || !answer.Sucesso || !answer.Dados) return;
      const { Ativo, SolicitaEncerramento, Mensagens } = answer.Dados;
      changeStatus(asked, { Ativo, SolicitaEncerramento });
      if (Mensagens?.length) {
        dispatch({ type: 'merge', chatId: asked, messages: Mensagens });
        onArrivals();
      }
    },
    UPDATE_MS,
    { enabled: chatId !== null && after !== null && current.Ativo && foreground, restartKey: `${chatId}:${after}` },
  );

  const created = (id: number, IdMensagem: number) => {
    setChatId(id);
    openChat.current = id;
    dispatch({ type: 'created', chatId: id });
    setCreatedAnchor({ chatId: id, after: IdMensagem - 1 });
  };

  const loaded = pagesInOrder(pages.data?.pages ?? []);
  return {
    chatId,
    info,
    infoData,
    pages,
    messages: shownMessages(loaded, overlay),
    dispatch,
    status: current,
    changeStatus,
    created,
  };
}
