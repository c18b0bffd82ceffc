import { useEffect, useEffectEvent } from 'react';
import { isCancelled } from '../http/failure';

interface Failing {
  isError: boolean;
  error: unknown;
  errorUpdatedAt?: number;
  submittedAt?: number;
}

/**
 * A screen's failure rule in one place: `onFailure` runs once for each failed load or send, with the
 * `RequestFailure` it rejected with (`failureText` gives its words). A cancelled request is no failure.
 */
export function useFailure(result: Failing, onFailure: (reason: unknown) => void): void {
  const fail = useEffectEvent(onFailure);
  const { isError, error } = result;
  const at = result.errorUpdatedAt ?? result.submittedAt;
  useEffect(() => {
    if (isError && !isCancelled(error)) fail(error);
  }, [isError, error, at]);
}
