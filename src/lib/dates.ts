import { text } from './text.ts';

const p2 = (n: number) => String(n).padStart(2, '0');

/** Current local time as fourteen digits, year to second. */
export function getNowTime1(now = new Date()): string {
  return `${now.getFullYear()}${p2(now.getMonth() + 1)}${p2(now.getDate())}${p2(now.getHours())}${p2(now.getMinutes())}${p2(now.getSeconds())}`;
}

/** Current local date and time as year-month-day hours:minutes:seconds. */
export function getNowTime(now = new Date()): string {
  return `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())} ${p2(now.getHours())}:${p2(now.getMinutes())}:${p2(now.getSeconds())}`;
}

/** Whole days from now until the given date or date-time, truncated toward zero; NaN for a text that is not a date. */
export function countTime(text: string, now = new Date()): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? '').trim());
  if (!m) return NaN;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  const nowSec = new Date(now.getTime() - now.getMilliseconds());
  return Math.trunc((at.getTime() - nowSec.getTime()) / 86_400_000) || 0;
}

/** Local date of epoch milliseconds as year-month-day without leading zeros. */
export function changeLongDate(ms: number | string): string {
  const d = new Date(Number(ms));
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Minutes as class hours of 45 minutes: "2学时10分钟". */
export function hoursmine(minutes: number | string): string {
  const q = Number(minutes) / 45;
  const hours = Math.trunc(q);
  const mins = Math.floor((q - hours) * 45 + 0.5);
  return `${hours}学时${mins}分钟`;
}

function pieces(text: string): string[] {
  return String(text ?? '').replace(' ', ':').split(/[-:]/);
}

/** Date part of a server date-time: year-month-day as written. */
export function formatDate(text: string): string {
  return pieces(text).slice(0, 3).join('-');
}

/** Time part of a server date-time: hours:minutes:seconds as written ('' without one). */
export function formatTime(text: string): string {
  return pieces(text).slice(3, 6).join(':');
}

const BUCKETS: Record<string, string> = {
  8: '8:00-9:00',
  9: '9:00-10:00',
  10: '10:00-11:00',
  11: '11:00-12:00',
  12: '12:00-13:00',
  13: '13:00-14:00',
  14: '14:00-15:00',
  15: '15:00-16:00',
  16: '16:00-17:00',
};

/** Slot text of a booking time bucket code, or '' for any other code. */
export function bookingTimeBucketToTime(code: unknown): string {
  return BUCKETS[String(code ?? '').trim()] ?? '';
}

/** A server date-time shown by its date part: the text before the first blank, the whole text without one. */
export const dateOf = (v: unknown): string => text(v).split(' ')[0] ?? '';

/** The first ten characters of a field (a server date-time's date), '' when it is not text or a number. */
export const first10 = (v: unknown): string => text(v).slice(0, 10);
