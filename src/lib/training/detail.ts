import { html, render, type TemplateResult } from 'lit-html';
import { enc, getPath } from '../api.ts';
import { fieldsOf } from '../json.ts';
import { announce, closeOwn } from '../nav.ts';
import { param, type PageContext } from '../page.ts';
import { request } from '../reply.ts';
import { button, header, labelText } from '../ui/index.ts';
import '../../styles/draw.css';

export type Row = Record<string, unknown>;

/** One line of a detail screen: its label and the value it shows of the record. */
export type DetailLine = readonly [label: string, value: (rec: Row) => string, tall?: boolean];

/** The label-value lines of a training detail screen; all empty without a record. */
export function detailLines(lines: readonly DetailLine[], rec: Row | null): TemplateResult {
  return html`<section class="dr-detail">
    ${lines.map(
      ([label, value, tall]) =>
        html`<div class=${tall ? 'kv dr-tall' : 'kv'}><span class="kv-k">${labelText(label)}</span><span class="kv-v">${rec ? value(rec) : ''}</span></div>`,
    )}
  </section>`;
}

/** A detail frame showing lines, with "关闭" at the bottom closing it like "返回". */
export function drawDetail(ctx: PageContext, title: string, lines: readonly DetailLine[], rec: Row | null): void {
  const back = () => closeOwn(ctx);
  render(html`${header(title, back)}${detailLines(lines, rec)}${button('关闭', back)}`, ctx.root);
}

/**
 * A detail frame that loads one record: `path` followed by the page parameter `msg`. The lines
 * stay empty when the record cannot be had.
 */
export async function recordDetail(ctx: PageContext, opts: { title: string; path: string; failure: string; lines: readonly DetailLine[] }): Promise<void> {
  drawDetail(ctx, opts.title, opts.lines, null);
  announce(ctx);
  const got = await request<unknown>(() => getPath(opts.path + enc(param(ctx, 'msg'))), { signal: ctx.signal, failure: opts.failure });
  if (!got) return;
  drawDetail(ctx, opts.title, opts.lines, fieldsOf(got.data));
}
