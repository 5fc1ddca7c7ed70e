// The device's key-value preferences store. On Android it is Capacitor Preferences;
// in a browser it is localStorage under the same keys. Every access is guarded:
// a store that cannot be reached reads as empty and a failed write is reported to
// the caller, which decides whether it matters.
import { isNativePlatform } from '../config/native-platform';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const browserStore: KeyValueStore = {
  async get(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async set(key, value) {
    globalThis.localStorage.setItem(key, value);
  },
  async remove(key) {
    globalThis.localStorage?.removeItem(key);
  },
};

const nativeStore: KeyValueStore = {
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

let active: KeyValueStore = isNativePlatform() ? nativeStore : browserStore;

export function keyValueStore(): KeyValueStore {
  return active;
}

/** Tests swap the store (an unreadable one, say). */
export function setKeyValueStoreForTests(store: KeyValueStore | null): void {
  active = store ?? (isNativePlatform() ? nativeStore : browserStore);
}

/** Reads a key; any failure reads as absent. */
export async function readPreference(key: string): Promise<string | null> {
  try {
    return await active.get(key);
  } catch {
    return null;
  }
}

/** Reads a stored boolean ("true"/"false"); anything else is absent. */
export async function readBoolPreference(key: string): Promise<boolean | null> {
  const raw = await readPreference(key);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

export async function writePreference(key: string, value: string): Promise<void> {
  await active.set(key, value);
}
