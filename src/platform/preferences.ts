import { isNative } from './device';
import { pick } from './overrides';

/** A string key-value store that persists on the device. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'CapacitorStorage.';

function webStore(prefix: string): KeyValueStore {
  return {
    get: async (k) => localStorage.getItem(prefix + k),
    set: async (k, v) => localStorage.setItem(prefix + k, v),
    remove: async (k) => localStorage.removeItem(prefix + k),
  } satisfies KeyValueStore;
}

function nativePreferences(): KeyValueStore {
  return {
    get: async (key) => {
      const { Preferences } = await import('@capacitor/preferences');
      return (await Preferences.get({ key })).value;
    },
    set: async (key, value) => {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value });
    },
    remove: async (key) => {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.remove({ key });
    },
  } satisfies KeyValueStore;
}

// Phones keep secrets in the Android keystore / iOS keychain through @aparajita/capacitor-secure-storage.
// The plugin object is a proxy that answers every property, `then` included, so it is taken out of
// its module and never handed through a promise.
function nativeSecure(): KeyValueStore {
  return {
    get: async (key) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      return await SecureStorage.getItem(key);
    },
    set: async (key, value) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.setItem(key, value);
    },
    remove: async (key) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.removeItem(key);
    },
  } satisfies KeyValueStore;
}

export const preferences: KeyValueStore = pick('preferences', nativePreferences, () => webStore(PREFIX), isNative);
export const secureStore: KeyValueStore = pick('secureStore', nativeSecure, () => webStore(PREFIX), isNative);
