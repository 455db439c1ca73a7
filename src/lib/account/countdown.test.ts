/*
 * Checks the resend countdown on fake timers, by collecting the labels it shows and moving the
 * clock by hand. Both tests also expect no timer to be left over, whether the count runs out or
 * the page's signal aborts.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { settime } from './countdown.ts';

afterEach(() => void vi.useRealTimers());

it('counts 60 down to 1 a second at a time, then is ready again at sixty seconds', () => {
  vi.useFakeTimers();
  const shown: Array<[string, boolean]> = [];
  settime((label, disabled) => shown.push([label, disabled]), new AbortController().signal);
  expect(shown).toEqual([['重新发送(60)', true]]);
  vi.advanceTimersByTime(59_000);
  expect(shown.at(-1)).toEqual(['重新发送(1)', true]);
  expect(shown.map(([l]) => l)).toEqual(Array.from({ length: 60 }, (_, i) => `重新发送(${60 - i})`));
  vi.advanceTimersByTime(1000);
  expect(shown.at(-1)).toEqual(['获取验证码', false]);
  vi.advanceTimersByTime(10_000);
  // Sixty counting labels and the ready one make 61; the ten extra seconds would reveal an
  // interval still running.
  expect(shown).toHaveLength(61);
  expect(vi.getTimerCount()).toBe(0);
});

it('stops when its page goes away', () => {
  vi.useFakeTimers();
  const ctl = new AbortController();
  const shown: string[] = [];
  settime((label) => shown.push(label), ctl.signal);
  vi.advanceTimersByTime(3000);
  ctl.abort();
  vi.advanceTimersByTime(60_000);
  expect(shown).toEqual(['重新发送(60)', '重新发送(59)', '重新发送(58)', '重新发送(57)']);
  expect(vi.getTimerCount()).toBe(0);
});
