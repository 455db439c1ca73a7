/** Whether a JSON value is an object with fields: neither null nor an array. */
export const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields of a JSON object; none for any other value. */
export const fieldsOf = (v: unknown): Record<string, unknown> => (isPlainObject(v) ? v : {});

/** The value of a field of a JSON text, as text; '' when the text is not JSON or lacks the field. */
export function analysisValue(json: string, field: string): string {
  let v: unknown;
  try {
    v = JSON.parse(json);
  } catch {
    return '';
  }
  if (!v || typeof v !== 'object') return '';
  const f = (v as Record<string, unknown>)[field];
  if (f === undefined || f === null) return '';
  return typeof f === 'object' ? JSON.stringify(f) : String(f);
}
