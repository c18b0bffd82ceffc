import { KeepAwake } from '@capacitor-community/keep-awake';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';

/** Keeps the screen from dimming while a screen needs it (a trip on the way). */
export interface KeepAwakeFacility {
  /** Keeps the screen on; rejects where the phone or the browser cannot. */
  keepAwake(): Promise<void>;
  /** Lets the screen sleep again. */
  allowSleep(): Promise<void>;
}

/** The Screen Wake Lock of the browser; exported for tests. */
export function createWebWakeLock(): KeepAwakeFacility {
  let wanted = false;
  let lock: WakeLockSentinel | null = null;

  const request = async () => {
    lock = await navigator.wakeLock.request('screen');
  };
  // The browser drops the lock whenever the page is hidden: take it again when the page shows.
  const onVisible = () => {
    if (wanted && document.visibilityState === 'visible' && (!lock || lock.released)) {
      request().catch((error: unknown) => console.warn('Wake lock not taken again:', error));
    }
  };

  return {
    async keepAwake() {
      if (!('wakeLock' in navigator)) throw new Error('Screen Wake Lock API not available.');
      if (!wanted) document.addEventListener('visibilitychange', onVisible);
      wanted = true;
      if (!lock || lock.released) await request();
    },
    async allowSleep() {
      wanted = false;
      document.removeEventListener('visibilitychange', onVisible);
      const held = lock;
      lock = null;
      await held?.release();
    },
  };
}

const webWakeLock = createWebWakeLock();

const keepAwakeImpl: KeepAwakeFacility = {
  keepAwake: () => (isNativePlatform() ? KeepAwake.keepAwake() : webWakeLock.keepAwake()),
  allowSleep: () => (isNativePlatform() ? KeepAwake.allowSleep() : webWakeLock.allowSleep()),
};

export const keepAwake: KeepAwakeFacility = instrument('keepAwake', keepAwakeImpl);
