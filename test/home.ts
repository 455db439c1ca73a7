import type { PageContext, PageModule } from '../src/platform/frames.ts';
import { platform } from '../src/platform/index.ts';
import type { Harness } from './harness.ts';

/** A stand-in screen that announces its frame name when ready, as the screens over a home do. */
export const announcing: PageModule = {
  start: (ctx: PageContext) => platform().events.send('frameIndex', { key1: ctx.frameName }),
};

/** Stand-ins for every screen the homes, their tab bars and the trip hub open. */
export const SCREENS = [
  'prac/trans/compinfo', 'prac/draw/index', 'prac/detection/index', 'trip', 'owner/trans/index', 'owner/draw/index',
  'owner/detection/index', 'owner/comp/index', 'owner/remind/index', 'owner/business/index', 'owner/inspection/index',
  'prac/zhengzhao/zzQuery', 'prac/remind/index', 'prac/usercenter/prac_score', 'prac/usercenter/prac_credit',
  'ownerbind', 'owner/usercenter/index', 'owner/usercenter/setting', 'prac/usercenter/usercenter', 'setting',
  'prac/tript/wheater', 'prac/tript/common_fault', 'prac/tript/today_oil_prices',
];

export const stubs = (except: string[] = []): Record<string, PageModule> =>
  Object.fromEntries(SCREENS.filter((s) => !except.includes(s)).map((s) => [s, announcing]));

/** A banner article as the server sends it. */
export const article = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  title: `文章${n}`,
  issuetime: `2025-03-0${n} 09:00:00`,
  typename: '便民服务',
  content: `<p>正文${n}</p>`,
  imgPath: `2025/0${n}`,
  imgName: `p${n}.jpg`,
  ...over,
});

/** The rectangle of a frame as the shell placed it. */
export function frameRect(h: Harness, name: string) {
  const el = h.screen.querySelector<HTMLElement>(`[data-frame="${name}"]`)!;
  return { x: 0, y: 0, w: parseFloat(el.style.width), h: parseFloat(el.style.height) };
}

/** The tab bar's item buttons. */
export const tabItems = (h: Harness) => [...h.screen.querySelectorAll<HTMLElement>('.tabbar .tab-item')];

/** Chooses a tab item. */
export async function chooseTab(h: Harness, index: number) {
  tabItems(h)[index]!.click();
  await h.settle();
}

/** Presses the back key. */
export async function backKey(h: Harness) {
  h.platform.events.send('keyback');
  await h.settle();
}
