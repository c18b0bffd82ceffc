import type { InfiniteScrollCustomEvent } from '@ionic/react';
import type { FetchNextPageOptions } from '@tanstack/react-query';

interface Paged {
  hasNextPage: boolean;
  fetchNextPage(options?: FetchNextPageOptions): Promise<unknown>;
}

/**
 * The bottom handler of an infinite list over a paged query: loads the next page if there is one and completes
 * the list's indicator. A failed page rejects (the list logs it and the next bottom event retries); the pages
 * already shown stay.
 */
export function loadNextPage(query: Paged) {
  return async (event: InfiniteScrollCustomEvent): Promise<void> => {
    try {
      if (query.hasNextPage) await query.fetchNextPage({ throwOnError: true });
    } finally {
      void event.target.complete();
    }
  };
}
