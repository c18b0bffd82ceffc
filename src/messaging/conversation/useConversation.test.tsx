/*
 * Drives the conversation hook through a real reducer and query with faked requests, and checks
 * what a screen would draw after each step. The helper builds a source whose pages, and optionally
 * polled updates, come from the test. It returns the hook's result, a log of the pages asked, and
 * the drawn texts. Loaded messages and waiting sends are read as one list, so a message shown in
 * both places appears twice and fails the comparison. Time is faked, so polls happen when a test
 * moves the clock.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { deferred } from '@/test/deferred';
import { TestProviders } from '@/test/renderWithProviders';
import { localKey } from './engine';
import { useConversation, type ConversationSource } from './useConversation';

interface Msg {
  id: number | null;
  text: string;
  own?: boolean;
}
interface Page {
  messages: Msg[];
  lastPage: number;
}

const PER_PAGE = 3;
/**
 * Tests that wait for a poll advance the clock by a multiple of this plus 10 ms, so the timer due
 * at the boundary has surely fired and the next has not.
 */
const EVERY_MS = 4000;

/** A conversation of `count` messages (ids 1..count), paged from the newest. */
function pageOf(conversation: string, count: number, n: number): Page {
  // Pages count back from the newest id. With 7 messages, page 1 ends at 7 and starts at 5, page 2
  // covers 2 to 4, and page 3 ends at 1, where the lower bound of 1 keeps it to a single message.
  const end = count - (n - 1) * PER_PAGE;
  const start = Math.max(1, end - PER_PAGE + 1);
  return {
    messages: Array.from({ length: end - start + 1 }, (_, i) => ({ id: start + i, text: `${conversation}${start + i}` })),
    lastPage: Math.ceil(count / PER_PAGE),
  };
}

/**
 * These three functions live outside the render because the hook memoizes its rules and loaded
 * list on their identity. New functions on each draw would rebuild the shown messages and break
 * the check that an unchanged answer keeps the same array.
 */
const idOf = (m: Msg) => m.id;
const messagesOf = (p: Page) => p.messages;
const sameAs = (server: Msg, local: Msg) => !!server.own && server.text === local.text;

interface Fake {
  pages: (conversation: string, n: number) => Promise<Page>;
  updates?: (conversation: string) => Promise<Msg[] | null>;
}

function render(fake: Fake, initial = 'A') {
  const asked: string[] = [];
  // A new source object is made on each draw, as a screen would do. Polling is enabled only once
  // the first page has arrived, so an update is never asked before there are messages to merge it
  // over.
  const source = (conversation: string): ConversationSource<Msg, Page, number> => ({
    conversation,
    loads: true,
    name: 'test-conversation',
    idOf,
    sameAs,
    messagesOf,
    initialPageParam: 1,
    fetchPage: (n) => {
      asked.push(`${conversation}:${n}`);
      return fake.pages(conversation, n);
    },
    // The next page number is the count of loaded pages plus one. With 7 messages the last page is
    // 3, so after three pages this gives undefined and the hook has nothing older to ask.
    nextPageParam: (pages) => (pages.length < pages[pages.length - 1].lastPage ? pages.length + 1 : undefined),
    updates: fake.updates && ((newest) => ({ everyMs: EVERY_MS, enabled: !!newest, fetch: fake.updates! })),
  });
  const store = createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  const hook = renderHook(({ conversation }) => useConversation(source(conversation)), { wrapper, initialProps: { conversation: initial } });
  // Messages come first and sends after them, the order the expectations rely on.
  const texts = () => [...hook.result.current.messages, ...hook.result.current.sent].map((m) => m.text);
  return { ...hook, asked, texts };
}

