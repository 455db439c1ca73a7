import { platform } from '../platform/index.ts';
import { fieldsOf } from './json.ts';

/** The six shapes of a list answer's `data`. */
export type PagedShape = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

export interface Paged<T = Record<string, unknown>> {
  rows: T[];
  /** Number of pages (0 when the shape has none). */
  pages: number;
  /** Rows in all, where the shape says. */
  totals: number;
  /** Shape F: the three named row lists. */
  days?: unknown[];
  months?: unknown[];
  years?: unknown[];
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** A row array, also one that arrives as text holding a JSON array. */
const arr = <T>(v: unknown): T[] => {
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return Array.isArray(v) ? (v as T[]) : [];
};

/** Reads the `data` of a list answer of the given shape. */
export function readPaged<T = Record<string, unknown>>(data: unknown, shape: PagedShape): Paged<T> {
  const d = fieldsOf(data);
  switch (shape) {
    case 'A':
      return { rows: arr<T>(d.list), pages: num(d.pages), totals: num(d.totals) };
    case 'B': {
      const rows = arr<T>(d.data);
      return { rows, pages: num(d.pages), totals: rows.length };
    }
    case 'C': {
      const rows = arr<T>(d.list);
      return { rows, pages: 1, totals: 'total' in d ? num(d.total) : rows.length };
    }
    case 'D': {
      const rows = arr<T>(d.dlist);
      return { rows, pages: 1, totals: rows.length };
    }
    case 'E': {
      const rows = arr<T>(data);
      return { rows, pages: 1, totals: rows.length };
    }
    case 'F':
      return { rows: [], pages: 1, totals: 0, days: arr(d.days), months: arr(d.months), years: arr(d.years) };
  }
}

export const NO_MORE = '没有更多数据了！';

/** Page counter of a list screen: 1 for a new search, the `pages` of the last reply. */
export class Pager {
  page = 1;
  pages = 0;

  /** A new search. */
  reset(): number {
    this.page = 1;
    this.pages = 0;
    return this.page;
  }

  /** Keeps the `pages` of a reply. */
  got(pages: number): void {
    this.pages = pages;
  }

  /**
   * "加载更多": advances the counter; past the last page alerts "没有更多数据了！" and returns null,
   * so no request is sent.
   */
  next(): number | null {
    if (this.page + 1 > this.pages) {
      void platform().dialogs.alert({ msg: NO_MORE });
      return null;
    }
    this.page += 1;
    return this.page;
  }
}
