import type { FetchQueryOptions, QueryKey } from '@tanstack/react-query';
import { queryClient } from './queryClient';

/**
 * A read for an app-wide effect that writes the store rather than draws a screen. It runs through the query
 * client under a key that holds what it asks for; its answer goes to `apply` unless `stop` (the effect's) was
 * aborted first, which also cancels the query (and aborts its request where the read passes on the query's
 * signal). A failure leaves the store as it is.
 */
export function fetchForStore<T>(options: FetchQueryOptions<T, Error, T, QueryKey>, stop: AbortSignal, apply: (data: T) => void): void {
  if (stop.aborted) return;
  const cache = queryClient.getQueryCache();
  const answer = queryClient.fetchQuery(options);
  const query = cache.find({ queryKey: options.queryKey, exact: true });
  // Nothing is kept: removing the query cancels it, and the next read of the key asks the server again.
  const forget = () => query && cache.remove(query);
  stop.addEventListener('abort', forget);
  answer
    .then(
      (data) => {
        if (!stop.aborted) apply(data);
      },
      () => undefined,
    )
    .finally(() => {
      stop.removeEventListener('abort', forget);
      forget();
    });
}
