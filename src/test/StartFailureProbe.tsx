import { startFailureText, useStartFailure } from '@/core/session/startFailure';

/** What the first screen shows of a failed start-up read: its words, on a button that tries again. */
export function StartFailureProbe() {
  const failure = useStartFailure();
  return failure ? <button onClick={failure.retry}>{startFailureText(failure.reason)}</button> : null;
}
