import { first10 } from './dates.ts';
/** Due dates counted in calendar days on the phone's local date. */

/** Day number of a proleptic Gregorian date (days since 1970-01-01), from its parts alone. */
function dayNumber(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** The year, month and day of a text's first ten characters (year-month-day), or null. */
export function dateParts(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12) return null;
  const last = mo === 2 && leap(y) ? 29 : DAYS_IN_MONTH[mo - 1]!;
  return d >= 1 && d <= last ? [y, mo, d] : null;
}

/**
 * Calendar days from today's local date to the date of a text's first ten characters: positive
 * ahead, 0 today, negative past; the time of day plays no part. Null for a text that is no date.
 */
export function calendarDays(text: unknown, today: Date = new Date()): number | null {
  const p = dateParts(text);
  if (!p) return null;
  return dayNumber(...p) - dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
}

/** The tail of a due-date sentence for `n` days to go. */
export function dueTail(n: number): string {
  if (n >= 1) return `,还有${n}天到期！`;
  if (n === 0) return ',今天到期！';
  return `,已过期${-n}天！`;
}

/** The prefix, the date (first ten characters) and the tail of its day count; null for no date. */
export function dueText(prefix: string, text: unknown, today: Date = new Date()): string | null {
  const n = calendarDays(text, today);
  return n === null ? null : `${prefix}${first10(text)}${dueTail(n)}`;
}

/** The last line of the operating-licence card; null when the end date is no date. */
export function licenceLine(endText: unknown, today: Date = new Date()): string | null {
  const n = calendarDays(endText, today);
  if (n === null) return null;
  return n > 0 ? `您的证件还有：${n}天将会过期。` : `您的证件已经过期：${-n}天。`;
}
