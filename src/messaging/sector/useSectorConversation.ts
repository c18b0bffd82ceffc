// The data of one sector conversation: its info, its pages, the updates while it is active, and what
// the user changed since; every answer is kept for the conversation it was asked for.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { refusedWith } from '@/core/api/shape';
import { useConversation } from '../conversation/useConversation';
import { obterAtualizacoesChatSetorAPP, obterInfoChatSetorAPP, obterMensagensSetorAPP } from './api';
import { anchorsOf, nextPageParam, type PageParam } from './conversation';
import type { MensagemSetor, PaginaMensagens } from './types';

const UPDATE_MS = 4000;

export interface ConversationStatus {
  Ativo: boolean;
  SolicitaEncerramento: boolean;
}

const idOf = (m: MensagemSetor) => m.IdMensagem;
const messagesOf = (page: PaginaMensagens) => page.Data;
/**
 * Recognises a server message as the one the user sent here. Only the user's own messages qualify,
 * and ids are not compared, just the trimmed texts: "Oi " and "Oi" count as the same message.
 */
const sameAs = (server: MensagemSetor, local: MensagemSetor) => server.ProprietarioMensagem && server.Mensagem.trim() === local.Mensagem.trim();
export const keyOf = (chatId: number | null) => (chatId === null ? null : String(chatId));

async function fetchPage(IdChatSetor: number, param: PageParam, signal: AbortSignal): Promise<PaginaMensagens> {
  const answer = await obterMensagensSetorAPP({ IdChatSetor, ...param, signal });
  // An answer marked successful but without data is refused as well, so a page handed on has its
  // data.
  if (!answer.Sucesso || !answer.Dados) throw refusedWith('ObterMensagensSetorAPP', answer.Mensagem ?? '', answer);
  return answer.Dados;
}

export function useSectorConversation(loadedId: number, onArrivals: () => void) {
  const info = useQuery({
    queryKey: ['sector-info', loadedId],
    enabled: loadedId > 0,
    queryFn: ({ signal }) => obterInfoChatSetorAPP(loadedId, signal),
  });

  // The conversation now open: the one loaded, or the one the first message created.
  const [chatId, setChatId] = useState<number | null>(loadedId || null);
  // Remembers which loaded id the state below belongs to. When the prop changes, both states are
  // set during render, so React renders again before it paints and the former conversation does
  // not appear under the new id. An id of 0 becomes null, meaning no conversation yet.
  const [shownLoaded, setShownLoaded] = useState(loadedId);
  if (shownLoaded !== loadedId) {
    setShownLoaded(loadedId);
    setChatId(loadedId || null);
  }

  // Kept with its conversation id, so a status that arrives late for another conversation is
  // ignored below. Without a matching status the info answer decides, and before that the
  // conversation counts as active.
  const [status, setStatus] = useState<{ chatId: number; value: ConversationStatus } | null>(null);
  const infoData = info.data?.Sucesso ? info.data.Dados : null;
  const current: ConversationStatus =
    status && status.chatId === chatId
      ? status.value
      : infoData
        ? { Ativo: infoData.Ativo, SolicitaEncerramento: infoData.SolicitaEncerramento }
        : { Ativo: true, SolicitaEncerramento: false };
  const changeStatus = (id: number | null, value: Partial<ConversationStatus>) => {
    // A partial change is laid over the last status of the same conversation. For another one it
    // starts from the status on display.
    if (id !== null) setStatus((s) => ({ chatId: id, value: { ...(s && s.chatId === id ? s.value : current), ...value } }));
  };

  const [createdAnchor, setCreatedAnchor] = useState<{ chatId: number; after: number } | null>(null);
  const loads = chatId !== null && chatId === loadedId;
  const conversation = useConversation<MensagemSetor, PaginaMensagens, PageParam>({
    conversation: keyOf(chatId),
    loads,
    name: 'sector-messages',
    idOf,
    sameAs,
    messagesOf,
    initialPageParam: { Pagina: 1 },
    fetchPage: (param, signal) => fetchPage(loadedId, param, signal),
    nextPageParam,
    updates: (newestPage) => {
      // The id after which updates are asked. A conversation created here uses its own anchor, a
      // loaded one takes it from the newest page, and otherwise it is null, which keeps the
      // updates off.
      const after = createdAnchor && createdAnchor.chatId === chatId ? createdAnchor.after : loads ? (anchorsOf(newestPage)?.after ?? null) : null;
      return {
        everyMs: UPDATE_MS,
        enabled: after !== null && current.Ativo,
        restartKey: after,
        fetch: async () => {
          // Fixed before the request, so the answer's status is filed under the conversation that
          // was asked for even if another has been opened meanwhile.
          const asked = chatId;
          if (asked === null || after === null) return null;
          const answer = await obterAtualizacoesChatSetorAPP(asked, after);
          if (!answer.Sucesso || !answer.Dados) return null;
          const { Ativo, SolicitaEncerramento, Mensagens } = answer.Dados;
          changeStatus(asked, { Ativo, SolicitaEncerramento });
          return Mensagens ?? null;
        },
      };
    },
    onArrivals,
  });

  const created = (id: number, IdMensagem: number) => {
    setChatId(id);
    conversation.adopt(String(id));
    // The anchor lies one below the first message: for id 501 it is 500, so 501 itself still falls
    // after it.
    setCreatedAnchor({ chatId: id, after: IdMensagem - 1 });
  };

  return { chatId, info, infoData, conversation, status: current, changeStatus, created };
}
