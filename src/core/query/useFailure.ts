import { useEffect, useEffectEvent } from 'react';

interface Failing {
  isError: boolean;
  error: unknown;
  errorUpdatedAt?: number;
  submittedAt?: number;
}

/**
 * A screen's failure rule in one place: `onFailure` runs once for each failed load or send. Wrappers reject
 * with the answer's status text, or the connection failure when no answer came.
 */
export function useFailure(result: Failing, onFailure: (reason: unknown) => void): void {
  const fail = useEffectEvent(onFailure);
  const { isError, error } = result;
  const at = result.errorUpdatedAt ?? result.submittedAt;
  useEffect(() => {
    if (isError) fail(error);
  }, [isError, error, at]);
}
