import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useViewShown } from './useViewShown';

/**
 * A read of a screen that loads on every page enter: it asks while the page is shown, once per showing and again
 * when its key changes meanwhile; nothing is asked while another page covers it.
 */
export function useShownQuery<TData, TQueryKey extends QueryKey = QueryKey>(
  options: Omit<UseQueryOptions<TData, Error, TData, TQueryKey>, 'enabled'> & { enabled?: boolean },
): UseQueryResult<TData> {
  const shown = useViewShown();
  // Turning enabled on again refetches the kept (always stale) answer: that is the page-enter reload.
  return useQuery({ ...options, enabled: shown && (options.enabled ?? true) });
}
