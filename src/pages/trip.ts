/*
 * Shows five tiles and opens each as an app screen or as an outside page in a frame of the hub's
 * size. tap picks the way from the tile's data, with a confirmation placed before ticketing.
 * Outside pages are separate frames, so back closes them along with the hub.
 */
import { html, render } from 'lit-html';
import '../styles/home.css';
import { platform } from '../platform/index.ts';
import { tileGroup, tileIcon, type HomeTile } from '../lib/home/home.ts';
import { announce, openScreen, preloadPages } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { settings } from '../lib/settings.ts';
import { header } from '../lib/ui/index.ts';

interface TripTile extends HomeTile {
  /** An outside page, at the address of this setting. */
  outside?: 'ticketUrl' | 'trafficUrl';
}

/**
 * A tile with outside set has an empty page, as its address comes from settings. The frame names
 * of the two outside tiles are repeated in back, and shoupiao also in tap, so a rename must be
 * made there too.
 */
const TILES: TripTile[] = [
  { label: '天气状况', icon: 'tqzk', frame: 'wheater', page: 'prac/tript/wheater' },
  { label: '常见故障', icon: 'cjgz', frame: 'common_fault', page: 'prac/tript/common_fault' },
  { label: '联网售票', icon: 'lwsp', frame: 'shoupiao', page: '', outside: 'ticketUrl' },
  { label: '实时路况', icon: 'sslk', frame: 'lukuang', page: '', outside: 'trafficUrl' },
  { label: '油价信息', icon: 'yjxx', frame: 'today_oil_prices', page: 'prac/tript/today_oil_prices' },
];

/** The tile icons, decoded while the page is preloaded. */
export const pictures = TILES.map((t) => tileIcon(t.icon));

/** The trip hub: weather, faults, ticketing, traffic and fuel prices. */
export function start(ctx: PageContext) {
  const p = platform();
  const rect = { x: 0, y: 0, w: ctx.frameWidth, h: ctx.frameHeight };

  // The assertion on t.outside relies on the callers: both pass tiles that have it. A setting that
  // is null or undefined becomes an empty address.
  const outside = (t: TripTile) => p.frames.openOutside({ name: t.frame, url: settings[t.outside!] ?? '', title: t.label, rect });

  async function shoupiao(t: TripTile) {
    const b = await p.dialogs.confirm({ title: '提示消息：', msg: '您即将进入联网售票系统，相关业务请使用售票系统账号！', buttons: ['取消', '进入'] });
    // Buttons are numbered from 1, so 2 is 进入; any other answer opens nothing.
    if (b === 2) outside(t);
  }

  function tap(t: TripTile) {
    // Has to come first: the ticketing tile also has outside set and would otherwise open without
    // the question.
    if (t.frame === 'shoupiao') void shoupiao(t);
    else if (t.outside) outside(t);
    else openScreen(ctx, t.frame, t.page);
  }

  /** Closes the hub and the outside pages it may have opened. */
  function back() {
    p.frames.closeFrame('trip');
    p.frames.closeFrame('lukuang');
    p.frames.closeFrame('shoupiao');
  }

  render(
    html`<div class="trip">${header('出行服务', back)} ${tileGroup({ title: '', tiles: TILES, onTap: tap })}</div>`,
    ctx.root,
  );
  announce(ctx);
  preloadPages(TILES.map((t) => t.page));
}
