/*
 * Draws the landing page of the transport services, with one row for each entry that opens its
 * page in a window. The rows come from a table of label, icon and page path.
 */
import { html, render } from 'lit-html';
import { tileIcon } from '../../../lib/home/home.ts';
import { closeWindow, openWindow } from '../../../lib/news/windows.ts';
import type { PageContext } from '../../../lib/page.ts';
import { practab } from '../../../lib/home/tabs.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/news.css';

const ENTRIES = [
  ['综合查询', 'zhfw', 'prac/trans/compinfo'],
  ['办事指南', 'wdyw', 'prac/trans/companion'],
  ['行业动态', 'yjxx', 'prac/trans/dynamic'],
] as const;

/** The transport-services landing: the public query menu, the service guide and the industry news. */
export function start(ctx: PageContext) {
  render(
    html`${header('运政服务', () => closeWindow(ctx))}
      <nav>
        ${ENTRIES.map(
          ([label, icon, page]) =>
            html`<button type="button" class="news-menu-row" @click=${() => openWindow(page)}>
              <img src=${tileIcon(icon)} alt="" /><span>${label}</span><span class="news-arrow" aria-hidden="true"></span>
            </button>`,
        )}
      </nav>`,
    ctx.root,
  );
  // Gives the landing a tab bar of its own; when the landing closes over the home, the home's bar
  // has to come back.
  practab(ctx);
}
