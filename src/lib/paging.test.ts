/*
 * Checks that `readPaged` brings the six answer shapes to one result form and that `Pager` stops
 * at the last page. The reader runs on plain values; the pager needs a mounted page, since its
 * refusal is a platform alert.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';
import { NO_MORE, Pager, readPaged } from './paging.ts';

describe('paged results', () => {
  it.each([
    ['A', { totals: 23, pages: 3, list: [{ a: 1 }] }, { rows: [{ a: 1 }], pages: 3, totals: 23 }],
    ['A with pagesize 0', { totals: '7', pages: 0 }, { rows: [], pages: 0, totals: 7 }],
    ['B', { data: [{ b: 1 }, { b: 2 }], pages: '2' }, { rows: [{ b: 1 }, { b: 2 }], pages: 2 }],
    ['B with its rows as JSON text', { data: '[{"b":1}]', pages: 1 }, { rows: [{ b: 1 }], pages: 1 }],
    ['A with its rows as text that is no JSON array', { totals: 1, pages: 1, list: '{"a":1}' }, { rows: [], totals: 1 }],
    ['C', { total: 5, list: [{ c: 1 }] }, { rows: [{ c: 1 }], totals: 5 }],
    ['D', { dlist: [{ d: 1 }] }, { rows: [{ d: 1 }], totals: 1 }],
    ['E', [{ e: 1 }, { e: 2 }], { rows: [{ e: 1 }, { e: 2 }], totals: 2 }],
    ['F', { days: [1], months: [2], years: [3] }, { rows: [], days: [1], months: [2], years: [3] }],
  ] as const)('reads shape %s', (name, data, expected) => {
    // The case name's first letter selects the shape, so a new name must start with it; keys the
    // expectation omits, such as `totals` in case B, go unchecked.
    expect(readPaged(data, name[0] as 'A')).toMatchObject(expected);
  });

  it.each(['A', 'B', 'C', 'D', 'E', 'F'] as const)('reads a missing or odd payload of shape %s as empty', (shape) => {
    // Under shape E, 'text' makes `JSON.parse` throw, which also ends as no rows.
    for (const data of [undefined, null, 'text', 3]) expect(readPaged(data, shape).rows).toEqual([]);
  });

  it('"加载更多" past the last page alerts every time and asks for nothing', async () => {
    const h = await mountPage('blank', { pages: { blank: { start: () => {} } } });
    const pager = new Pager();
    pager.reset();
    pager.got(2);
    expect(pager.next()).toBe(2);
    // 2 + 1 exceeds 2 pages, so the counter stays at 2 and the repeat alerts again.
    expect(pager.next()).toBeNull();
    expect(pager.next()).toBeNull();
    expect(pager.page).toBe(2);
    expect(h.dialogs.map((d) => d.msg)).toEqual([NO_MORE, NO_MORE]);
    expect(pager.reset()).toBe(1);
  });
});
