/**
 * A value shown as text: a string as it stands, a finite number in decimal; anything else
 * (missing, an object, an array, a boolean) is empty, so no screen shows "[object Object]".
 */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}