// The fake clock also moves along with real time, so `waitFor` can still poll and promises settle
// without each test advancing it by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('useConversation', () => {
  it('shows the newest page, puts older pages in front on demand, and asks nothing past the last page', async () => {
    const { result, asked, texts } = render({ pages: async (c, n) => pageOf(c, 7, n) });
    await waitFor(() => expect(texts()).toEqual(['A5', 'A6', 'A7']));
    act(() => result.current.loadOlder());
    await waitFor(() => expect(texts()).toEqual(['A2', 'A3', 'A4', 'A5', 'A6', 'A7']));
    act(() => result.current.loadOlder());
    await waitFor(() => expect(texts()).toHaveLength(7));
    expect(texts()[0]).toBe('A1');
    // All three pages are loaded here, so this call must leave the log of requests as it was.
    act(() => result.current.loadOlder());
    expect(asked).toEqual(['A:1', 'A:2', 'A:3']);
  });

  it('merges an update once: a changed message in place, a new one appended, the same answer again changes nothing', async () => {
    const answer = [
      { id: 3, text: 'A3 editada' },
      { id: 4, text: 'A4' },
    ];
    const updates = vi.fn(async () => answer);
    const { result, texts } = render({ pages: async (c, n) => pageOf(c, 3, n), updates });
    await waitFor(() => expect(texts()).toEqual(['A1', 'A2', 'A3 editada', 'A4']));
    // The array itself is kept, since the second identical answer must return the same reducer
    // state and so the same memoized list, not just equal contents.
    const shown = result.current.messages;
    await act(() => vi.advanceTimersByTimeAsync(EVERY_MS + 10));
    expect(updates).toHaveBeenCalledTimes(2);
    expect(result.current.messages).toBe(shown);
    expect(new Set(shown.map((m) => m.key)).size).toBe(shown.length);
  });

  // It matches the send by text and by being own, and its id 4 is above 3, the newest id known
  // when the send was made.
  const ownCopy = { id: 4, text: 'Olá', own: true };
  it.each([
    ['the answer comes first', ['settle', 'update']],
    ['the update comes first', ['update', 'settle']],
  ])("shows a send once when its server's copy arrives: %s", async (_name, order) => {
    // The first two polls answer null, which the hook ignores. The first runs at once, so
    // advancing two intervals reaches the third.
    let polls = 0;
    // The copy comes with the third update.
    const { result, texts } = render({ pages: async (c, n) => pageOf(c, 3, n), updates: async () => (++polls >= 3 ? [ownCopy] : null) });
    await waitFor(() => expect(texts()).toEqual(['A1', 'A2', 'A3']));
    const key = localKey();
    act(() => result.current.send({ key, pending: true, id: null, text: 'Olá' }));
    expect(texts()).toEqual(['A1', 'A2', 'A3', 'Olá']);
    // The text must appear once after each step, not only at the end. If the answer comes first,
    // the send has id 4 and is later matched by id; if the update comes first, the still pending
    // send is matched by `sameAs`.
    for (const step of order) {
      if (step === 'settle') act(() => result.current.settle(key, { id: 4 }));
      else await act(() => vi.advanceTimersByTimeAsync(2 * EVERY_MS + 10));
      expect(texts()).toEqual(['A1', 'A2', 'A3', 'Olá']);
    }
    // The row keeps its key when the server's copy takes its place.
    expect(result.current.messages.at(-1)).toMatchObject({ id: 4, key });
    expect(result.current.sent).toEqual([]);
  });

  it('does not take an older own message of the same text for a waiting send', async () => {
    const { result, texts } = render({ pages: async () => ({ messages: [{ id: 1, text: 'Ok', own: true }], lastPage: 1 }) });
    await waitFor(() => expect(texts()).toEqual(['Ok']));
    // The send records 1 as the newest known id, and the loaded message's id is not above it, so
    // both rows stay.
    act(() => result.current.send({ key: localKey(), pending: true, id: null, text: 'Ok' }));
    expect(texts()).toEqual(['Ok', 'Ok']);
  });

  it('never draws a late answer of a former conversation', async () => {
    // Both answers are held open until conversation B is on screen, one for an older page and one
    // for a poll.
    const lateA = deferred<Page>();
    const lateUpdate = deferred<Msg[]>();
    const { result, rerender, texts } = render({
      pages: (c, n) => (c === 'A' && n === 2 ? lateA.promise : Promise.resolve(pageOf(c, 4, n))),
      updates: (c) => (c === 'A' ? lateUpdate.promise : Promise.resolve([])),
    });
    await waitFor(() => expect(texts()).toEqual(['A2', 'A3', 'A4']));
    act(() => result.current.loadOlder());
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => result.current.send({ key: localKey(), pending: true, id: null, text: 'Para A' }));

    rerender({ conversation: 'B' });
    await waitFor(() => expect(texts()).toEqual(['B2', 'B3', 'B4']));
    await act(async () => {
      lateA.resolve(pageOf('A', 4, 2));
      lateUpdate.resolve([{ id: 9, text: 'A9' }]);
    });
    // No send has this key, so nothing changes. The patch after it names A while B is open; B has
    // a message with id 3 too, which would vanish if the reducer did not compare conversations.
    act(() => result.current.settle('any', { id: 10 }));
    act(() => result.current.patch('A', 3, null));
    expect(texts()).toEqual(['B2', 'B3', 'B4']);
  });

  it('applies edits and deletes over the loaded messages and the sends', async () => {
    const { result, texts } = render({ pages: async (c, n) => pageOf(c, 3, n) });
    await waitFor(() => expect(texts()).toEqual(['A1', 'A2', 'A3']));
    const key = localKey();
    act(() => {
      // Edits are stored by id and applied when the list is built. The send gets id 8 from its
      // answer and no loaded message has that id, so it stays among the sends and still takes the
      // edit made for 8. The null patch drops message 1.
      result.current.send({ key, pending: true, id: null, text: 'Nova' });
      result.current.settle(key, { id: 8 });
      result.current.patch('A', 2, { text: 'A2 editada' });
      result.current.patch('A', 8, { text: 'Nova editada' });
      result.current.patch('A', 1, null);
    });
    expect(texts()).toEqual(['A2 editada', 'A3', 'Nova editada']);
  });
});
