import { type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, openApp, test } from './app.ts';

// Every screen here is used by keyboard alone: Tab, Shift+Tab, Enter, Space, Escape and typing.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What holds the focus: its area (a frame's name, "page" for a window's own page, "tabbar", "dialog"), its mark and its text. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return null;
    const area = e.closest('[role="alertdialog"]')
      ? 'dialog'
      : e.closest('.tabbar')
        ? 'tabbar'
        : (e.closest<HTMLElement>('[data-frame]')?.dataset.frame ?? (e.closest('[data-win] > .page') ? 'page' : 'elsewhere'));
    const text = (e.getAttribute('aria-label') || e.textContent || e.getAttribute('placeholder') || e.getAttribute('name') || '').trim();
    return { area, mark: e.dataset.kbd ?? '', text };
  });
}

/**
 * Tabs from the focused control once round and back to it, and checks that every stop lies in
 * `area` (or the tab bar, where it shows) and that every control of `area` that shows is a stop.
 * Returns the texts of the stops, in order.
 */
async function walkRound(page: Page, area: Locator, areaName: string, opts: { tabbar?: boolean } = {}) {
  await area.evaluate((el, sel) => {
    let n = 0;
    for (const e of document.querySelectorAll<HTMLElement>(sel)) e.dataset.kbd = String(n++);
    for (const e of el.querySelectorAll<HTMLElement>(sel)) e.dataset.kbdWant = e.checkVisibility({ visibilityProperty: true }) && !e.closest('[inert]') ? '1' : '';
  }, FOCUSABLE);
  const want = await area.locator('[data-kbd-want="1"]').evaluateAll((es) => es.map((e) => (e as HTMLElement).dataset.kbd!));
  const start = await focused(page);
  expect(start?.area).toBe(areaName);
  const stops = [start!];
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue; // past the last control the focus leaves the document for a step
    if (now.mark === start!.mark) break;
    stops.push(now);
  }
  const allowed = opts.tabbar ? [areaName, 'tabbar'] : [areaName];
  expect(stops.filter((s) => !allowed.includes(s.area)), 'stops outside the top screen').toEqual([]);
  expect(want.filter((m) => !stops.some((s) => s.mark === m)), 'controls Tab never reached').toEqual([]);
  return stops.filter((s) => s.area === areaName).map((s) => s.text);
}

