/*
 * Checks the signed day count of calendarDays, the sentences dueText and licenceLine build from
 * it, and the reminder decoders. Each date case passes its own today, so results don't depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { calendarDays, dueText, licenceLine } from './due-date.ts';
import { casePlateColour, remindGrade, remindPlateColour } from './remind/decode.ts';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('calendarDays', () => {
  // Days come from date parts, not elapsed time: 29 March 23:30 to 31 March is about one day of
  // hours but counts 2. The 1826 is 5 × 365 plus 29 February 2028.
  it.each([
    ['same day, just after midnight', '2025-06-10 23:59:59', at(2025, 6, 10, 0, 0, 0, 1), 0],
    ['same day, just before midnight', '2025-06-10 00:00:00', at(2025, 6, 10, 23, 59, 59, 999), 0],
    ['ten days ahead, morning', '2025-06-20', at(2025, 6, 10, 0, 5), 10],
    ['ten days ahead, evening', '2025-06-20 00:00:00', at(2025, 6, 10, 23, 55), 10],
    ['tomorrow, read just before midnight', '2025-06-11', at(2025, 6, 10, 23, 59, 59), 1],
    ['yesterday', '2025-06-09 18:00:00', at(2025, 6, 10, 6), -1],
    ['across the spring clock change', '2025-03-31', at(2025, 3, 29, 23, 30), 2],
    ['across the autumn clock change', '2025-10-27', at(2025, 10, 25, 0, 30), 2],
    ['month end', '2025-03-01', at(2025, 2, 28), 1],
    ['leap day', '2024-03-01', at(2024, 2, 28), 2],
    ['year end', '2026-01-01', at(2025, 12, 31, 23, 59), 1],
    ['400 days past', '2024-05-06', at(2025, 6, 10), -400],
    ['far ahead', '2030-06-10', at(2025, 6, 10), 1826],
  ])('%s', (_name, text, today, n) => expect(calendarDays(text, today)).toBe(n));

  // 2025-02-30 fits the pattern but fails the month-length check; the number 20250610 is refused
  // for not being a string.
  it.each([[''], ['2025-6-1'], ['2025/06/10'], ['2025-02-30'], ['2025-13-01'], ['明天'], [null], [undefined], [20250610]])('%s is no date', (text) =>
    expect(calendarDays(text, at(2025, 6, 10))).toBeNull(),
  );
});

describe('due-date wording', () => {
  const today = at(2025, 6, 10, 21);
  // 23:59:59 on 9 June is only 21 hours before today's 21:00, yet counts as one day past.
  it.each([
    ['2025-07-10 08:00:00', '您好,继续教育到期时间为2025-07-10,还有30天到期！'],
    ['2025-06-10', '您好,继续教育到期时间为2025-06-10,今天到期！'],
    ['2025-06-09 23:59:59', '您好,继续教育到期时间为2025-06-09,已过期1天！'],
    ['2024-05-06', '您好,继续教育到期时间为2024-05-06,已过期400天！'],
  ])('%s', (date, text) => expect(dueText('您好,继续教育到期时间为', date, today)).toBe(text));
  it('gives no sentence without a date', () => expect(dueText('x', '', today)).toBeNull());

  // Day 0 takes the expired wording here, whereas dueText says 今天到期.
  it.each([
    ['2025-06-20', '您的证件还有：10天将会过期。'],
    ['2025-06-11', '您的证件还有：1天将会过期。'],
    ['2025-06-10', '您的证件已经过期：0天。'],
    ['2025-06-05', '您的证件已经过期：5天。'],
    ['', null],
  ])('licence ending %s', (end, line) => expect(licenceLine(end, today)).toBe(line));
});

describe('reminder decoders', () => {
  // The two plate decoders differ on unlisted codes: 5 becomes 其他 in one, 9 stays '9' in the
  // other.
  it.each([
    [remindPlateColour, [[1, '蓝色'], ['2', '黄色'], [3, '其他'], [5, '其他'], ['', ''], [undefined, '']]],
    [casePlateColour, [[3, '黑色'], ['8', '农黄'], [9, '9'], ['X', 'X'], [null, '']]],
    [remindGrade, [[0, '未评定'], ['', '未评定'], [undefined, '未评定'], [' 1', '一级'], [9, '未达标'], [7, '7'], [5, '5']]],
  ] as const)('%#', (decode, cases) => {
    for (const [code, label] of cases) expect(decode(code)).toBe(label);
  });
});
