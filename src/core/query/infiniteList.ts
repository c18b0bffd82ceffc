import type { InfiniteScrollCustomEvent } from '@ionic/react';
import type { FetchNextPageOptions } from '@tanstack/react-query';

/** What the list bottom needs of a paged query (`useInfiniteQuery`), or of a list shown a part at a time. */
export interface Paged {
  hasNextPage: boolean;
  isFetchingNextPage?: boolean;
  fetchNextPage(options?: FetchNextPageOptions): Promise<unknown>;
}

/**
 * The one bottom handler of an infinite list: loads the next page if there is one and none is on its way, then
 * completes the list's indicator. A failed page rejects (the list logs it and the next bottom event retries);
 * the pages already shown stay.
 */
export function loadNextPage(query: Paged) {
  return async (event: InfiniteScrollCustomEvent): Promise<void> => {
    try {
      if (query.hasNextPage && !query.isFetchingNextPage) await query.fetchNextPage({ throwOnError: true });
    } finally {
      void event.target.complete();
    }
  };
}

/** A list shown `step` entries at a time, as a paged source for the list bottom. */
export function shownInSteps(shown: number, total: number, show: (count: number) => void, step: number): Paged {
  return {
    hasNextPage: shown < total,
    fetchNextPage: async () => show(Math.min(total, shown + step)),
  };
}
