import { getPlatform } from '@/platform/device';
import { preferences, WEB_PREFERENCES_PREFIX } from '@/platform/preferences';
import { tokenStorage } from '@/platform/secureStorage';
import { fireAppEvent } from './events';
import { PrefKey, TOKEN_KEYS } from './keys';
import { reloadApp } from './reload';

const KEPT = PrefKey.notificationToken;

async function storedKeys(): Promise<string[]> {
  try {
    return await preferences.keys();
  } catch {
    // Without the listing, still remove every key the app writes.
    return Object.values(PrefKey);
  }
}

/**
 * Removes every preference but the push registration token, and the session tokens of the secure
 * storage (not the remembered login), then reloads once all removals are done.
 */
export async function clearPreferencesAndReload(): Promise<void> {
  const keys = await storedKeys();
  // A failed removal must not keep the app from reloading.
  await Promise.allSettled([...keys.filter((key) => key !== KEPT).map((key) => preferences.remove(key)), ...TOKEN_KEYS.map((key) => tokenStorage.remove(key))]);
  reloadApp();
}

/** Web only: removes every local-storage entry but the one of the push registration token, then reloads. */
export function clearLocalStorageAndReload(): void {
  const kept = WEB_PREFERENCES_PREFIX + KEPT;
  for (const key of Object.keys(localStorage)) {
    if (key !== kept) localStorage.removeItem(key);
  }
  reloadApp();
}

/**
 * Ends the session. On phones the push layer's "logout" listener unregisters the device while the
 * tokens are still stored and then runs `clearPreferencesAndReload`.
 */
export function logout(): void {
  fireAppEvent('logout');
  if (getPlatform() === 'web') clearLocalStorageAndReload();
}
