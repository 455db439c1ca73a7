/** App file store under a private root. Paths are relative to the root, "/"-separated. */
export interface FileStore {
  /** The store's address of a file (what the app keeps to name it later). */
  address(path: string): string;
  /** Writes the whole file, replacing any old one. Resolves false on failure. */
  write(path: string, text: string): Promise<boolean>;
  /** The file's text, or null when it is missing or cannot be read. */
  read(path: string): Promise<string | null>;
  /** Removes a file. Resolves false when it could not be removed. */
  remove(path: string): Promise<boolean>;
}

const ROOT = 'fs://';
const PREFIX = 'vt.fs.';

/** Normalises a path inside the root, or returns null when it would leave it. */
export function normalisePath(path: string): string | null {
  const p = path.startsWith(ROOT) ? path.slice(ROOT.length) : path;
  if (!p || p.startsWith('/') || p.includes('\\') || p.includes('\0')) return null;
  const parts = p.split('/');
  if (parts.some((s) => s === '' || s === '.' || s === '..')) return null;
  return parts.join('/');
}

export function createWebFiles(store: Storage = localStorage): FileStore {
  return {
    address: (path) => ROOT + path,
    async write(path, text) {
      const p = normalisePath(path);
      if (p === null) return false;
      try {
        store.setItem(PREFIX + p, text);
        return true;
      } catch {
        return false;
      }
    },
    async read(path) {
      const p = normalisePath(path);
      return p === null ? null : store.getItem(PREFIX + p);
    },
    async remove(path) {
      const p = normalisePath(path);
      if (p === null || store.getItem(PREFIX + p) === null) return false;
      store.removeItem(PREFIX + p);
      return true;
    },
  };
}
