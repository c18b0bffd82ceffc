import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface SerialSavesOptions<V, R> {
  send(key: string, value: V): Promise<R>;
  /** After each confirmed save, in the order sent: the caller records the value as saved. */
  onSaved?(key: string, value: V, result: R, settled: Settled): void;
  onFailed?(key: string, error: unknown, value: V, settled: Settled): void;
}

export interface Settled {
  /** No later change of the item is waiting. */
  latest: boolean;
}

export interface SerialSaves<V> {
  /** Values changed on screen and not yet settled, by item key. */
  pending: Readonly<Record<string, V>>;
  change(key: string, value: V): void;
  /** Whether any save is on its way. */
  saving: boolean;
}

/**
 * Saves of one item go out one after another in the order they were made, so the last change wins on
 * the server as on screen. Items do not wait for each other. A failed save of an item shows the item's
 * saved value again once its later changes have settled; it leaves other items alone.
 */
export function useSerialSaves<V, R = unknown>({ send, onSaved, onFailed }: SerialSavesOptions<V, R>): SerialSaves<V> {
  const mutation = useMutation({ mutationFn: ({ key, value }: { key: string; value: V }) => send(key, value) });
  const [pending, setPending] = useState<Record<string, V>>({});
  const [inFlight, setInFlight] = useState(0);
  const tails = useRef(new Map<string, Promise<void>>());
  const latest = useRef(new Map<string, number>());
  const counter = useRef(0);
  const handlers = useRef({ onSaved, onFailed });
  useEffect(() => {
    handlers.current = { onSaved, onFailed };
  });
  const { mutateAsync } = mutation;

  const change = useCallback(
    (key: string, value: V) => {
      const seq = ++counter.current;
      latest.current.set(key, seq);
      setPending((p) => ({ ...p, [key]: value }));
      setInFlight((n) => n + 1);
      const settle = () => {
        setInFlight((n) => n - 1);
        if (latest.current.get(key) !== seq) return;
        setPending((p) => {
          const rest = { ...p };
          delete rest[key];
          return rest;
        });
      };
      const run = (tails.current.get(key) ?? Promise.resolve())
        .then(() => mutateAsync({ key, value }))
        .then(
          (result) => {
            handlers.current.onSaved?.(key, value, result, { latest: latest.current.get(key) === seq });
            settle();
          },
          (error: unknown) => {
            handlers.current.onFailed?.(key, error, value, { latest: latest.current.get(key) === seq });
            settle();
          },
        );
      tails.current.set(key, run);
    },
    [mutateAsync],
  );

  return { pending, change, saving: inFlight > 0 };
}
