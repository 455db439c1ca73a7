/** Preference store of text values, read synchronously and kept across restarts. */
export interface Prefs {
  /** The stored text, or empty text when the key was never set. */
  get(key: string): string;
  /** Stores a text value. */
  set(key: string, value: string): void;
  /** Removes a key; a later get returns empty text. */
  remove(key: string): void;
}

const PREFIX = 'vt.pref.';

export function createWebPrefs(store: Storage = localStorage): Prefs {
  return {
    get: (key) => store.getItem(PREFIX + key) ?? '',
    set: (key, value) => store.setItem(PREFIX + key, value),
    remove: (key) => store.removeItem(PREFIX + key),
  };
}
