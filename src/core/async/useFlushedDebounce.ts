import { useCallback, useEffect, useRef } from 'react';
import { appEvents } from '@/platform/appEvents';

export interface FlushedDebounce<V> {
  /** Schedules a save of the value after the delay; a new value restarts the wait. */
  schedule(value: V): void;
  /** Sends a waiting value now. */
  flush(): void;
  /** Forgets a waiting value. */
  cancel(): void;
}

/**
 * A save that waits until typing pauses. A value still waiting is sent at once when the caller flushes
 * (before leaving or changing what is shown), when the app goes to the background, and when the owner goes,
 * so nothing typed is lost.
 */
export function useFlushedDebounce<V>(save: (value: V) => void, delayMs: number): FlushedDebounce<V> {
  const waiting = useRef<{ value: V } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    const w = waiting.current;
    waiting.current = null;
    if (w) saveRef.current(w.value);
  }, []);

  const schedule = useCallback(
    (value: V) => {
      waiting.current = { value };
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, delayMs);
    },
    [delayMs, flush],
  );

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    waiting.current = null;
  }, []);

  useEffect(() => {
    const stop = appEvents.onAppPause(flush);
    return () => {
      stop();
      flush();
    };
  }, [flush]);

  return { schedule, flush, cancel };
}
