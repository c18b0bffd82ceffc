import { useEffect, useEffectEvent, type EffectCallback } from 'react';
import { useViewShown } from '../../core/query/useViewShown';

const noop: EffectCallback = () => undefined;

/**
 * Runs `effect` each time the page is shown (its first showing included, however it was reached) and again
 * when `key` changes while it is shown; nothing runs while another page covers it. The clean-up runs on leave
 * and on unmount.
 */
export function useWhenViewVisible(effect: EffectCallback = noop, key?: unknown): void {
  const shown = useViewShown();
  const run = useEffectEvent(effect);
  useEffect(() => (shown ? run() : undefined), [shown, key]);
}
