import { useEffect, useRef } from 'react';
import { useAppForeground } from './useAppForeground';

export interface Poller {
  /** Cancels what is armed and makes one request at once (after the one in flight, if any). */
  start(): void;
  /** Cancels the armed timer; a request in flight then arms nothing when it settles. */
  stop(): void;
}

/**
 * Repeats a request: one at a time, the next one `delayMs` after the previous has settled
 * (successfully or not).
 */
export function createPoller(request: () => Promise<unknown>, delayMs: () => number): Poller {
  let running = false;
  let inFlight = false;
  let startPending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const settled = () => {
    inFlight = false;
    if (!running) return;
    if (startPending) {
      startPending = false;
      run();
    } else {
      timer = setTimeout(run, delayMs());
    }
  };

  function run() {
    timer = undefined;
    inFlight = true;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(request());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(settled, settled);
  }

  return {
    start() {
      clearTimeout(timer);
      timer = undefined;
      running = true;
      if (inFlight) startPending = true;
      else run();
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
      running = false;
      startPending = false;
    },
  };
}

export interface PollingOptions {
  /** Polls only while true. */
  enabled: boolean;
  /** Whenever it changes, the poll starts again with one request at once. */
  restartKey?: unknown;
}

/**
 * Polls while `enabled` and the app is in the foreground (the page shown), asking at once when it comes back;
 * stops when its owner unmounts. The latest `request` is the one called.
 */
export function usePolling(request: () => Promise<unknown>, delayMs: number, { enabled, restartKey }: PollingOptions): void {
  const polling = useAppForeground() && enabled;
  const requestRef = useRef(request);
  const delayRef = useRef(delayMs);
  useEffect(() => {
    requestRef.current = request;
    delayRef.current = delayMs;
  });
  // One poller for the owner's life, so that a restart knows about the request in flight.
  const pollerRef = useRef<Poller | null>(null);

  useEffect(() => {
    if (!polling) return undefined;
    pollerRef.current ??= createPoller(
      () => requestRef.current(),
      () => delayRef.current,
    );
    const poller = pollerRef.current;
    poller.start();
    return () => poller.stop();
  }, [polling, restartKey, delayMs]);
}
