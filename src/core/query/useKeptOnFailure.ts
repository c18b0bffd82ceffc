import { useState } from 'react';

/** What is read of a query, a paged one too. */
type Answered<T> = { isSuccess: true; isPlaceholderData: boolean; data: T } | { isSuccess: false; isPlaceholderData: boolean; data: T | undefined };

/** The query's answer, or after a failure the last answer it had, for screens where a failure changes nothing. */
export function useKeptOnFailure<T>(query: Answered<T>, initial: T): T {
  const [kept, setKept] = useState<T>(initial);
  if (query.isSuccess && !query.isPlaceholderData && query.data !== kept) setKept(query.data);
  return query.isSuccess ? query.data : kept;
}
