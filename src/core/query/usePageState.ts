import { useState } from 'react';
import { useViewShown } from './useViewShown';

/**
 * The navigation state of the page's own showing. A covered page stays mounted and sees the live address, whose
 * state belongs to the page in front; it keeps the state it was last shown with.
 */
export function usePageState<T>(state: T): T {
  const shown = useViewShown();
  const [own, setOwn] = useState(state);
  if (shown && own !== state) setOwn(state);
  return shown ? state : own;
}
