/*
 * Draws the industry-news menu, whose four tiles each open a category list in a window. One table
 * of label, icon and page drives both the tiles and the preloading, so a new category needs a
 * single row.
 */
import { html, render } from 'lit-html';
import { tileIcon } from '../../../lib/home/home.ts';
import { closeWindow, openWindow } from '../../../lib/news/windows.ts';
import { preloadPages } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { header, tile } from '../../../lib/ui/index.ts';
import '../../../styles/news.css';

const TILES = [
  ['通知公告', 'yjxx', 'prac/trans/notice'],
  ['新闻动态', 'jczx', 'prac/trans/news'],
  ['许可公示', 'dlyh', 'prac/trans/policy'],
  ['法律法规', 'nssq', 'prac/trans/laws'],
] as const;

/** The industry-news menu. */
export function start(ctx: PageContext) {
  render(
    html`${header('行业动态', () => closeWindow(ctx))}
      <div class="news-tiles">${TILES.map(([label, icon, page]) => tile(label, tileIcon(icon), () => openWindow(page)))}</div>`,
    ctx.root,
  );
  // Runs after the render, so the menu is on screen before its targets are fetched.
  preloadPages(TILES.map(([, , page]) => page));
}
