import { QueryClient } from '@tanstack/react-query';

/**
 * Server state on screens. The defaults keep the app's request behaviour: one request per load, failures
 * shown at once, nothing kept once no screen shows it, no refetch behind the user's back.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();
