import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useReducer, useRef, type RefObject } from 'react';
import { useAppForeground } from '@/core/async/useAppForeground';
import { usePolling } from '@/core/async/usePolling';
import { useFailure } from '@/core/query/useFailure';
import { enviarResposta, obterAtualizacoesCelvaro, obterConfigChatCelvaro, obterInfoChatCelvaro, obterMensagensPaginado } from './api';
import { conversationKey, entryOf, failureText, unwrap } from './conversation';
import { messagesReducer, noConversation, ownKey } from './messages';
import type { ChatCelvaroState, ConversaCelvaro } from './types';

const UPDATE_MS = 4000;
const FIRST_SCROLL_MS = 800;
const AT_BOTTOM_PX = 15;
export const LOAD_FAILED = 'Ocorreu um erro inesperado ao carregar as mensagens.';
export const CONFIG_FAILED = 'Ocorreu um erro inesperado ao carregar as configurações de chat.';
const SEND_FAILED = 'Não foi possível enviar a mensagem.';

interface Options {
  state: ChatCelvaroState | null | undefined;
  content: RefObject<HTMLIonContentElement | null>;
  toast(message: string): void;
  /** A reply was not sent: its text goes back to the box. */
  onUnsent(text: string): void;
}

/** One conversation: its first and older pages, the updates while it is open, and the replies. */
export function useCelvaroConversation({ state, content, toast, onUnsent }: Options) {
  const entry = entryOf(state);
  const codigo = entry && 'codigo' in entry ? entry.codigo : null;
  const info = useQuery({
    queryKey: ['celvaro-info', codigo],
    enabled: codigo !== null,
    queryFn: async ({ signal }) => unwrap(await obterInfoChatCelvaro(codigo!, signal)),
  });
  useFailure(info, (reason) => toast(failureText(reason, LOAD_FAILED)));
  const conversa: ConversaCelvaro | null = entry && 'conversa' in entry ? entry.conversa : (info.data ?? null);
  const key = conversationKey(conversa);

  const [messages, dispatch] = useReducer(messagesReducer, noConversation);
  if (messages.conversation !== key) dispatch({ type: 'open', conversation: key });
  const openKey = useRef(key);
  useEffect(() => {
    openKey.current = key;
  }, [key]);

  const config = useQuery({
    queryKey: ['celvaro-config', conversa?.id, conversa?.destinatario],
    enabled: !!conversa,
    queryFn: async ({ signal }) => unwrap(await obterConfigChatCelvaro(conversa!.id, conversa!.destinatario, signal)),
  });
  useFailure(config, (reason) => toast(failureText(reason, CONFIG_FAILED)));
  const mayWrite = config.data?.ativo ?? true;

  // Scrolling: only while the list is within a few pixels of its bottom, except the first page's.
  const atBottom = useRef(true);
  const scrollIfAtBottom = () => {
    if (atBottom.current) void content.current?.scrollToBottom?.(300);
  };
  const onScroll = async () => {
    const scroller = await content.current?.getScrollElement?.();
    if (scroller) atBottom.current = scroller.scrollHeight - scroller.clientHeight <= scroller.scrollTop + AT_BOTTOM_PX;
  };

  const first = useQuery({
    queryKey: ['celvaro-page', conversa?.id, conversa?.destinatario],
    enabled: !!conversa,
    queryFn: async ({ signal }) => unwrap(await obterMensagensPaginado({ IdMensagemPessoa: conversa!.id, IdPessoaDestinatario: conversa!.destinatario, Pagina: 1 }, signal)),
  });
  useFailure(first, (reason) => toast(failureText(reason, LOAD_FAILED)));
  const firstPage = first.data;
  useEffect(() => {
    if (!firstPage || !key) return undefined;
    atBottom.current = true;
    dispatch({ type: 'page', conversation: key, page: 1, lastPage: firstPage.lastPage, data: firstPage.data });
    if (!firstPage.data.length) return undefined;
    const timer = setTimeout(() => void content.current?.scrollToBottom?.(0), FIRST_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [firstPage, key, content]);

  const loadOlder = async () => {
    const { page, lastPage, newest } = messages;
    if (!conversa || !key || newest === null || page >= lastPage) return;
    try {
      const older = unwrap(await obterMensagensPaginado({ IdMensagemPessoa: conversa.id, IdPessoaDestinatario: conversa.destinatario, Pagina: page + 1, antesDeId: newest + 1 }));
      if (older) dispatch({ type: 'page', conversation: key, page: page + 1, lastPage: older.lastPage, data: older.data });
    } catch (reason) {
      if (openKey.current === key) toast(failureText(reason, LOAD_FAILED));
    }
  };

  // Updates: one request at a time while the screen exists, also behind a later screen; not in the background.
  const foreground = useAppForeground();
  const beforeOldest = messages.beforeOldest;
  usePolling(
    async () => {
      if (!conversa?.destinatario || !key || beforeOldest === null) return;
      const answer = await obterAtualizacoesCelvaro({ IdMensagemPessoa: conversa.id, idPessoaDestinatario: conversa.destinatario, depoisDeId: beforeOldest });
      if (answer.sucesso && answer.dados) dispatch({ type: 'updates', conversation: key, data: answer.dados });
    },
    UPDATE_MS,
    { enabled: foreground && !!conversa?.destinatario && beforeOldest !== null, restartKey: key },
  );
  useEffect(() => {
    if (messages.arrivals) scrollIfAtBottom();
    // Only a change of the list scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages.arrivals]);

  const reply = useMutation({ mutationFn: enviarResposta });
  const send = (text: string) => {
    if (!text.trim() || !key) return;
    const own = ownKey();
    dispatch({ type: 'own', conversation: key, key: own, mensagem: text, dataEnvio: dayjs().format('YYYY-MM-DDTHH:mm:ss') });
    scrollIfAtBottom();
    if (!conversa?.destinatario) return;
    const settle = (idMensagem: number) => dispatch({ type: 'settled', conversation: key, key: own, idMensagem });
    const unsent = (message: string) => {
      settle(-1);
      if (openKey.current !== key) return;
      onUnsent(text);
      toast(message);
    };
    reply.mutate(
      { IdPessoaDestinatario: conversa.destinatario, IdMensagemPessoa: conversa.id, Mensagem: text },
      {
        onSuccess: (answer) => {
          if (answer.sucesso && typeof answer.dados === 'number') settle(answer.dados);
          else unsent(answer.mensagem || SEND_FAILED);
        },
        // Wrappers reject with the answer's status text.
        onError: (reason) => unsent(typeof reason === 'string' && reason ? reason : SEND_FAILED),
      },
    );
  };

  return { conversa, messages: messages.list, mayWrite, loadOlder, onScroll, send, sending: reply.isPending };
}
