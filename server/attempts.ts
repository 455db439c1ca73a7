/**
 * Counts attempts per key in fixed windows: a key whose count reached the limit is held until its
 * window ends. Windows are kept in the order they began, so the ended ones are dropped from the
 * front without looking at the others; past `maxKeys` the oldest windows go first.
 */
export interface Attempts {
  /** Whether the key has used up its attempts in its current window. */
  held(key: string): boolean;
  /** Counts one attempt of the key. */
  count(key: string): void;
}

export function attempts(limit: number, windowMs: number, maxKeys = 100_000): Attempts {
  const windows = new Map<string, { n: number; until: number }>();
  const expire = (now: number) => {
    for (const [k, w] of windows) {
      if (w.until > now && windows.size <= maxKeys) break;
      windows.delete(k);
    }
  };
  const current = (key: string, now: number) => {
    expire(now);
    return windows.get(key);
  };
  return {
    held(key) {
      const w = current(key, Date.now());
      return !!w && w.n >= limit;
    },
    count(key) {
      const now = Date.now();
      const w = current(key, now);
      if (w) w.n++;
      else windows.set(key, { n: 1, until: now + windowMs });
    },
  };
}
