/** Seed dates, counted from the day the stand-in starts. */

/** A number as two digits. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** The local date `days` from today as year-month-day (and a time when given). */
export function dayText(days: number, time?: string): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const s = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return time ? `${s} ${time}` : s;
}
