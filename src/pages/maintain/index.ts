/*
 * Builds a tile menu from one table and preloads the same pages that its tiles open.
 */
import { html } from 'lit-html';
import { maintainScreen } from '../../lib/maintain/screens.ts';
import { openScreen, preloadPages } from '../../lib/nav.ts';
import type { PageContext } from '../../lib/page.ts';
import { tile } from '../../lib/ui/index.ts';
import '../../styles/home.css';

/**
 * Label, frame name, icon name. The frame name also forms the page path: main_evaluate opens
 * maintain/main_evaluate, while its icon is evaluate.svg.
 */
const TILES = [
  ['健康档案管理', 'health_manage', 'record'],
  ['维修服务评价', 'main_evaluate', 'evaluate'],
  ['维修服务投诉', 'complain', 'complain'],
  ['维修企业查询', 'maintain_owner', 'firm'],
  ['综合信息服务', 'comp_message', 'news'],
] as const;

/** The repair-service menu. */
export function start(ctx: PageContext) {
  maintainScreen(
    ctx,
    '维修服务',
    () => html`<div class="tiles">${TILES.map(([label, frame, icon]) => tile(label, `image/maintain/${icon}.svg`, () => openScreen(ctx, frame, `maintain/${frame}`)))}</div>`,
  );
  preloadPages(TILES.map(([, frame]) => `maintain/${frame}`));
}
