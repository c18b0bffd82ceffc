import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryClient } from './queryClient';

/**
 * The app's query client for what it wraps. The sign-in draws without the query library; the signed-in
 * parts, the guarded screens and the sign-in's own lazily loaded windows wrap themselves in this.
 */
export function WithQueries({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
