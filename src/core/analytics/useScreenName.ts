import { useIonViewDidEnter } from '@ionic/react';
import { setScreenName } from './analytics';

/** Reports the screen's analytics name each time its page is entered, the first time and on every return. */
export function useScreenName(screenName: string): void {
  useIonViewDidEnter(() => {
    void setScreenName(screenName);
  }, [screenName]);
}
