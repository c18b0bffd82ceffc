// The toolkit's alert and toast, loaded the first time one is shown: the first screen draws neither.
// Once drawn an overlay stays mounted (the toolkit moves its element, so it must not be unmounted while it closes).
import { lazy, useState } from 'react';

export const LazyAlert = lazy(() => import('./Alert'));
export const LazyToast = lazy(() => import('./Toast'));

/** True from the first time `open` is true: the moment to start drawing a lazy overlay. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
