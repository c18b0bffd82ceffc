import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';

/** The system clipboard, written only. */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  writeText(text: string): Promise<void>;
}

const clipboardImpl: ClipboardFacility = {
  async writeText(text) {
    if (isNativePlatform()) {
      await Clipboard.write({ string: text });
      return;
    }
    // Only secure pages (https, localhost) reach the browser's clipboard.
    if (!navigator.clipboard) throw new Error('Clipboard not available.');
    await navigator.clipboard.writeText(text);
  },
};

export const clipboard: ClipboardFacility = instrument('clipboard', clipboardImpl);
