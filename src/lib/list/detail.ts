import { html, nothing, type TemplateResult } from 'lit-html';
import { platform } from '../../platform/index.ts';
import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { button, panel } from '../ui/index.ts';

/** The screen's own panel markup around the lines, with its "关闭" control; default the list's panel. */
export type DetailView = (lines: TemplateResult[], close: () => void) => TemplateResult;

/** The detail of a row. */
export type ListDetail<R> =
  /** An in-page panel filled from the row. */
  | { kind: 'panel'; title?: string; view?: DetailView; lines: (row: R) => TemplateResult[] }
  /**
   * An in-page panel filled from a record the page asks for first; null (nothing to show) keeps the
   * list, and so does an answer that arrives after a new search started.
   */
  | { kind: 'request'; title?: string; view?: DetailView; load: (row: R, signal: AbortSignal) => Promise<unknown>; lines: (record: unknown, row: R) => TemplateResult[] }
  /** A detail frame (or window) opened with the page parameter `msg`. */
  | { kind: 'frame'; name: string; page: string; msg: (row: R) => unknown; window?: boolean };

/** The row (and its fetched record) the panel shows. */
export interface Shown<R> {
  row: R;
  record: unknown;
}

/** Opens the detail frame or window of a row. */
export function openDetailFrame<R>(ctx: PageContext, d: Extract<ListDetail<R>, { kind: 'frame' }>, row: R): void {
  const pageParam = { msg: d.msg(row) };
  if (d.window) platform().frames.openWin({ name: d.name, page: d.page, pageParam });
  else openScreen(ctx, d.name, d.page, { pageParam });
}

/** The in-page detail panel of the row shown, with its "关闭" control. */
export function detailPanel<R>(d: ListDetail<R> | undefined, shown: Shown<R> | null, close: () => void): TemplateResult | typeof nothing {
  if (!shown || !d || d.kind === 'frame') return nothing;
  const lines = d.kind === 'panel' ? d.lines(shown.row) : d.lines(shown.record, shown.row);
  if (d.view) return d.view(lines, close);
  return html`<div class="ld-detail">${d.title ? panel(d.title, lines) : html`<section class="panel">${lines}</section>`}${button('关闭', close)}</div>`;
}
