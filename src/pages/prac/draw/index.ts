/*
 * Draws the menu of four searches, each opening as its own screen, and exports two more openers
 * for the article lists. Once the menu is rendered, start announces the screen and then preloads
 * the pages its rows lead to.
 */
import { html, render } from 'lit-html';
import { announce, closeOwn, openScreen, preloadPages } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/draw.css';
import '../../../styles/usercenter.css';

/**
 * The frame value is both the frame's name and the last part of the page path: school_query opens
 * prac/draw/school_query. Renaming a page therefore means changing its row here too.
 */
const ROWS = [
  { label: '驾校查询', icon: 'school', frame: 'school_query' },
  { label: '教练员查询', icon: 'coach', frame: 'coach_query' },
  { label: '教练车查询', icon: 'car', frame: 'coachcar_query' },
  { label: '学员学时查询', icon: 'period', frame: 'period_query' },
] as const;

/** The training-news list; no row of the menu leads to it. */
export const dynamic_list = (ctx: PageContext) => openScreen(ctx, 'dynamic_list', 'prac/draw/dynamic_list');

/** The training-policies list; no row of the menu leads to it. */
export const zcfg = (ctx: PageContext) => openScreen(ctx, 'zcfg_list', 'prac/draw/zcfg_list');

/** The public driving-training menu. */
export function start(ctx: PageContext) {
  render(
    html`${header('驾培服务', () => closeOwn(ctx))}
      <ul class="menu">
        ${ROWS.map(
          (r) => html`<li>
            <button type="button" class="menu-item" @click=${() => openScreen(ctx, r.frame, `prac/draw/${r.frame}`)}>
              <img class="dr-menu-icon" src=${`image/draw/${r.icon}.svg`} alt="" /><span class="menu-label">${r.label}</span>
            </button>
          </li>`,
        )}
      </ul>`,
    ctx.root,
  );
  announce(ctx);
  preloadPages(ROWS.map((r) => `prac/draw/${r.frame}`));
}