/** Tabs forward until the control with this text holds the focus. */
async function tabTo(page: Page, text: string | RegExp) {
  const seen: string[] = [];
  for (let i = 0; i < 120; i++) {
    const now = await focused(page);
    if (now && (typeof text === 'string' ? now.text === text : text.test(now.text))) return;
    if (now) seen.push(`${now.area}:${now.text}`);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${text}, only ${[...new Set(seen)].join(' | ')}`);
}

/** Logs in from the start page by keys: fields typed, agreement ticked with Space, "登录" with Enter. */
async function keyLogin(page: Page, user: string, password: string) {
  await page.waitForLoadState('networkidle');
  await page.locator('[data-win="root"] > .page').getByPlaceholder('请输入账号').focus();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(user);
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  await page.keyboard.press('Tab');
  await page.keyboard.type(await page.evaluate(() => sessionStorage.getItem('vt.local.code') ?? ''));
  await tabTo(page, 'agree');
  await page.keyboard.press('Space');
  await expect(page.locator('input[name="agree"]')).toBeChecked();
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, '登录');
  await page.keyboard.press('Enter');
}

test('the start page and the individual home: Tab reaches every control on top and nothing hidden beneath', async ({ page }) => {
  await openApp(page);
  const start = page.locator('[data-win="root"] > .page');
  await start.getByPlaceholder('请输入账号').focus();
  const stops = await walkRound(page, start, 'page');
  expect(stops).toEqual(expect.arrayContaining(['请输入密码', '请输入验证码', '登录', '去注册', '找回密码', '《用户协议》', '《隐私政策》']));

  await keyLogin(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  const home = frame(page, 'pracindex');
  await expect(home.locator('.tile').first()).toBeVisible();
  await expect(start).toHaveAttribute('inert', '');
  await page.keyboard.press('Tab');
  await tabTo(page, '运政服务');
  const homeStops = await walkRound(page, home, 'pracindex', { tabbar: true });
  expect(homeStops).toEqual(expect.arrayContaining(['运政服务', '电子证照']));

  // Enter on a tile, Space on the next: the query screen is on top, its back control within reach
  await page.keyboard.press('Enter');
  const menu = frame(page, 'compinfo');
  await expect(menu.getByRole('button', { name: '车辆查询' })).toBeVisible();
  // the focus follows onto the screen that opened, so the next Tab is its first control
  expect((await focused(page))?.area).toBe('compinfo');
  await page.keyboard.press('Tab');
  expect((await focused(page))?.text).toBe('返回');
  await tabTo(page, '车辆查询');
  await page.keyboard.press('Space');
  const query = frame(page, 'querycar');
  await expect(query.getByRole('heading', { name: '车辆查询' })).toBeVisible();
  await page.keyboard.press('Tab');
  const first = await focused(page);
  expect(first?.area).toBe('querycar');
  const queryStops = await walkRound(page, query, 'querycar', { tabbar: true });
  expect(queryStops).toEqual(expect.arrayContaining(['返回', '立即查询']));

  // a refusal alert takes the focus; Escape closes it and leaves the screen where it was
  await tabTo(page, '立即查询');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  expect((await focused(page))?.area).toBe('dialog');
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(query).toBeVisible();
  expect((await focused(page))?.text).toBe('立即查询');
  // with no dialog open Escape is the back key: the screen closes
  await page.keyboard.press('Escape');
  await expect(query).toHaveCount(0);
  await expect(menu).toBeVisible();
  await expect.poll(async () => (await focused(page))?.area).toBe('compinfo');
});

test('a list: its cards open by Enter and by Space', async ({ page }) => {
  await openApp(page);
  await keyLogin(page, 'sunhao', 'Sh123456');
  await expect(frame(page, 'pracindex').locator('.tile').first()).toBeVisible();
  await page.keyboard.press('Tab');
  await tabTo(page, '提醒服务');
  await page.keyboard.press('Enter');
  await expect(frame(page, 'remind').getByRole('button', { name: '车辆信息提醒' })).toBeVisible();
  await page.keyboard.press('Tab');
  await tabTo(page, /^车辆信息提醒/);
  await page.keyboard.press('Enter');
  const list = frame(page, 'carreminds');
  await expect(list.locator('.rc-card')).toHaveCount(5);
  await page.keyboard.press('Tab');
  await walkRound(page, list, 'carreminds', { tabbar: true });

  await tabTo(page, /QK10001\(蓝色\)/);
  await page.keyboard.press('Enter');
  const one = frame(page, 'vehremind_detail');
  await expect(one.locator('.rc-text').first()).toBeVisible();
  // the detail's "查看详情" is reached and taken by Space
  await page.keyboard.press('Tab');
  await walkRound(page, one, 'vehremind_detail', { tabbar: true });
  await tabTo(page, /^查看详情/);
  await page.keyboard.press('Space');
  await expect(frame(page, 'vehcase_detail').locator('.rc-card').first()).toBeVisible();
});

test('the enterprise settings: the log-out question holds the focus on its cancel, and Escape leaves the screen', async ({ page }) => {
  await openApp(page);
  await keyLogin(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await expect(frame(page, 'ownerindex').locator('.tile').first()).toBeVisible();
  await page.keyboard.press('Tab');
  await tabTo(page, /设\s+置/);
  await page.keyboard.press('Enter');
  const s = frame(page, 'setting');
  await expect(s.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.keyboard.press('Tab');
  await tabTo(page, /^退出登录/);
  await walkRound(page, s, 'setting', { tabbar: true });

  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: '是否退出登录？' });
  await expect(question).toBeVisible();
  expect(await focused(page)).toMatchObject({ area: 'dialog', text: '取消' });
  const inDialog: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press(i === 3 ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    inDialog.push(`${now?.area}:${now?.text}`);
  }
  expect(inDialog).toEqual(['dialog:确认', 'dialog:取消', 'dialog:确认', 'dialog:取消']);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(s).toBeVisible();
  await expect(frame(page, 'ownerindex')).toBeAttached();
  expect(await focused(page)).toMatchObject({ area: 'setting', text: expect.stringMatching(/^退出登录/) });
});
