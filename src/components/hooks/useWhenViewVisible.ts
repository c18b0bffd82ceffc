import { useRef, type EffectCallback } from 'react';
import { usePageLifecycle } from '@/core/query/usePageLifecycle';

const noop: EffectCallback = () => undefined;

/**
 * Runs `effect` each time the page is shown (its first showing included, however it was reached) and again
 * when `key` changes while it is shown; nothing runs while another page covers it. The clean-up runs on leave
 * and on unmount.
 */
export function useWhenViewVisible(effect: EffectCallback = noop, key?: unknown): void {
  const cleanUp = useRef<ReturnType<EffectCallback>>(undefined);
  usePageLifecycle(
    {
      entered: () => {
        cleanUp.current = effect();
      },
      left: () => {
        const clean = cleanUp.current;
        cleanUp.current = undefined;
        clean?.();
      },
    },
    key,
  );
}
