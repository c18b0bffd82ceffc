/*
 * Checks who completes a list's scroll event, the list or its handler, and how the next page is
 * asked for. The fake event counts its completions and serves both `runListHandler` and
 * `loadNextPage`; the latter also gets a fake paged query. `shownInSteps` needs no event, only
 * numbers and a setter.
 */
import type { InfiniteScrollCustomEvent } from '@ionic/react';
import { runListHandler } from './InfiniteList';
import { loadNextPage, shownInSteps, type Paged } from '@/core/query/infiniteList';

/**
 * Holds just `target.complete`, the one part of the event that `runListHandler` itself uses.
 */
function listEvent() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

/**
 * `runListHandler` returns nothing to await, and a rejection is handled in a promise callback. A
 * zero timeout fires after those callbacks, so the counts are final when read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runListHandler', () => {
  it.each([
    ['is missing', undefined, 1],
    [
      'throws',
      () => {
        throw new Error('sem rede');
      },
      1,
    ],
    ['rejects', () => Promise.reject(new Error('Request failed with status code 500')), 1],
    ['leaves the event waiting (its page is still loading)', () => new Promise(() => {}), 0],
    ['resolves without completing', () => Promise.resolve(), 0],
  ])('completes the event once when the handler %s, else leaves it to the handler', async (_case, handler, completions) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { event, complete } = listEvent();
    runListHandler(handler, event);
    await settle();
    expect(complete).toHaveBeenCalledTimes(completions);
  });

  it('logs only the failure text', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The token sits in the error's `config`, not in its message, as with a failed request that
    // carries its headers along.
    const failure = Object.assign(new Error('Request failed with status code 401'), { config: { headers: { Authorization: 'Bearer segredo' } } });
    runListHandler(() => Promise.reject(failure), listEvent().event);
    await settle();
    // `config` is an enumerable property, so logging the error object itself would put the token
    // into this JSON.
    expect(JSON.stringify(log.mock.calls)).not.toContain('segredo');
  });
});

describe('loadNextPage', () => {
  // By default a next page exists and none is on its way; a row overrides one flag at a time.
  const query = (over: Partial<Paged> = {}) => ({ hasNextPage: true, isFetchingNextPage: false, fetchNextPage: vi.fn(async () => undefined), ...over });

  it.each([
    ['asks the next page', query(), 1],
    ['asks nothing after the last page', query({ hasNextPage: false }), 0],
    ['asks nothing while a page is on its way', query({ isFetchingNextPage: true }), 0],
  ])('%s and completes the bottom', async (_case, pages, asked) => {
    const { event, complete } = listEvent();
    await loadNextPage(pages)(event);
    expect(pages.fetchNextPage).toHaveBeenCalledTimes(asked);
    // Holds for the rows that ask nothing too, or the bottom would go on waiting.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('completes the bottom and rejects when the page fails, so the list says so', async () => {
    const { event, complete } = listEvent();
    // The rejection must pass through, because `runListHandler` logs a failure only when the
    // handler's promise rejects.
    await expect(loadNextPage(query({ fetchNextPage: vi.fn(() => Promise.reject(new Error('500'))) }))(event)).rejects.toThrow('500');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows a list a step at a time until all of it is shown', async () => {
    const show = vi.fn();
    // The arguments are the count shown, the total, the setter and the step: 20 + 20 gives 40,
    // while 40 + 20 stops at the total, 45.
    await shownInSteps(20, 45, show, 20).fetchNextPage();
    expect(show).toHaveBeenCalledWith(40);
    await shownInSteps(40, 45, show, 20).fetchNextPage();
    expect(show).toHaveBeenLastCalledWith(45);
    expect(shownInSteps(45, 45, show, 20).hasNextPage).toBe(false);
  });
});
