export interface CompressOptions {
  /** The picture: a path the media picker gave (on iOS after its path conversion). */
  source: string;
  /** Encoder quality, 0 to 1. */
  quality: number;
  /** Factor applied to width and height, 0 to 1. */
  scale: number;
  /** Folder of the copy inside the app's cache folder (one path segment). */
  folder: string;
  /** File name of the copy (one path segment). */
  name: string;
  /** Also saves the copy to the album (the browser has none and ignores it). */
  album: boolean;
}

/** The image compressor. */
export interface ImageCompressor {
  /** Compresses the picture and saves the copy; resolves with the copy's path ("cache://folder/name"), null on failure. */
  compress(opts: CompressOptions): Promise<string | null>;
  /** An address that shows a saved copy, revoked when the signal aborts; null when there is no such copy. */
  source(path: string, signal: AbortSignal): Promise<string | null>;
  /** Removes every saved copy. Resolves false when they could not be removed. */
  clear(): Promise<boolean>;
}

const ROOT = 'cache://';
const SEGMENT = /^[^/\\:?#\0]+$/;
const oneSegment = (s: string) => SEGMENT.test(s) && s !== '.' && s !== '..';

/** Where the copies live: a key-value store of picture bytes. */
export interface CacheStore {
  put(key: string, blob: Blob): Promise<void>;
  get(key: string): Promise<Blob | null>;
  clear(): Promise<void>;
}

/** The cache folder in IndexedDB (database "vt-cache", store "files"). */
export function indexedDbCache(name = 'vt-cache'): CacheStore {
  let db: Promise<IDBDatabase> | null = null;
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    open().then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          const r = op(d.transaction('files', mode).objectStore('files'));
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        }),
    );
  return {
    put: (key, blob) => run('readwrite', (s) => s.put(blob, key)).then(() => undefined),
    get: (key) => run<unknown>('readonly', (s) => s.get(key)).then((v) => (v instanceof Blob ? v : null)),
    clear: () => run('readwrite', (s) => s.clear()).then(() => undefined),
  };
}

async function shrink(blob: Blob, quality: number, scale: number): Promise<Blob> {
  const probe = await createImageBitmap(blob);
  const w = Math.max(1, Math.round(probe.width * scale));
  const h = Math.max(1, Math.round(probe.height * scale));
  probe.close();
  const bitmap = await createImageBitmap(blob, { resizeWidth: w, resizeHeight: h, resizeQuality: 'medium' });
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode'))), 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}

/**
 * Browser compressor: decodes the picked file, draws it scaled on a canvas, encodes it as JPEG at
 * the quality and keeps the copy in the cache store. `read` gives the file behind a picked path.
 */
export function createWebCompress(read: (source: string) => Blob | null, cache: CacheStore = indexedDbCache()): ImageCompressor {
  return {
    async compress({ source, quality, scale, folder, name }) {
      if (!oneSegment(folder) || !oneSegment(name)) return null;
      const blob = read(source);
      if (!blob) return null;
      try {
        const q = Math.min(1, Math.max(0, quality));
        const k = Math.min(1, Math.max(0.01, scale));
        const key = `${folder}/${name}`;
        await cache.put(key, await shrink(blob, q, k));
        return ROOT + key;
      } catch {
        return null;
      }
    },
    async source(path, signal) {
      if (!path.startsWith(ROOT)) return null;
      const [folder = '', name = '', ...rest] = path.slice(ROOT.length).split('/');
      if (rest.length || !oneSegment(folder) || !oneSegment(name)) return null;
      const blob = await cache.get(`${folder}/${name}`).catch(() => null);
      if (!blob || signal.aborted) return null;
      const url = URL.createObjectURL(blob);
      signal.addEventListener('abort', () => URL.revokeObjectURL(url), { once: true });
      return url;
    },
    clear: () => cache.clear().then(
      () => true,
      () => false,
    ),
  };
}
