/*
 * Exercises the two clean-ups that end a session: the one that empties local storage directly on
 * the web, and the asynchronous one that removes through the preferences and token stores. The
 * reload and the platform check are mocked, so a test can count reloads and pick the platform.
 * Each test starts from the same stored entries, and what is left afterwards is the main evidence.
 */
import { getPlatform } from '@/platform/device';
import { preferences, WEB_PREFERENCES_PREFIX } from '@/platform/preferences';
import { onAppEvent } from './events';
import { tokenStorage } from '@/platform/secureStorage';
import { PrefKey, TOKEN_KEYS } from './keys';
import { clearPreferencesAndReload, logout } from './logout';
import { reloadApp } from './reload';

vi.mock('./reload', () => ({ reloadApp: vi.fn() }));
vi.mock('../../platform/device', () => ({ getPlatform: vi.fn(() => 'web'), isNativePlatform: vi.fn(() => false) }));

const SESSION = [
  PrefKey.accessToken,
  PrefKey.refreshToken,
  PrefKey.accessTokenLs,
  PrefKey.perfil,
  PrefKey.modulo,
  PrefKey.alunoVisualizado,
  PrefKey.trajetoCorrente,
  PrefKey.notificationToken,
];

beforeEach(async () => {
  vi.mocked(reloadApp).mockClear();
  for (const key of SESSION) await preferences.set(key, `valor de ${key}`);
  // An entry without the preferences prefix: the web clean-up must remove it too, and it is the
  // extra one in the phone test's count.
  localStorage.setItem('outra-biblioteca', 'x');
});

describe('logout', () => {
  it('on the web keeps only the push registration token of local storage and reloads', () => {
    const fired = vi.fn();
    const stop = onAppEvent('logout', fired);
    logout();
    stop();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(Object.keys(localStorage)).toEqual([WEB_PREFERENCES_PREFIX + PrefKey.notificationToken]);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('on a phone leaves the clean-up to the "logout" listener', () => {
    vi.mocked(getPlatform).mockReturnValue('android');
    const fired = vi.fn();
    const stop = onAppEvent('logout', fired);
    logout();
    stop();
    expect(fired).toHaveBeenCalledTimes(1);
    // Nothing was removed: the 8 session entries and the foreign one make 9.
    expect(localStorage.length).toBe(SESSION.length + 1);
    expect(reloadApp).not.toHaveBeenCalled();
  });
});

describe('clearPreferencesAndReload', () => {
  it('removes every preference but "notification_token", and reloads only after the removals', async () => {
    const removal = vi.spyOn(preferences, 'remove');
    let removedBeforeReload = 0;
    // Notes how many removals had been asked for when the reload ran; a reload that came too early
    // would leave this below the final count.
    vi.mocked(reloadApp).mockImplementation(() => void (removedBeforeReload = removal.mock.calls.length));

    await clearPreferencesAndReload();

    expect(await preferences.keys()).toEqual([PrefKey.notificationToken]);
    expect(removedBeforeReload).toBe(removal.mock.calls.length);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('removes the session tokens from the secure storage too (phones keep them there)', async () => {
    const removal = vi.spyOn(tokenStorage, 'remove');
    await clearPreferencesAndReload();
    expect(removal.mock.calls.map(([key]) => key).sort()).toEqual([...TOKEN_KEYS].sort());
  });

  it('still reloads when a removal fails', async () => {
    // Only the first removal rejects; with `Promise.all` in place of `allSettled` that rejection
    // would skip the reload.
    vi.spyOn(preferences, 'remove').mockRejectedValueOnce(new Error('falha'));
    await clearPreferencesAndReload();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
