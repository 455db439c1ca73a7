/*
 * Checks that strings and finite numbers are shown and other kinds of value become empty.
 */
import { expect, it } from 'vitest';
import { text } from './text.ts';

// Zero must stay "0"; a plain truthiness test would blank it.
it.each([
  ['王五', '王五'],
  ['', ''],
  [12, '12'],
  [0, '0'],
  [Number.NaN, ''],
  [Number.POSITIVE_INFINITY, ''],
  [false, ''],
  [undefined, ''],
  [null, ''],
  [true, ''],
  [{ a: 1 }, ''],
  [['x'], ''],
])('shows %o as "%s"', (v, shown) => expect(text(v)).toBe(shown));
