/*
 * Shows built-in news in tabs, each a slice of five from the one flat `NEWS` array, and opens a
 * tapped item in the detail screen. `active` holds the tab number, counted from 1; a tab tap
 * changes it and redraws.
 */
import { html } from 'lit-html';
import { NEWS } from '../../lib/maintain/content.ts';
import { maintainScreen } from '../../lib/maintain/screens.ts';
import { openScreen } from '../../lib/nav.ts';
import type { PageContext } from '../../lib/page.ts';

const TABS = ['政策法规', '行业动态', '热点新闻'];

/** Three tabs of five built-in news items; an item opens its article. */
export function start(ctx: PageContext) {
  let active = 1;
  const newstype = (n: number) => {
    active = n;
    draw();
  };
  // `n` counts from 1 across the tabs: the second item of the third tab is 2 * 5 + 1 + 1 = 12, so
  // `NEWS[11]`.
  const detail = (n: number) => {
    const item = NEWS[n - 1]!;
    openScreen(ctx, 'comp_message_detail', 'maintain/comp_message_detail', { pageParam: { title: item.title, newsdate: item.newsdate } });
  };
  // `newstype` uses `draw` above this line, which works because it runs on a tap, after the
  // assignment.
  const draw = maintainScreen(
    ctx,
    '综合信息服务',
    () => html`<div class="mt-tabs" role="tablist">
        ${TABS.map(
          (t, i) => html`<button type="button" role="tab" class=${active === i + 1 ? 'mt-tab active' : 'mt-tab'} aria-selected=${active === i + 1 ? 'true' : 'false'} @click=${() => newstype(i + 1)}>
            ${t}
          </button>`,
        )}
      </div>
      ${TABS.map(
        (_, t) => html`<ul class="mt-news" ?hidden=${active !== t + 1}>
          ${NEWS.slice(t * 5, t * 5 + 5).map(
            (n, i) => html`<li>
              <button type="button" class="mt-news-item" @click=${() => detail(t * 5 + i + 1)}>
                <img src=${n.picture} alt="" />
                <span><span class="mt-news-title">${n.title}</span><span class="mt-news-date">${n.newsdate}</span></span>
              </button>
            </li>`,
          )}
        </ul>`,
      )}`,
  );
}
