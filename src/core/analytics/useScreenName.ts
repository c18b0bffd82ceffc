import { usePageLifecycle } from '../query/usePageLifecycle';
import { setScreenName } from './analytics';

/** Reports the screen's analytics name each time its page is shown, the first time and on every return. */
export function useScreenName(screenName: string): void {
  usePageLifecycle({ entered: () => void setScreenName(screenName) }, screenName);
}
