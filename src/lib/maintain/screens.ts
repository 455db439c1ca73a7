import { html, render, type TemplateResult } from 'lit-html';
import type { PageParams } from '../../platform/frames.ts';
import { announce, closeOwn, openScreen } from '../nav.ts';
import { param, type PageContext } from '../page.ts';
import { button, header, labelText } from '../ui/index.ts';
import '../../styles/maintain.css';

/** A repair-service screen: header with "返回" and the body; announced to the back-key stack. */
export function maintainScreen(ctx: PageContext, title: string, body: () => TemplateResult): () => void {
  const draw = () => render(html`${header(title, () => closeOwn(ctx))}<div class="mt-body">${body()}</div>`, ctx.root);
  draw();
  announce(ctx);
  return draw;
}

/** A detail screen: one row per label, its value the page parameter as plain text. */
export function paramRows(ctx: PageContext, title: string, rows: ReadonlyArray<readonly [label: string, key: string]>): void {
  maintainScreen(
    ctx,
    title,
    () => html`<section class="mt-detail">
      ${rows.map(([label, key]) => html`<div class="kv"><span class="kv-k">${labelText(label)}</span><span class="kv-v">${param(ctx, key)}</span></div>`)}
    </section>`,
  );
}

/** A built-in entry card: the heading line, a divider, the value lines and "查看详情" opening its detail. */
export function entryCard(headLine: string, lines: string[], open: () => void): TemplateResult {
  return html`<div class="card mt-card">
    <div class="mt-card-head">${headLine}</div>
    <hr />
    ${lines.map((l) => html`<div class="mt-card-line">${l}</div>`)}
    <div class="mt-card-link" role="button" tabindex="0" @click=${open}>查看详情<span class="mt-arrow">›</span></div>
  </div>`;
}

/** Opens a detail screen with an entry's fields as page parameters. */
export const jumppage = (ctx: PageContext, frame: string, page: string, entry: object) =>
  openScreen(ctx, frame, page, { pageParam: { ...entry } as PageParams });

export interface SampleSearch<E> {
  title: string;
  /** The search fields above "立即查询". */
  form: () => TemplateResult;
  entries: readonly E[];
  /** An entry's heading line and value lines. */
  card: (e: E) => readonly [head: string, lines: string[]];
  /** The frame and page of an entry's detail. */
  detail: readonly [frame: string, page: string];
}

/** A sample search: "立即查询" shows or hides the sample entries whatever is typed; each card opens its detail with its fields. */
export function sampleSearch<E extends object>(ctx: PageContext, s: SampleSearch<E>): void {
  let shown = false;
  const draw = maintainScreen(
    ctx,
    s.title,
    () => html`${s.form()}
      ${button('立即查询', () => {
        shown = !shown;
        draw();
      })}
      <div class="mt-list" ?hidden=${!shown}>
        ${s.entries.map((e) => {
          const [head, lines] = s.card(e);
          return entryCard(head, lines, () => jumppage(ctx, s.detail[0], s.detail[1], e));
        })}
      </div>`,
  );
}
