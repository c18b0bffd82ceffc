import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';
import { preferences } from './preferences';

/** The remembered sign-in: the login as typed and, on phones only, the password. */
export interface RememberedLogin {
  email: string;
  password: string;
}

/** The one entry "login" of the platform's secure storage. */
export interface SecureLoginStore {
  readLogin(): Promise<RememberedLogin | null>;
  writeLogin(login: RememberedLogin): Promise<void>;
  removeLogin(): Promise<void>;
}

const KEY = 'login';

// iOS keychain items stay on this phone (no iCloud sync, no restore onto another device) and are readable after
// the first unlock, so a trip under way with the screen locked can still renew its token.
void SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);

function parse(text: string | null | undefined): RememberedLogin | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<RememberedLogin>;
    if (typeof value?.email !== 'string') return null;
    return { email: value.email, password: typeof value.password === 'string' ? value.password : '' };
  } catch {
    return null;
  }
}

// Phones: the keychain (iOS) or the keystore (Android).
const keychain: SecureLoginStore = {
  async readLogin() {
    return parse(await SecureStorage.getItem(KEY));
  },
  async writeLogin(login) {
    await SecureStorage.setItem(KEY, JSON.stringify(login));
  },
  async removeLogin() {
    await SecureStorage.removeItem(KEY);
  },
};

// The browser has no secure storage: only the login is kept, never the password. It lives in
// IndexedDB, apart from local storage, so that a logout (which empties local storage) keeps it.
const DB_NAME = 'tobrin-secure';
const STORE = 'entries';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

const browser: SecureLoginStore = {
  async readLogin() {
    return parse(await inStore<string | undefined>('readonly', (store) => store.get(KEY) as IDBRequest<string | undefined>));
  },
  async writeLogin(login) {
    await inStore('readwrite', (store) => store.put(JSON.stringify({ email: login.email }), KEY));
  },
  async removeLogin() {
    await inStore('readwrite', (store) => store.delete(KEY));
  },
};

const byPlatform: SecureLoginStore = {
  readLogin: () => (isNativePlatform() ? keychain : browser).readLogin(),
  writeLogin: (login) => (isNativePlatform() ? keychain : browser).writeLogin(login),
  removeLogin: () => (isNativePlatform() ? keychain : browser).removeLogin(),
};

export const secureStorage: SecureLoginStore = instrument('secureStorage', byPlatform);

/** Session tokens at rest, under the same key names as every other stored value. */
export interface TokenStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Phones: the keychain or keystore. Tokens are read before every request and the native bridge is
// slow, so each is kept in memory too; only this module writes them, so the copy cannot go stale.
const inMemory = new Map<string, string | null>();
const writes = new Map<string, number>();
const written = (key: string) => writes.set(key, (writes.get(key) ?? 0) + 1);

/** A token that an earlier version kept in the plain preferences moves to the secure storage, once. */
async function movePlainEntry(key: string): Promise<string | null> {
  const plain = await preferences.get(key);
  if (plain === null) return null;
  await SecureStorage.setItem(key, plain);
  await preferences.remove(key);
  return plain;
}

const keychainTokens: TokenStorage = {
  async get(key) {
    if (inMemory.has(key)) return inMemory.get(key) ?? null;
    const before = writes.get(key);
    const value = (await SecureStorage.getItem(key)) ?? (await movePlainEntry(key));
    // A write that landed while this read was under way holds the newer value.
    if (writes.get(key) !== before) return inMemory.get(key) ?? null;
    inMemory.set(key, value);
    return value;
  },
  async set(key, value) {
    written(key);
    inMemory.set(key, value);
    try {
      await SecureStorage.setItem(key, value);
    } catch (error) {
      inMemory.delete(key);
      throw error;
    }
  },
  async remove(key) {
    written(key);
    inMemory.set(key, null);
    await Promise.all([SecureStorage.removeItem(key), preferences.remove(key)]);
  },
};

// The browser has no secure storage: tokens stay in the preferences store (local storage), where
// a logout removes them with everything else.
const browserTokens: TokenStorage = {
  get: (key) => preferences.get(key),
  set: (key, value) => preferences.set(key, value),
  remove: (key) => preferences.remove(key),
};

const tokensOfPlatform = () => (isNativePlatform() ? keychainTokens : browserTokens);

const tokensByPlatform: TokenStorage = {
  get: async (key) => tokensOfPlatform().get(key),
  set: async (key, value) => tokensOfPlatform().set(key, value),
  remove: async (key) => tokensOfPlatform().remove(key),
};

export const tokenStorage: TokenStorage = instrument('tokenStorage', tokensByPlatform);

/** Tests only: forgets the in-memory copies, as a new start of the app does. */
export function forgetTokenCopies(): void {
  inMemory.clear();
  writes.clear();
}
