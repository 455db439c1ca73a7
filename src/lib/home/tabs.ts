import { platform } from '../../platform/index.ts';
import type { TabBarOptions, TabItem } from '../../platform/tabbar.ts';
import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { isbind } from '../owner/bind.ts';
import { alert } from '../reply.ts';
import { session } from '../session.ts';

const item = (title: string, icon: string, h: number): TabItem => ({
  title,
  icon: `image/foot/${icon}Nor.svg`,
  selectedIcon: `image/foot/${icon}.svg`,
  iconWidth: 30,
  iconHeight: h,
});

/** The bottom tab bar of both homes. */
export const TAB_BAR: TabBarOptions = {
  items: [item('信息服务', 'info', 32), item('用户中心', 'usercenter', 32), item('设  置', 'setting', 30)],
  height: 60,
  color: '#696969',
  // the selected blue darkened to 4.5:1 on white, its hue kept
  selectedColor: '#0A75E1',
  fontSize: 12,
  background: '#fff',
  lineColor: '#ccc',
  lineWidth: 0.5,
  // the badge red darkened to 4.5:1 under its white number, its hue kept
  badge: { color: '#EC1308', textColor: '#fff', size: 6, centerY: 5 },
  selected: 0,
};


function openBar(ctx: PageContext, failure: string, choose: (index: number) => void | Promise<void>) {
  const bar = platform().tabbar;
  bar.open(
    TAB_BAR,
    async (index) => {
      if (index === null) return void alert(failure);
      await choose(index);
      bar.bringToFront();
    },
    ctx.signal,
  );
}

/** The enterprise home's tab bar; the bound operator is read once, when the bar opens. */
export function ownertab(ctx: PageContext): void {
  const certnumber = session.certnumber();
  openBar(ctx, '未成功加载数据，请稍后重试！', async (index) => {
    if (index === 0) openScreen(ctx, 'ownerindex', 'ownerindex', { reload: true });
    else if (index === 1) {
      if (await isbind(ctx, certnumber)) openScreen(ctx, 'usercenter', 'owner/usercenter/index', { reload: true });
    } else if (index === 2) openScreen(ctx, 'setting', 'owner/usercenter/setting');
  });
}

/** The individual home's tab bar. */
export function practab(ctx: PageContext): void {
  openBar(ctx, '系统错误！', (index) => {
    if (index === 0) openScreen(ctx, 'pracindex', 'pracindex');
    else if (index === 1) openScreen(ctx, 'usercenter', 'prac/usercenter/usercenter');
    else if (index === 2) openScreen(ctx, 'setting', 'setting');
  });
}
