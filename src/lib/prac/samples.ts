import { html, render } from 'lit-html';
import { announce, closeOwn } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { card, header, line } from '../ui/index.ts';
import '../../styles/prac-center.css';

/** A sample: the firm, then one value for each label after the first. */
export type Sample = readonly [firm: string, ...values: string[]];

/**
 * A screen of fixed sample cards: each its firm under the first label as title, then a line per
 * further label; the "加载更多" stays hidden, and nothing is sent.
 */
export function sampleCards(ctx: PageContext, title: string, labels: readonly [firm: string, ...lines: string[]], samples: readonly Sample[]): void {
  const [firmLabel, ...lineLabels] = labels;
  render(
    html`${header(title, () => closeOwn(ctx))}
      ${samples.map(([firm, ...values]) =>
        card([html`<div class="pc-sample-title">${firmLabel}${firm}</div>`, ...lineLabels.map((label, i) => line(label, values[i]))]),
      )}
      <button type="button" class="more" hidden>加载更多</button>`,
    ctx.root,
  );
  announce(ctx);
}
