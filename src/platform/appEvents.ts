import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './device';
import { instrument, onE2EEvent } from './e2eSeam';

/** App-level events of the phone. */
export interface AppEvents {
  /** Listens to the hardware back button (phones only); returns the function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Listens to the app coming to the foreground (phones only); returns the function that stops listening. */
  onAppActive(handler: () => void): () => void;
  /** Listens to the app going to the background (on the web: the page being hidden); returns the function that stops listening. */
  onAppPause(handler: () => void): () => void;
}

/** Listens on the phone and to the e2e build's event of the same name. */
function listen(event: string, handler: (payload?: unknown) => void, addNative: () => Promise<PluginListenerHandle>): () => void {
  const stops: (() => void)[] = [onE2EEvent(event, handler)];
  if (isNativePlatform()) {
    const listening = addNative();
    stops.push(() => void listening.then((listener) => listener.remove()));
  }
  return () => stops.forEach((stop) => stop());
}

const appEventsImpl: AppEvents = {
  onBackButton(handler) {
    return listen(
      'backButton',
      () => handler(),
      () => App.addListener('backButton', () => handler()),
    );
  },
  onAppActive(handler) {
    const whenActive = (state: unknown) => {
      if ((state as { isActive?: boolean } | undefined)?.isActive) handler();
    };
    return listen('appStateChange', whenActive, () => App.addListener('appStateChange', whenActive));
  },
  onAppPause(handler) {
    const whenPaused = (state: unknown) => {
      if ((state as { isActive?: boolean } | undefined)?.isActive === false) handler();
    };
    const stop = listen('appStateChange', whenPaused, () => App.addListener('appStateChange', whenPaused));
    if (isNativePlatform() || typeof document === 'undefined') return stop;
    const whenHidden = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', whenHidden);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', whenHidden);
    };
  },
};

export const appEvents: AppEvents = instrument('appEvents', appEventsImpl);
