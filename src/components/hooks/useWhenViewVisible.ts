import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState, type DependencyList, type EffectCallback } from 'react';

const noop: EffectCallback = () => undefined;

/**
 * Runs `effect` each time the page comes into view and again when a dependency changes while it is shown;
 * nothing runs while another page covers it. The clean-up runs on leave and on unmount.
 */
export function useWhenViewVisible(effect: EffectCallback = noop, dependencies: DependencyList): void {
  // A page is shown when it mounts: a page reached by a replacing navigation gets no enter event.
  const [visible, setVisible] = useState(true);
  useIonViewDidEnter(() => setVisible(true));
  useIonViewWillLeave(() => setVisible(false));
  useEffect(
    () => (visible ? effect() : undefined),
    // The caller's dependencies stand for the effect; the effect itself is a new closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [...dependencies, visible],
  );
}
