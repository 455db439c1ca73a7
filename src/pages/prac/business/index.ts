import { html, render } from 'lit-html';
import { tileIcon } from '../../../lib/home/home.ts';
import { announce, closeOwn, openScreen, preloadPages } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { header, tile } from '../../../lib/ui/index.ts';
import '../../../styles/home.css';

/** Opens the unlicensed-car report form; no tile of the menu calls it. */
export const hcjb = (ctx: PageContext) => openScreen(ctx, 'blackcarreport', 'prac/business/blackcarreport');

/** Opens the user's report list; no tile of the menu calls it. */
export const wdjb = (ctx: PageContext) => openScreen(ctx, 'mycarreport', 'prac/business/mycarreport');

/** The personal business menu: the detection-result lookup and the training-hours search. */
export function start(ctx: PageContext) {
  render(
    html`${header('我的业务', () => closeOwn(ctx))}
      <div class="tiles">
        ${tile('检测结果', tileIcon('jcfw'), () => openScreen(ctx, 'detectionresult', 'prac/business/detectionresult'))}
        ${tile('学时查询', tileIcon('jpfw'), () => openScreen(ctx, 'queryperiod', 'prac/business/queryperiod'))}
      </div>`,
    ctx.root,
  );
  announce(ctx);
  preloadPages(['prac/business/detectionresult', 'prac/business/queryperiod']);
}
