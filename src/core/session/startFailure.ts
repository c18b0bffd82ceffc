import { useSyncExternalStore } from 'react';
import { CONNECTION_FAILURE, isConnectionFailure, UNEXPECTED_FAILURE } from '../http/failure';

/** A read that the first screen of a session needs (the server configuration, the profile) and that failed. */
export interface StartFailure {
  reason: unknown;
  /** Tries every failed read again. */
  retry(): void;
}

const failures = new Map<string, StartFailure>();
const listeners = new Set<() => void>();
let current: StartFailure | null = null;

function publish(): void {
  const all = [...failures.values()];
  current = all.length === 0 ? null : { reason: all[0].reason, retry: () => all.forEach((failure) => failure.retry()) };
  listeners.forEach((listener) => listener());
}

/** Records that the read `part` failed; `retry` asks for it again (and clears the record as it starts). */
export function reportStartFailure(part: string, reason: unknown, retry: () => void): void {
  failures.set(part, { reason, retry });
  publish();
}

export function clearStartFailure(part: string): void {
  if (failures.delete(part)) publish();
}

/** The failed start-up reads as one, or null while none has failed. */
export function useStartFailure(): StartFailure | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}

/** The words for a start-up failure: no answer at all, or any other. */
export function startFailureText(reason: unknown): string {
  const message = (reason as { message?: unknown } | null | undefined)?.message;
  return isConnectionFailure(reason) || message === CONNECTION_FAILURE ? CONNECTION_FAILURE : UNEXPECTED_FAILURE;
}
