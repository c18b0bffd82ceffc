import { App } from '@capacitor/app';
import { isNativePlatform } from './device';
import { instrument, onE2EEvent } from './e2eSeam';

/** App-level events of the phone. */
export interface AppEvents {
  /** Listens to the hardware back button (phones only); returns the function that stops listening. */
  onBackButton(handler: () => void): () => void;
}

const appEventsImpl: AppEvents = {
  onBackButton(handler) {
    const stops: (() => void)[] = [onE2EEvent('backButton', handler)];
    if (isNativePlatform()) {
      const listening = App.addListener('backButton', () => handler());
      stops.push(() => void listening.then((listener) => listener.remove()));
    }
    return () => stops.forEach((stop) => stop());
  },
};

export const appEvents: AppEvents = instrument('appEvents', appEventsImpl);
