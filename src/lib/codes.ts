import { platform } from '../platform/index.ts';

/** Looks a code up by value: a number and its digits as text match alike. */
export function lookup(table: Record<string, string>, code: unknown, fallback = ''): string {
  if (code === undefined || code === null) return fallback;
  const key = String(code).trim();
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? fallback) : fallback;
}

export const PLATE_COLOURS: Record<string, string> = { 1: '蓝色', 2: '黄色', 3: '黑色', 4: '白色', 5: '绿色', 8: '农黄', 9: '其他' };

/** Plate colour name, or '' for another code. */
export const changePlatecolor = (code: unknown): string => lookup(PLATE_COLOURS, code);

export const FUEL_TYPES: Record<string, string> = {
  1: '汽油',
  2: '柴油',
  3: '液态天然气(LNG)',
  4: '液化气(液化石油气(LPG))',
  5: '电动',
  6: '天然气(压缩天然气(CNG))',
  7: '油电混合动力',
  8: '气电混合动力',
  9: '双燃料',
  10: '其他',
};

/** Fuel type name, or "无" for another code. */
export const getFueltype = (code: unknown): string => lookup(FUEL_TYPES, code, '无');

const TECH_LEVELS: Record<number, string> = { 0: '未评定', 1: '一级', 2: '二级', 3: '三级' };

/** Technical grade name; compares numerically, so '' is 0, and anything else is "未达标". */
export function getVehicleteclevel(code: unknown): string {
  if (code === undefined || code === null) return '未达标';
  const n = Number(code);
  return Number.isInteger(n) ? (TECH_LEVELS[n] ?? '未达标') : '未达标';
}

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomIndex(n: number): number {
  const b = new Uint32Array(1);
  crypto.getRandomValues(b);
  return (b[0] ?? 0) % n;
}

/** Random identifier: `len` characters of the first `radix` of 0-9a-z, or an RFC 4122 v4 layout without a length. */
export function uuid(len?: number, radix = 36): string {
  const r = Math.min(Math.max(radix, 2), 36);
  if (len) return Array.from({ length: len }, () => ALPHABET[randomIndex(r)]).join('');
  const c = Array.from({ length: 36 }, () => ALPHABET[randomIndex(16)] ?? '0');
  c[8] = c[13] = c[18] = c[23] = '-';
  c[14] = '4';
  c[19] = '89ab'[randomIndex(4)] ?? '8';
  return c.join('');
}

/** A toast for the given milliseconds at "top", "middle" or "bottom". */
export function popup(msg: string, duration = 2000, location: 'top' | 'middle' | 'bottom' = 'bottom'): void {
  platform().dialogs.toast({ msg, duration, location });
}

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

// Detection types: the detection records, the detection-volume charts and the booking form.

/** Detection type codes with their labels, in code order. */
export const DETECTION_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', '等级评定'],
  ['2', '春运检测'],
  ['3', '质量抽检'],
];

/** Detection type label; any other code as received. */
export const detectionType = (code: unknown): string => lookup(Object.fromEntries(DETECTION_TYPES), code, code === undefined || code === null ? '' : String(code));
