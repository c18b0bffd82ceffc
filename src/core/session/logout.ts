import { getPlatform } from '../../platform/device';
import { preferences, WEB_PREFERENCES_PREFIX } from '../../platform/preferences';
import { fireAppEvent } from './events';

const KEPT_KEY = 'notification_token';

function reload(): void {
  window.location.reload();
}

/** Removes every preference but the push registration token, then reloads once all removals are done. */
export async function clearPreferencesAndReload(): Promise<void> {
  const keys = await preferences.keys();
  await Promise.all(keys.filter((key) => key !== KEPT_KEY).map((key) => preferences.remove(key)));
  reload();
}

/** Web only: removes every local-storage entry but the one of the push registration token, then reloads. */
export function clearLocalStorageAndReload(): void {
  const kept = WEB_PREFERENCES_PREFIX + KEPT_KEY;
  for (const key of Object.keys(localStorage)) {
    if (key !== kept) localStorage.removeItem(key);
  }
  reload();
}

/** Ends the session. On phones the push layer's "logout" listener unregisters and then clears. */
export function logout(): void {
  fireAppEvent('logout');
  if (getPlatform() === 'web') clearLocalStorageAndReload();
}
