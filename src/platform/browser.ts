import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';

/** Web pages over the app, and the system's handlers of phone and mail addresses. */
export interface InAppBrowser {
  /** Opens an http or https page; any other address (javascript:, data:, file: ...) is refused. */
  open(url: string): Promise<void>;
  /** Hands a "tel:" or "mailto:" address to the dialler or the mail app. */
  openSystem(url: string): Promise<void>;
  /** Closes the page opened over the app; on the web the tab stays, as the app cannot close a page it let go. */
  close(): Promise<void>;
}

/** Whether an address is a web page: http or https, nothing else. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const SYSTEM_SCHEME = /^(tel|mailto):/i;

const browserImpl: InAppBrowser = {
  async open(url) {
    if (!isWebAddress(url)) throw new Error('Only web addresses open in the in-app browser.');
    if (isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener');
  },
  async openSystem(url) {
    if (!SYSTEM_SCHEME.test(url)) throw new Error('Only phone and mail addresses go to the system.');
    // The web view hands these schemes to the phone's apps; a browser to its own handlers.
    window.location.href = url;
  },
  async close() {
    // Nothing left open to close is no failure.
    if (isNativePlatform()) await Browser.close().catch(() => undefined);
  },
};

export const inAppBrowser: InAppBrowser = instrument('browser', browserImpl);
