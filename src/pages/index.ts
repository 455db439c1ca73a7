/*
 * Renders a fixed menu once into the page root; tapping an entry opens its window, and the
 * header's callback closes the window this page runs in.
 */
import { html, render } from 'lit-html';
import { platform } from '../platform/index.ts';
import type { PageContext } from '../lib/page.ts';
import { header } from '../lib/ui/index.ts';

/**
 * Each row is label, window name and page path. Name and path are independent: 黑车举报 opens
 * `prac/business/blackcarreport` in a window called `main`.
 */
const ENTRIES = [
  ['检测结果', 'detectionresult', 'prac/business/detectionresult'],
  ['学时查询', 'queryperiod', 'prac/business/queryperiod'],
  ['黑车举报', 'main', 'prac/business/blackcarreport'],
] as const;

/** The business window "运政服务": three entries, each opening its window. */
export function start(ctx: PageContext) {
  const { frames } = platform();
  render(
    html`<div class="biz-win" aria-label="运政服务">
      ${header('我的业务', () => frames.closeWin(ctx.winName))}
      <div class="biz-entries">
        ${ENTRIES.map(([label, name, page]) => html`<button type="button" class="biz-entry" @click=${() => frames.openWin({ name, page })}>${label}</button>`)}
      </div>
      <nav class="biz-bar"><span>信息服务</span><span>设置</span><span>用户中心</span></nav>
    </div>`,
    ctx.root,
  );
}
