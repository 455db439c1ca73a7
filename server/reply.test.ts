/*
 * Checks the paging arithmetic of pageOf over five rows and over an empty list, comparing the
 * whole result each time so that totals, page count and rows have to agree.
 */
import { describe, expect, it } from 'vitest';
import { pageOf } from './reply.ts';

/**
 * Five rows do not divide evenly by two: size 2 gives ceil(5 / 2) = 3 pages, the last holding one
 * row.
 */
const rows = [1, 2, 3, 4, 5];

describe('pageOf', () => {
  it.each([
    ['the first page', { page: '1', pagesize: '2' }, { totals: 5, pages: 3, list: [1, 2] }],
    ['the last, short page', { page: '3', pagesize: '2' }, { totals: 5, pages: 3, list: [5] }],
    ['a page past the end', { page: '4', pagesize: '2' }, { totals: 5, pages: 3, list: [] }],
    ['page size 0: the totals alone', { page: '1', pagesize: '0' }, { totals: 5, pages: 0, list: [] }],
    ['no fields: page 1 of ten', {}, { totals: 5, pages: 1, list: rows }],
    ['page 0 reads as page 1', { page: '0', pagesize: '2' }, { totals: 5, pages: 3, list: [1, 2] }],
    ['a negative or unreadable size: the totals alone', { page: '1', pagesize: '-3' }, { totals: 5, pages: 0, list: [] }],
    ['an unreadable page: page 1', { page: 'x', pagesize: '2' }, { totals: 5, pages: 3, list: [1, 2] }],
    ['a fractional size rounds down', { page: '2', pagesize: '2.9' }, { totals: 5, pages: 3, list: [3, 4] }],
  ])('%s', (_n, f, want) => {
    expect(pageOf(rows, f)).toEqual(want);
  });

  it('counts an empty list as no pages', () => {
    // ceil(0 / 10) is 0, so asking for page 1 of nothing still reports no pages.
    expect(pageOf([], { page: '1', pagesize: '10' })).toEqual({ totals: 0, pages: 0, list: [] });
  });
});
