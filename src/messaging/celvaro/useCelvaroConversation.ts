/*
 * Runs one open conversation for its screen. The navigation state gives either the conversation
 * itself or a code with which it is looked up; its key then drives the shared conversation hook,
 * which loads pages, asks for updates and keeps own sends. A second query tells whether writing is
 * allowed. Replies are listed at once and settled when the answer comes. The `atBottom` ref links
 * the scroll handler to arrivals and sends, so that reading older messages is not interrupted.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useRef, type RefObject } from 'react';
import { failureText } from '@/core/http/failure';
import { useFailure } from '@/core/query/useFailure';
import { localKey } from '../conversation/engine';
import { refusalOr } from '../conversation/refusal';
import { useConversation } from '../conversation/useConversation';
import { enviarResposta, obterAtualizacoesCelvaro, obterConfigChatCelvaro, obterInfoChatCelvaro, obterMensagensPaginado, type CelvaroPage } from './api';
import { conversationKey, entryOf } from './conversation';
import { anchorsOf } from './messages';
import type { ChatCelvaroState, ConversaCelvaro, MensagemCelvaro } from './types';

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

interface PageParam {
  Pagina: number;
  antesDeId?: number;
}

const idOf = (m: MensagemCelvaro) => m.idMensagem;
const messagesOf = (page: CelvaroPage) => page.data;
/**
 * Pairs an own message from the server with its local copy by text, as the copy has no server id
 * while it waits. Outer spaces are ignored: "Olá " matches "Olá".
 */
const sameAs = (server: MensagemCelvaro, local: MensagemCelvaro) => server.proprietarioMensagem && server.mensagem.trim() === local.mensagem.trim();
/**
 * Used when a page request answers null; with `lastPage` 1, paging ends right there.
 */
const emptyPage: CelvaroPage = { data: [], lastPage: 1 };

/** Older pages count back from just after the first page's newest message, until the last page. */
function nextPageParam(pages: readonly CelvaroPage[]): PageParam | undefined {
  // With a newest id of 120 on the first page and three pages in all, this gives page 2 before id
  // 121, then page 3 before id 121, then undefined. Keeping the same anchor stops messages that
  // arrive meanwhile from shifting the page borders.
  const last = pages[pages.length - 1];
  if (!last || pages.length >= last.lastPage) return undefined;
  return { Pagina: pages.length + 1, antesDeId: anchorsOf(pages[0].data).newest + 1 };
}

