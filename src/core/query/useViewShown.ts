import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';

/**
 * True while the page is shown: from its mount (a page mounts to be shown, and the toolkit reports no enter
 * for a page reached with `replace` or on some first mounts) until it leaves, and again from its next enter.
 */
export function useViewShown(): boolean {
  const [shown, setShown] = useState(true);
  useIonViewDidEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  return shown;
}
