/*
 * Checks how session tokens are stored on a phone and on the web, with the native plugin replaced
 * by mocks over an in-memory map. Each test writes or reads through `tokenStorage`, then looks at
 * the map, the plain preferences or the number of native reads to see where the value went.
 * Calling `forgetTokenCopies` in the middle of a test drops the module's memory, so the next read
 * has to come from the map.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './device';
import { preferences } from './preferences';
import { forgetTokenCopies, tokenStorage } from './secureStorage';

/**
 * The mock factory runs while the imports load, before this map exists; that works because the map
 * is touched only when an item is read, written or removed.
 */
const vault = new Map<string, string>();
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1, afterFirstUnlock: 2, afterFirstUnlockThisDeviceOnly: 3 },
  SecureStorage: {
    setDefaultKeychainAccess: vi.fn(async () => undefined),
    getItem: vi.fn(async (key: string) => vault.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void vault.set(key, value)),
    removeItem: vi.fn(async (key: string) => void vault.delete(key)),
  },
}));
vi.mock('./device', () => ({ isNativePlatform: vi.fn(() => true), getPlatform: vi.fn(() => 'android') }));

// Only the record of `getItem` is cleared here. `setDefaultKeychainAccess` is called once, when
// the module loads, and the test of the keychain setting still needs that call on record.
beforeEach(() => {
  vault.clear();
  forgetTokenCopies();
  vi.mocked(SecureStorage.getItem).mockClear();
  vi.mocked(isNativePlatform).mockReturnValue(true);
});

it('keychain items are kept for this device only', () => {
  expect(SecureStorage.setDefaultKeychainAccess).toHaveBeenCalledWith(3);
});

describe('tokens on a phone', () => {
  it('live in the secure storage under their own names, never in the plain preferences', async () => {
    await tokenStorage.set('access_token', 'a1');
    await tokenStorage.set('refresh_token_ls', 'r1');
    expect(Object.fromEntries(vault)).toEqual({ access_token: 'a1', refresh_token_ls: 'r1' });
    expect(await preferences.get('access_token')).toBeNull();
    forgetTokenCopies();
    expect(await tokenStorage.get('access_token')).toBe('a1');
  });

  it('move an entry an earlier version kept in the plain preferences, once', async () => {
    await preferences.set('refresh_token', 'plain-old');
    expect(await tokenStorage.get('refresh_token')).toBe('plain-old');
    expect(vault.get('refresh_token')).toBe('plain-old');
    expect(await preferences.get('refresh_token')).toBeNull();
    forgetTokenCopies();
    expect(await tokenStorage.get('refresh_token')).toBe('plain-old');
  });

  it('are read from the native storage once, then from memory; a removal is seen at once', async () => {
    vault.set('access_token', 'a1');
    for (let i = 0; i < 5; i++) expect(await tokenStorage.get('access_token')).toBe('a1');
    expect(SecureStorage.getItem).toHaveBeenCalledTimes(1);
    await tokenStorage.remove('access_token');
    expect(await tokenStorage.get('access_token')).toBeNull();
    expect(vault.has('access_token')).toBe(false);
  });

  it('keep a write that lands while a read is under way', async () => {
    vault.set('access_token', 'old');
    let release!: () => void;
    // This one read takes "old" from the map and then hangs until released. The write of "new"
    // meanwhile raises the key's write count from none to 1, so the read drops its "old" and
    // answers from memory.
    vi.mocked(SecureStorage.getItem).mockImplementationOnce(async (key) => {
      const value = vault.get(key) ?? null;
      await new Promise<void>((resolve) => (release = resolve));
      return value;
    });
    const reading = tokenStorage.get('access_token');
    // `release` is set only once the read has reached the mock; writing earlier would not test the
    // overlap.
    await vi.waitFor(() => expect(release).toBeDefined());
    await tokenStorage.set('access_token', 'new');
    release();
    expect(await reading).toBe('new');
    expect(await tokenStorage.get('access_token')).toBe('new');
  });
});

it('tokens on the web stay in the preferences store, which has no secure counterpart there', async () => {
  vi.mocked(isNativePlatform).mockReturnValue(false);
  await tokenStorage.set('access_token', 'w1');
  expect(await preferences.get('access_token')).toBe('w1');
  expect(vault.size).toBe(0);
});
