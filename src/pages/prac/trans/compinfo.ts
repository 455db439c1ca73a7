import { html, render } from 'lit-html';
import { platform } from '../../../platform/index.ts';
import { announce, closeOwn, openScreen, preloadPages } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { header, tile } from '../../../lib/ui/index.ts';

/** The query menu's tiles, in order; each opens the frame of the same name under prac/trans. */
const TILES = [
  ['人员信息', 'queryprac', 'cxkh'],
  ['人员记分', 'querypracscore', 'grjf'],
  ['车辆查询', 'querycar', 'cxfw'],
  ['道路业户', 'queryowner', 'dlyh'],
  ['证件核验', 'querycert', 'dzzz'],
  ['年审核验', 'queryInspection', 'nssq'],
  ['年审查询', 'queryInspectionApply', 'jczx'],
] as const;

const icon = (name: string) => `image/index/${name}.svg`;
/** The tile icons, decoded while the page is preloaded. */
export const pictures = TILES.map(([, , name]) => icon(name));

/** Openers the menu keeps for screens it shows no tile for; no control calls them. */
export const operations = {
  /** "人员违章" */
  querypraccase: (ctx: PageContext) => openScreen(ctx, 'querypraccase', 'prac/trans/querypraccase'),
  /** "违章查询" */
  querycarcase: (ctx: PageContext) => openScreen(ctx, 'querycarcase', 'prac/trans/querycarcase'),
  /** "车辆位置" */
  querycarlocation: (ctx: PageContext) => openScreen(ctx, 'querycarlocation', 'prac/trans/querycarlocation'),
};

/** The public query menu, a frame over a home or a window of its own. */
export function start(ctx: PageContext) {
  const asWindow = ctx.frameName === ctx.winName;
  const back = () => (asWindow ? platform().frames.closeWin(ctx.winName) : closeOwn(ctx));
  const open = (name: string) => openScreen(ctx, name, `prac/trans/${name}`);
  render(
    html`${header('运政服务', back)}
      <div class="tiles">${TILES.map(([label, name, picture]) => tile(label, icon(picture), () => open(name)))}</div>`,
    ctx.root,
  );
  if (!asWindow) announce(ctx);
  preloadPages(TILES.map(([, name]) => `prac/trans/${name}`));
}
