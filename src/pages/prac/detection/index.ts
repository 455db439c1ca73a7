import { html, nothing, render } from 'lit-html';
import { tileIcon } from '../../../lib/home/home.ts';
import { announce, closeOwn, openScreen, preloadPages } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { session } from '../../../lib/session.ts';
import { header, tile } from '../../../lib/ui/index.ts';
import '../../../styles/detect.css';

/** The operations of the menu that no tile calls: notices, policies and the evaluation form. */
export const operations = {
  hytb: (ctx: PageContext) => openScreen(ctx, 'hytb_list', 'prac/detection/hytb_list'),
  zcfg: (ctx: PageContext) => openScreen(ctx, 'zcfg_list', 'prac/detection/zcfg_list'),
  evaluation: (ctx: PageContext) => openScreen(ctx, 'evaluation', 'prac/detection/evaluation'),
};

/** The public detection menu: booking (not for enterprise accounts) and the station search. */
export function start(ctx: PageContext) {
  let ready = false;
  const draw = () =>
    render(
      html`${header('检测服务', () => closeOwn(ctx))}
        <div class="tiles detect-tiles">
          ${ready && session.typeid() !== '2' ? tile('预约检测', tileIcon('wdyw'), () => openScreen(ctx, 'booking', 'prac/detection/booking')) : nothing}
          ${tile('检测站查询', tileIcon('jczx'), () => openScreen(ctx, 'detect_list', 'prac/detection/detect_list'))}
        </div>`,
      ctx.root,
    );
  draw();
  announce(ctx);
  ready = true;
  draw();
  preloadPages([...(session.typeid() !== '2' ? ['prac/detection/booking'] : []), 'prac/detection/detect_list']);
}
