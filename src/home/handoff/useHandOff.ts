import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import { store } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { inAppBrowser } from '@/platform/browser';
import { REFUSED_ADDRESS_MESSAGE, RefusedAddress } from './portal';

/** "at-once": back to the previous screen while the address is built; "after-opening": once it is open. */
export type GoBack = 'at-once' | 'after-opening';

export interface HandOff {
  address(): Promise<string | null | undefined>;
  goBack: GoBack;
  back(): void;
  /** Runs when building the address fails; without it a failure just opens nothing. */
  onFailure?(): void;
}

/** Builds the address, opens it in the in-app browser when there is one, and goes back. */
export async function handOff({ address, goBack, back, onFailure }: HandOff): Promise<void> {
  if (goBack === 'at-once') back();
  let url: string | null | undefined;
  try {
    url = await address();
  } catch (error) {
    if (error instanceof RefusedAddress) store.dispatch(showToast({ state: true, message: REFUSED_ADDRESS_MESSAGE }));
    else onFailure?.();
  }
  if (url) await inAppBrowser.open(url).catch(() => undefined);
  if (goBack === 'after-opening') back();
}

/** A hand-off page's work, on every showing and again when `key` changes while shown. */
export function useHandOff(handOffOf: () => HandOff, key?: unknown): void {
  useWhenViewVisible(() => {
    void handOff(handOffOf());
  }, key);
}
