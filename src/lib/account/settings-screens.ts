import { platform } from '../../platform/index.ts';
import { html, render } from 'lit-html';
import '../../styles/settings.css';
import { appInfoLines, exitApp } from '../app-info.ts';
import { logOut } from './logout.ts';
import { announce, closeOwn } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { alert, NO_REPLY } from '../reply.ts';
import { header } from '../ui/index.ts';

export interface SettingVariant {
  /** Page of the app information opened from this settings page. */
  sysinfoPage: string;
  /** What the page shows when the preference `path` cannot be read. */
  unreadable: (error: { key: string; msg: string }) => string;
}

/** The enterprise settings page shows the platform's error as JSON text. */
export const OWNER_SETTING: SettingVariant = { sysinfoPage: 'owner/usercenter/sysinfo', unreadable: (e) => JSON.stringify(e) };
/** The individual settings page shows the no-reply text. */
export const PRAC_SETTING: SettingVariant = { sysinfoPage: 'sysinfo', unreadable: () => NO_REPLY };

/** The settings screen of either account type: app information, log out, close the app. */
export function settingScreen(ctx: PageContext, variant: SettingVariant): void {
  const { root } = ctx;
  const p = platform();

  function setting() {
    p.frames.openFrame({ name: 'sysinfo', page: variant.sysinfoPage, rect: { x: 0, y: 0, w: ctx.frameWidth, h: ctx.frameHeight - 60 } });
  }

  async function logOutTapped() {
    const b = await p.dialogs.confirm({ title: '退出登录', msg: '是否退出登录？', buttons: ['取消', '确认'] });
    if (b !== 2) return;
    const r = await logOut();
    if (r.kind === 'failed') void alert('退出登录失败');
    else if (r.kind === 'unreadable') void alert(variant.unreadable(r.error));
  }

  const entry = (label: string, onTap: () => void) =>
    html`<li><button type="button" class="set-entry" @click=${onTap}><span>${label}</span><span class="set-arrow" aria-hidden="true">›</span></button></li>`;

  render(
    html`<div class="setting">
      ${header('设置')}
      <ul class="set-list">
        ${entry('应用信息', setting)} ${entry('退出登录', () => void logOutTapped())} ${entry('关闭应用', () => void exitApp())}
      </ul>
    </div>`,
    root,
  );
  announce(ctx);
}

/** The app-information screen: the app's name and version and the device's facts. */
export function sysinfoScreen(ctx: PageContext): void {
  const lines = appInfoLines(platform().device.info());
  render(
    html`<div class="sysinfo">
      ${header('应用信息', () => closeOwn(ctx))}
      <ul class="info-list">
        ${lines.map(([label, value]) => html`<li class="info-line"><span class="info-k">${label}</span><span class="info-v">${value}</span></li>`)}
      </ul>
    </div>`,
    ctx.root,
  );
  announce(ctx);
}
