import { render } from 'lit-html';
import '../styles/home.css';
import { backStack } from '../lib/home/backstack.ts';
import { pracBanner } from '../lib/home/banner.ts';
import { homeView, type HomeTile } from '../lib/home/home.ts';
import { openScreen, preloadPages } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { practab } from '../lib/home/tabs.ts';
import { websock } from '../lib/home/websock.ts';

const PUBLIC: HomeTile[] = [
  { label: '运政服务', icon: 'yzfw', frame: 'compinfo', page: 'prac/trans/compinfo' },
  { label: '驾培服务', icon: 'jpfw', frame: 'drawindex', page: 'prac/draw/index' },
  { label: '检测服务', icon: 'jcfw', frame: 'deteindex', page: 'prac/detection/index' },
  { label: '出行服务', icon: 'cxfw', frame: 'trip', page: 'trip' },
];

const PERSONAL: HomeTile[] = [
  { label: '提醒服务', icon: 'txfw', frame: 'remind', page: 'prac/remind/index' },
  { label: '个人记分', icon: 'grjf', frame: 'prac_score', page: 'prac/usercenter/prac_score' },
  { label: '诚信考核', icon: 'cxkh', frame: 'prac_credit', page: 'prac/usercenter/prac_credit' },
  { label: '电子证照', icon: 'dzzz', frame: 'zhengzhao', page: 'prac/zhengzhao/zzQuery' },
];

/** Opens the repair-service menu; no tile of the home calls it. */
export const maintain = (ctx: PageContext) => openScreen(ctx, 'maintain', 'maintain/index');

/** Opens the personal business menu; no tile of the home calls it. */
export const business = (ctx: PageContext) => openScreen(ctx, 'business', 'prac/business/index');

/** The individual home: every tile opens its frame at once; the screens check bindings themselves. */
export function start(ctx: PageContext) {
  const tap = (t: HomeTile) => openScreen(ctx, t.frame, t.page);
  render(
    homeView('个人服务', [
      { title: '公众服务', tiles: PUBLIC, onTap: tap },
      { title: '个人服务', tiles: PERSONAL, onTap: tap },
    ]),
    ctx.root,
  );
  practab(ctx);
  websock(ctx, 0);
  backStack(ctx);
  void pracBanner(ctx);
  preloadPages([...PUBLIC, ...PERSONAL].map((t) => t.page));
}
