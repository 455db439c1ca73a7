/*
 * Renders a licence's changes, taken from the page parameter, as one card each, without a request
 * of its own.
 */
import { html, render } from 'lit-html';
import { changesOf } from '../../../lib/licence/detail.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { text } from '../../../lib/text.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/licence.css';

/** The change record of a licence, handed over by its detail. */
export function start(ctx: PageContext) {
  const changes = changesOf(ctx.pageParam.array);
  // Drawn once, as nothing here changes later. The time is cut to its first eight characters, so
  // 20240131093000 would show as 20240131.
  render(
    html`${header('变更记录', () => closeOwn(ctx))}
      ${changes.map(
        (c) => html`<div class="card">
          <div class="zz-card-line zz-change">变更信息:${text(c.changeDetail)}</div>
          <div class="zz-card-line">变更时间:${text(c.changeTime).slice(0, 8)}</div>
        </div>`,
      )}`,
    ctx.root,
  );
  announce(ctx);
}
