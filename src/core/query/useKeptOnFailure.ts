import { useState } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';

/** The query's answer, or after a failure the last answer it had, for screens where a failure changes nothing. */
export function useKeptOnFailure<T>(query: UseQueryResult<T>, initial: T): T {
  const [kept, setKept] = useState<T>(initial);
  if (query.isSuccess && !query.isPlaceholderData && query.data !== kept) setKept(query.data);
  return query.isSuccess ? query.data : kept;
}