/** One conversation: its first and older pages, the updates while it is open, and the replies. */
export function useCelvaroConversation({ state, content, toast, onUnsent }: Options) {
  const entry = entryOf(state);
  const codigo = entry && 'codigo' in entry ? entry.codigo : null;
  // Runs only for an entry that has a code, which is what the `!` in `queryFn` relies on. An entry
  // with its conversation skips the lookup.
  const info = useQuery({
    queryKey: ['celvaro-info', codigo],
    enabled: codigo !== null,
    queryFn: ({ signal }) => obterInfoChatCelvaro(codigo!, signal),
  });
  useFailure(info, (reason) => toast(refusalOr(reason, LOAD_FAILED)));
  // Stays null until the lookup answers, and the configuration query waits for it.
  const conversa: ConversaCelvaro | null = entry && 'conversa' in entry ? entry.conversa : (info.data ?? null);
  const key = conversationKey(conversa);

  const config = useQuery({
    queryKey: ['celvaro-config', conversa?.id, conversa?.destinatario],
    enabled: !!conversa,
    queryFn: ({ signal }) => obterConfigChatCelvaro(conversa!.id, conversa!.destinatario, signal),
  });
  useFailure(config, (reason) => toast(refusalOr(reason, CONFIG_FAILED)));
  // Writing is allowed while the configuration is loading or when it could not be loaded; `ativo`
  // has to be false to forbid it.
  const mayWrite = config.data?.ativo ?? true;

  // Scrolling: only while the list is within a few pixels of its bottom, except the first page's.
  const atBottom = useRef(true);
  const scrollIfAtBottom = () => {
    if (atBottom.current) void content.current?.scrollToBottom?.(300);
  };
  // Records the position in a ref, so scrolling causes no render. With a height of 1000 and 600
  // visible, the bottom is at 400, and 385 or more counts as being there.
  const onScroll = async () => {
    const scroller = await content.current?.getScrollElement?.();
    if (scroller) atBottom.current = scroller.scrollHeight - scroller.clientHeight <= scroller.scrollTop + AT_BOTTOM_PX;
  };

  const conversation = useConversation<MensagemCelvaro, CelvaroPage, PageParam>({
    conversation: key,
    loads: true,
    name: 'celvaro-messages',
    idOf,
    sameAs,
    messagesOf,
    initialPageParam: { Pagina: 1 },
    // `param` adds `Pagina` and, for older pages, `antesDeId`.
    fetchPage: async (param, signal) =>
      (await obterMensagensPaginado({ IdMensagemPessoa: conversa!.id, IdPessoaDestinatario: conversa!.destinatario, ...param }, signal)) ?? emptyPage,
    nextPageParam,
    // Updates: once the first page gave where they count from, also while writing is not allowed.
    updates: (newestPage) => ({
      everyMs: UPDATE_MS,
      enabled: !!conversa?.destinatario && !!newestPage,
      // The check repeats `enabled` because the compiler does not carry that condition into this
      // function.
      fetch: async () => {
        if (!conversa?.destinatario || !newestPage) return null;
        return obterAtualizacoesCelvaro({
          IdMensagemPessoa: conversa.id,
          idPessoaDestinatario: conversa.destinatario,
          depoisDeId: anchorsOf(newestPage.data).beforeOldest,
        });
      },
    }),
    onArrivals: scrollIfAtBottom,
  });
  useFailure(conversation.pages, (reason) => toast(refusalOr(reason, LOAD_FAILED)));

  const { replacedAt, firstPage } = conversation;
  // A replaced first page counts as being at the bottom even when it is empty, so the first
  // arrival scrolls into view. The jump waits 800 ms, and the cleanup cancels it if the page is
  // replaced again or the screen closes.
  useEffect(() => {
    if (!replacedAt) return undefined;
    atBottom.current = true;
    if (!firstPage?.data.length) return undefined;
    const timer = setTimeout(() => void content.current?.scrollToBottom?.(0), FIRST_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [replacedAt, firstPage, content]);

  const reply = useMutation({ mutationFn: enviarResposta });
  const send = (text: string) => {
    if (!text.trim() || !key) return;
    // Ties the local message to the answer of its own request, since there is no server id yet.
    const own = localKey();
    conversation.send({
      key: own,
      pending: true,
      idMensagem: null,
      mensagem: text,
      dataEnvio: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
      nomeProprietario: null,
      proprietarioMensagem: true,
      visualizada: false,
      recebidoPorTodos: false,
      foto: '',
    });
    // Follows the new message only if the user was already at the bottom.
    scrollIfAtBottom();
    if (!conversa?.destinatario) return;
    reply.mutate(
      { IdPessoaDestinatario: conversa.destinatario, IdMensagemPessoa: conversa.id, Mensagem: text },
      {
        onSuccess: (idMensagem) => conversation.settle(own, { idMensagem: typeof idMensagem === 'number' ? idMensagem : -1 }),
        // The failed message stays in the list with id -1, while its text goes back to the box for
        // another try.
        onError: (reason) => {
          conversation.settle(own, { idMensagem: -1 });
          onUnsent(text);
          toast(failureText(reason, SEND_FAILED));
        },
      },
    );
  };

  // Own sends come after the server's messages, whatever their dates.
  const messages = [...conversation.messages, ...conversation.sent];
  return { conversa, messages, mayWrite, loadOlder: conversation.loadOlder, onScroll, send, sending: reply.isPending };
}
