/*
 * Runs the image compressor against an in-memory cache and fake browser picture functions, so
 * results do not depend on a real decoder or encoder. The fakes record the size, type and quality
 * requested, while the cache exposes its keys to show what was written. The tests follow a copy
 * from compression through reading back to clearing, then cover input that must end in null.
 * Global fakes have to be installed before compressing and are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCompress, type CacheStore } from './compress.ts';

/** A cache store in memory. */
function memoryCache(): CacheStore & { keys: () => string[] } {
  const m = new Map<string, Blob>();
  // A missing key gives null, not the map's undefined. `keys` goes beyond the store's interface
  // and exists for the tests to inspect.
  return { put: async (k, b) => void m.set(k, b), get: async (k) => m.get(k) ?? null, clear: async () => m.clear(), keys: () => [...m.keys()] };
}

/** A canvas stand-in that records what it was asked to encode. */
function fakeCanvas(decodes = true) {
  const encoded: Array<{ w: number; h: number; type: string; quality: number }> = [];
  // Without resize options the picture measures 4000 by 3000; with them it takes the size asked
  // for. Being async, the function rejects instead of throwing when decoding is set to fail.
  vi.stubGlobal('createImageBitmap', async (_: Blob, o?: { resizeWidth: number; resizeHeight: number }) => {
    if (!decodes) throw new Error('not a picture');
    return { width: o?.resizeWidth ?? 4000, height: o?.resizeHeight ?? 3000, close() {} };
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      constructor(
        public w: number,
        public h: number,
      ) {}
      getContext = () => ({ drawImage() {} });
      convertToBlob = async (o: { type: string; quality: number }) => {
        // Joins the canvas size with the encoding options, so one entry tells both how far the
        // picture was scaled and how it was encoded.
        encoded.push({ w: this.w, h: this.h, ...o });
        return new Blob([new Uint8Array(3)], { type: o.type });
      };
    },
  );
  // The array is returned while still empty and fills as pictures are encoded, so read it after
  // compressing.
  return encoded;
}

const OPTS = { source: 'media://1', quality: 0.5, scale: 0.5, folder: '2025-03-01', name: 'a1.jpg', album: false };

describe('image compressor', () => {
  // Without this, a fake that refuses to decode would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('scales the picture, encodes it as JPEG at the quality and keeps the copy in its date folder', async () => {
    const encoded = fakeCanvas();
    const cache = memoryCache();
    const c = createWebCompress(() => new Blob([new Uint8Array(8)]), cache);
    const path = await c.compress(OPTS);
    expect(path).toBe('cache://2025-03-01/a1.jpg');
    // Half of 4000 by 3000 is 2000 by 1500.
    expect(encoded).toEqual([{ w: 2000, h: 1500, type: 'image/jpeg', quality: 0.5 }]);
    expect(cache.keys()).toEqual(['2025-03-01/a1.jpg']);
    const ac = new AbortController();
    expect(await c.source(path!, ac.signal)).toMatch(/^blob:/);
    // clearing leaves no copy to show
    expect(await c.clear()).toBe(true);
    // The same path that gave an address before clearing now gives null.
    expect(await c.source(path!, ac.signal)).toBeNull();
  });

  it.each([
    ['a folder leaving the cache', { folder: '..' }],
    ['a name with a slash', { name: 'x/a.jpg' }],
    ['a name with a colon', { name: 'c:a.jpg' }],
  ])('refuses %s without writing', async (_, over) => {
    // Decoding works here and the file is found, so a null result comes from the folder or name
    // alone.
    fakeCanvas();
    const cache = memoryCache();
    const c = createWebCompress(() => new Blob([new Uint8Array(8)]), cache);
    expect(await c.compress({ ...OPTS, ...over })).toBeNull();
    expect(cache.keys()).toEqual([]);
  });

  it('gives null for an unknown file, a picture that does not decode and a path outside the cache', async () => {
    fakeCanvas(false);
    const cache = memoryCache();
    // The file lookup finds nothing; below it finds a file, and the decoder is what fails.
    expect(await createWebCompress(() => null, cache).compress(OPTS)).toBeNull();
    const c = createWebCompress(() => new Blob([new Uint8Array(8)]), cache);
    expect(await c.compress(OPTS)).toBeNull();
    const signal = new AbortController().signal;
    // Tries another scheme, one segment too many, a parent folder, and a well-formed path with no
    // copy behind it. The path is passed as the message, so a failure shows which one it was.
    for (const p of ['media://1', 'cache://a/b/c', 'cache://../x', 'cache://2025-03-01/none.jpg']) expect(await c.source(p, signal), p).toBeNull();
  });
});
