import { useInfiniteQuery, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { usePolling } from '@/core/async/usePolling';
import { usePageLifecycle } from '@/core/query/usePageLifecycle';
import { conversationReducer, newestId, opened, shownConversation, type MessageRules, type Shown } from './engine';

export interface Updates<M> {
  everyMs: number;
  enabled: boolean;
  /** Whenever it changes, the poll starts again with one request at once. */
  restartKey?: unknown;
  fetch(conversation: string): Promise<readonly M[] | null>;
}

export interface ConversationSource<M, Page, Param> extends MessageRules<M> {
  /** The open conversation; null while none exists yet (its first message creates it). */
  conversation: string | null;
  /** Whether its pages are asked: not for one its first message has just created. */
  loads: boolean;
  /** The query's name; the conversation is added to it. */
  name: string;
  initialPageParam: Param;
  fetchPage(param: Param, signal: AbortSignal): Promise<Page>;
  /** The page after these (older), or none. */
  nextPageParam(pages: readonly Page[]): Param | undefined;
  /** A page's messages, oldest first. */
  messagesOf(page: Page): readonly M[];
  /** Polled updates where the conversation has them, as the newest page allows: the messages since, or none. */
  updates?(newestPage: Page | undefined): Updates<M> | undefined;
  /** Each showing of the page after the first asks the newest page again, in place of what was loaded. */
  reloadOnShow?: boolean;
  /** An update brought at least one message for the open conversation. */
  onArrivals?(): void;
}

/**
 * One conversation: the newest page, older pages on demand, polled updates where the conversation has them
 * (one request in flight, also behind a later screen, paused in the background), and the user's sends, edits
 * and deletes over them, so that a message shows once.
 */
export function useConversation<M, Page, Param>(source: ConversationSource<M, Page, Param>) {
  const { conversation, idOf, sameAs, messagesOf } = source;
  const queryKey: QueryKey = [source.name, conversation];
  const pages = useInfiniteQuery({
    queryKey,
    enabled: source.loads && conversation !== null,
    initialPageParam: source.initialPageParam,
    queryFn: ({ pageParam, signal }) => source.fetchPage(pageParam as Param, signal),
    getNextPageParam: (_last, all) => source.nextPageParam(all),
  });

  const rules = useMemo(() => ({ idOf, sameAs }), [idOf, sameAs]);
  const reducer = useMemo(() => conversationReducer(rules), [rules]);
  const [state, dispatch] = useReducer(reducer, conversation, opened<M>);
  if (state.conversation !== conversation) dispatch({ type: 'open', conversation });
  const open = useRef(conversation);
  useEffect(() => {
    open.current = conversation;
  }, [conversation]);

  const updates = source.updates?.(pages.data?.pages[0]);
  usePolling(
    async () => {
      const asked = conversation;
      if (!updates || asked === null) return;
      const messages = await updates.fetch(asked);
      if (open.current !== asked || !messages?.length) return;
      dispatch({ type: 'updates', conversation: asked, messages });
      source.onArrivals?.();
    },
    updates?.everyMs ?? 0,
    { enabled: !!updates?.enabled && conversation !== null, restartKey: `${conversation}:${String(updates?.restartKey)}` },
  );

  const queryClient = useQueryClient();
  const entries = useRef(0);
  usePageLifecycle({
    entered: () => {
      entries.current += 1;
      if (entries.current === 1 || !source.reloadOnShow || !source.loads || conversation === null) return;
      queryClient.setQueryData<InfiniteData<Page, Param>>(queryKey, (d) => d && { pages: d.pages.slice(0, 1), pageParams: d.pageParams.slice(0, 1) });
      void pages.refetch();
    },
  });

  const loaded = useMemo(() => [...(pages.data?.pages ?? [])].reverse().flatMap((p) => messagesOf(p)), [pages.data, messagesOf]);
  const shown = useMemo(() => shownConversation(loaded, state, rules), [loaded, state, rules]);

  /** The conversation its first message created: what was sent before belongs to it. */
  const adopt = useCallback((created: string) => dispatch({ type: 'open', conversation: created }), []);
  const newest = useRef(0);
  useEffect(() => {
    newest.current = newestId(shown.messages, idOf);
  }, [shown.messages, idOf]);
  const send = useCallback((message: Shown<M>) => dispatch({ type: 'send', conversation: open.current, message: { ...message, after: newest.current } }), []);
  /** The answer of a send. */
  const settle = useCallback((key: string, changes: Partial<M>) => dispatch({ type: 'settle', key, changes }), []);
  const patch = useCallback((at: string | null, id: number, changes: Partial<M> | null) => dispatch({ type: 'patch', conversation: at, id, changes }), []);

  /** The newest page was (re)placed: its answer time, else 0. */
  const replacedAt = pages.data?.pages.length === 1 ? pages.dataUpdatedAt : 0;
  const loadOlder = useCallback(() => {
    if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
  }, [pages]);

  return { conversationKey: conversation, pages, ...shown, firstPage: pages.data?.pages[0], replacedAt, loadOlder, adopt, send, settle, patch };
}
