import { html, render } from 'lit-html';
import { prepareCharts } from '../bar-chart.ts';
import { announce, closeOwn, openScreen, preloadPages } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { header } from '../ui/index.ts';
import '../../styles/usercenter.css';
import '../../styles/stats.css';

/** A row of a statistics menu: its text, icon and the frame and page it opens. */
export interface StatsRow {
  label: string;
  icon: 'chart' | 'filing';
  frame: string;
  page: string;
}

/**
 * A menu of icon rows, each opening its frame over the menu; "返回" closes the menu. While it is
 * idle, its pages and the chart view are made ready.
 */
export function statsMenu(ctx: PageContext, title: string, rows: StatsRow[]): void {
  render(
    html`${header(title, () => closeOwn(ctx))}
      <ul class="menu">
        ${rows.map(
          (r) => html`<li>
            <button type="button" class="menu-item" @click=${() => openScreen(ctx, r.frame, r.page)}>
              <img class="stats-menu-icon" src=${`image/stats/${r.icon}.svg`} alt="" /><span class="menu-label">${r.label}</span>
            </button>
          </li>`,
        )}
      </ul>`,
    ctx.root,
  );
  announce(ctx);
  preloadPages(rows.map((r) => r.page));
  prepareCharts();
}
