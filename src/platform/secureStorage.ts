import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';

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
