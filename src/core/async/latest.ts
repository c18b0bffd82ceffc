// "The latest request wins": each new turn makes the earlier ones stale, so a late answer for
// a record that is no longer viewed is dropped instead of overwriting the current one.

export interface Turn {
  /** True while no later turn has begun and the owner has not stopped. */
  isCurrent(): boolean;
  /** Aborted as soon as the turn is overtaken, for requests that can be cancelled. */
  readonly signal: AbortSignal;
}

export interface Latest {
  /** Starts a new turn; every earlier turn becomes stale. */
  begin(): Turn;
  /** Makes every turn stale (the owner goes away). */
  stop(): void;
  /**
   * Runs `load` in a new turn and hands its value to `apply` only if the turn is still current.
   * Failures are passed on to the caller whatever the turn.
   */
  run<T>(load: (signal: AbortSignal) => Promise<T>, apply: (value: T, turn: Turn) => void): Promise<void>;
}

export function createLatest(): Latest {
  let counter = 0;
  let controller: AbortController | undefined;

  const stop = () => {
    counter += 1;
    controller?.abort();
    controller = undefined;
  };

  const begin = (): Turn => {
    stop();
    const id = counter;
    const own = new AbortController();
    controller = own;
    return { isCurrent: () => id === counter, signal: own.signal };
  };

  return {
    begin,
    stop,
    async run(load, apply) {
      const turn = begin();
      const value = await load(turn.signal);
      if (turn.isCurrent()) apply(value, turn);
    },
  };
}
