const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A uniformly random index below n (n at most 256), from the secure random source. */
function randomIndex(n: number): number {
  const b = new Uint8Array(1);
  const limit = 256 - (256 % n);
  do crypto.getRandomValues(b);
  while ((b[0] ?? 0) >= limit);
  return (b[0] ?? 0) % n;
}

/**
 * Random identifier: `len` characters drawn from the first `radix` of 0-9a-z (radix 36 when not
 * given), or without a length an RFC 4122 version-4 identifier.
 */
export function uuid(len?: number, radix = 36): string {
  if (!len) return crypto.randomUUID();
  const r = Math.min(Math.max(radix, 2), 36);
  return Array.from({ length: len }, () => ALPHABET[randomIndex(r)]).join('');
}
