import { Preferences } from '@capacitor/preferences';
import { instrument } from './e2eSeam';

/** The phone's key-value preferences store; text values. On the web it lives in local storage. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Prefix under which the web implementation keeps each key in local storage. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

export const preferences: PreferencesStore = instrument('preferences', capacitorPreferences);
