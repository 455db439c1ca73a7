/*
 * Checks the date helpers on fixed inputs. Instants are built from local date parts, as the
 * helpers read them, and the current time is passed in as an argument, so no clock is mocked.
 */
import { describe, expect, it } from 'vitest';
import { bookingTimeBucketToTime, changeLongDate, countTime, dateOf, first10, formatDate, formatTime, getNowTime, getNowTime1, hoursmine } from './dates.ts';

describe('date helpers', () => {
  // The 400 ms are deliberate: countTime drops them from now. Otherwise 2024-03-06 10:00:00 would
  // be 86,399,600 ms ahead and truncate to 0 days, not 1.
  const at10 = new Date(2024, 2, 5, 10, 0, 0, 400);

  // Truncation goes toward zero: midnight on 4 March is 34 hours back, giving -1, and midnight on
  // 6 March is 14 hours ahead, giving 0. The -366 spans 29 February 2024.
  it.each([
    ['2024-03-04', -1],
    ['2024-03-05', 0],
    ['2024-03-06', 0],
    ['2024-03-07', 1],
    ['2024-03-06 09:59:59', 0],
    ['2024-03-06 10:00:00', 1],
    ['2023-03-05 10:00:00', -366],
  ])('countTime(%s) at 10:00 on 5 March 2024 is %i', (text, days) => {
    expect(countTime(text, at10)).toBe(days);
  });

  it('countTime of a text that is not a date is NaN', () => expect(countTime('暂无', at10)).toBeNaN());

  it.each([
    [new Date(2024, 9, 15, 12).getTime(), '2024-10-15'],
    [new Date(2024, 2, 5, 0, 0, 1).getTime(), '2024-3-5'],
  ])('changeLongDate(%i) is %s', (ms, text) => expect(changeLongDate(ms)).toBe(text));

  // For 100, 100 / 45 leaves 2 whole hours, and the fraction times 45 is rounded to 10 minutes.
  it.each([
    [0, '0学时0分钟'],
    [44, '0学时44分钟'],
    [45, '1学时0分钟'],
    [90, '2学时0分钟'],
    [100, '2学时10分钟'],
    ['134', '2学时44分钟'],
  ])('hoursmine(%s) is %s', (m, text) => expect(hoursmine(m)).toBe(text));

  it('writes the current time in both forms', () => {
    const d = new Date(2025, 0, 1, 9, 5, 3);
    expect(getNowTime(d)).toBe('2025-01-01 09:05:03');
    expect(getNowTime1(d)).toBe('20250101090503');
  });

  it.each([
    ['2024-03-05 09:07:30', '2024-03-05', '09:07:30'],
    ['2024-03-05', '2024-03-05', ''],
  ])('splits %s into date and time', (text, d, t) => {
    expect(formatDate(text)).toBe(d);
    expect(formatTime(text)).toBe(t);
  });

  // dateOf cuts only at a blank, so the T form comes back whole and a leading blank gives ''.
  it.each([
    // value, first ten characters, text before the first blank
    ['2024-03-05 09:07:30', '2024-03-05', '2024-03-05'],
    ['2024-03-05', '2024-03-05', '2024-03-05'],
    ['2024-3-5 09:07:30', '2024-3-5 0', '2024-3-5'],
    ['2024-03-05T09:07:30', '2024-03-05', '2024-03-05T09:07:30'],
    [' 2024-03-05', ' 2024-03-0', ''],
    ['', '', ''],
    [20240305, '20240305', '20240305'],
    [undefined, '', ''],
    [null, '', ''],
    [true, '', ''],
    [{ date: '2024-03-05' }, '', ''],
  ])('cuts %o to "%s" and "%s"', (v, ten, beforeBlank) => {
    expect(first10(v)).toBe(ten);
    expect(dateOf(v)).toBe(beforeBlank);
  });

  // 7 and 17 sit just outside the slots, 8 to 16.
  it.each([
    [8, '8:00-9:00'],
    ['16', '16:00-17:00'],
    [12, '12:00-13:00'],
    [7, ''],
    [17, ''],
    [null, ''],
  ])('booking slot %s is "%s"', (code, text) => expect(bookingTimeBucketToTime(code)).toBe(text));
});
