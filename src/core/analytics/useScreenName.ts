import { useEffect } from 'react';
import { useViewShown } from '../query/useViewShown';
import { setScreenName } from './analytics';

/** Reports the screen's analytics name each time its page is shown, the first time and on every return. */
export function useScreenName(screenName: string): void {
  const shown = useViewShown();
  useEffect(() => {
    if (shown) void setScreenName(screenName);
  }, [shown, screenName]);
}
