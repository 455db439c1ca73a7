/** Page-local storage of text values (lives as long as the app's document session). */
export interface PageStorage {
  /** The stored text, or null when missing. */
  get(key: string): string | null;
  /** Stores a text value. */
  set(key: string, value: string): void;
  /** Removes a key. */
  remove(key: string): void;
}

const PREFIX = 'vt.local.';

export function createWebStorage(store: Storage = sessionStorage): PageStorage {
  return {
    get: (key) => store.getItem(PREFIX + key),
    set: (key, value) => store.setItem(PREFIX + key, value),
    remove: (key) => store.removeItem(PREFIX + key),
  };
}
