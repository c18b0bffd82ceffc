import { useEffect, useEffectEvent } from 'react';
import { useViewShown } from './useViewShown';

export interface PageLifecycle {
  /** The page became the shown one: its first showing, a tile, menu or footer link, a `replace`, a way back. */
  entered?: () => void;
  /** Another page covers it, the address moved on, or the page goes. */
  left?: () => void;
}

/**
 * The one page lifecycle of the app, read from the address. The toolkit's own page events miss pages reached
 * by `routerDirection="none"` links, by `replace` and on first mounts, so screens use this instead.
 * `key`, when it changes while the page is shown, counts as leaving and entering again.
 */
export function usePageLifecycle({ entered, left }: PageLifecycle, key?: unknown): void {
  const shown = useViewShown();
  const enter = useEffectEvent(() => entered?.());
  const leave = useEffectEvent(() => left?.());
  useEffect(() => {
    if (!shown) return;
    enter();
    return () => leave();
  }, [shown, key]);
}
