/*
 * Draws the enterprise home as two groups of tiles and routes each tap either to the tile's own
 * screen or to isbind. The certnumber read at start drives both the tap handler and the choice of
 * pages to preload. The page is drawn twice: first with the enterprise group flagged hidden, then
 * again once iscomp has recorded which tiles this account lacks.
 */
import { render } from 'lit-html';
import '../styles/home.css';
import { backStack } from '../lib/home/backstack.ts';
import { emptyLists, ownerBanner } from '../lib/home/banner.ts';
import { homeView, type HomeTile } from '../lib/home/home.ts';
import { openScreen, preloadPages } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { ownertab } from '../lib/home/tabs.ts';
import { isbind } from '../lib/owner/bind.ts';
import { websock } from '../lib/home/websock.ts';
import { session } from '../lib/session.ts';

interface OwnerTile extends HomeTile {
  /** Opens only for a bound road operator. */
  gated: boolean;
}

const PUBLIC: OwnerTile[] = [
  { label: '运政服务', icon: 'yzfw', frame: 'compinfo', page: 'prac/trans/compinfo', gated: false },
  { label: '驾培服务', icon: 'jpfw', frame: 'drawindex', page: 'prac/draw/index', gated: false },
  { label: '检测服务', icon: 'jcfw', frame: 'deteindex', page: 'prac/detection/index', gated: false },
];

const ENTERPRISE: OwnerTile[] = [
  { label: '道路业户', icon: 'dlyh', frame: 'transindex', page: 'owner/trans/index', gated: true },
  { label: '驾培在线', icon: 'jpzx', frame: 'drawindex', page: 'owner/draw/index', gated: true },
  { label: '检测在线', icon: 'jczx', frame: 'deteindex', page: 'owner/detection/index', gated: true },
  { label: '综合服务', icon: 'zhfw', frame: 'compindex', page: 'owner/comp/index', gated: true },
  { label: '提醒服务', icon: 'txfw', frame: 'remind', page: 'owner/remind/index', gated: true },
  { label: '我的业务', icon: 'wdyw', frame: 'businessindex', page: 'owner/business/index', gated: true },
  { label: '年审申请', icon: 'nssq', frame: 'inspectionindex', page: 'owner/inspection/index', gated: true },
  { label: '电子证照', icon: 'dzzz', frame: 'zhengzhao', page: 'prac/zhengzhao/zzQuery', gated: false },
];

/** The enterprise home. */
export function start(ctx: PageContext) {
  const { root } = ctx;
  // Holds tile labels, so a label changed in ENTERPRISE must change in iscomp as well, or the
  // filter in draw no longer matches it.
  const hidden = new Set<string>();
  let enterpriseShown = false;

  // 1. the bound road operator, read once for the life of the page
  const certnumber = session.certnumber();

  // Both groups share this handler. 电子证照 sits among the enterprise tiles but is not gated, so it
  // opens even with no certnumber.
  function tap(t: OwnerTile) {
    if (!t.gated || certnumber) openScreen(ctx, t.frame, t.page);
    else void isbind(ctx, certnumber);
  }

  function draw() {
    render(
      homeView('企业服务', [
        { title: '公众服务', tiles: PUBLIC, onTap: tap },
        { title: '企业服务', tiles: ENTERPRISE.filter((t) => !hidden.has(t.label)), onTap: tap, hidden: !enterpriseShown },
      ]),
      root,
    );
  }

  /** Hides the driving-school and detection tiles of an account that has none. */
  function iscomp() {
    if (!session.inscode()) hidden.add('驾培在线');
    if (!session.stationno()) hidden.add('检测在线');
  }

  draw();
  ownertab(ctx);
  websock(ctx, 0);
  iscomp();
  backStack(ctx);
  // Flipped after iscomp has filled the set; done earlier, a draw could show tiles that are about
  // to disappear.
  enterpriseShown = true;
  draw();
  void ownerBanner(ctx, emptyLists());
  // With no certnumber this leaves four pages: the three public ones and prac/zhengzhao/zzQuery.
  preloadPages([...PUBLIC, ...ENTERPRISE].filter((t) => !t.gated || certnumber).map((t) => t.page));
}
