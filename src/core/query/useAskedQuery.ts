import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

interface Ask<P> {
  params: P;
  /** Counts the asks, so that asking again with the same values asks the server again. */
  count: number;
}

/**
 * A read that the screen asks for at moments of its own (when typing stops, on a tap). Every ask is a key of its
 * own: only the answer of the latest ask is drawn, an overtaken request is aborted, and `clear` drops the ask.
 */
export function useAskedQuery<P, T>(key: QueryKey, fetch: (params: P, signal: AbortSignal) => Promise<T>) {
  const [asked, setAsked] = useState<Ask<P> | null>(null);
  const query = useQuery({
    queryKey: [...key, asked],
    queryFn: ({ signal }) => fetch(asked!.params, signal),
    enabled: asked !== null,
  });
  const ask = useCallback((params: P) => setAsked((last) => ({ params, count: (last?.count ?? 0) + 1 })), []);
  const clear = useCallback(() => setAsked(null), []);
  return { query, ask, clear };
}
