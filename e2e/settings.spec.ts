import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`vt.pref.${k}`), key);
const file = (page: Page, path: string) => page.evaluate((p) => localStorage.getItem(`vt.fs.${p}`), path);

/** From a home, the tab bar's third item opens the settings frame. */
async function openSettings(page: Page, home: string) {
  await expect(frame(page, home)).toBeAttached();
  await page.getByRole('tab', { name: /设\s+置/ }).click();
  const s = frame(page, 'setting');
  await expect(s.getByRole('heading', { name: '设置' })).toBeVisible();
  return s;
}

/** Restarts without the automatic login and logs in by hand once the account field is prefilled. */
async function loginAfterRestart(page: Page, user: string, password: string, home: string) {
  await page.evaluate(() => localStorage.removeItem('vt.fs.text/login.txt'));
  await page.reload();
  await expect(page.getByPlaceholder('请输入账号')).not.toHaveValue('');
  await login(page, user, password);
  await expect(frame(page, home)).toBeAttached();
}

test('an individual logs out: the start page comes back and waits for a manual login', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  const s = await openSettings(page, 'pracindex');
  expect(await file(page, 'text/login.txt')).not.toBeNull();
  expect(await file(page, `text/bascInfo.${ACCOUNTS.individual.user}.txt`)).toContain('"userid"');

  await s.getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('是否退出登录？');
  await press(page, '取消');
  await expect(frame(page, 'setting')).toBeAttached();

  await s.getByRole('button', { name: '退出登录' }).click();
  await press(page, '确认');
  await expect(frame(page, 'pracindex')).toHaveCount(0);
  const start = page.locator('[data-win="root"] > .page');
  await expect(start.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(start.getByPlaceholder('请输入账号')).toHaveValue(ACCOUNTS.individual.user);
  await expect(start.getByPlaceholder('请输入密码')).toHaveValue('');
  expect(await file(page, 'text/login.txt')).toBeNull();
  expect(await pref(page, 'password')).toBeNull();
  // No file of the account stays (a city file would: it is the account's setting, read back at its next
  // login); the remembered-account list keeps the login name for the account field.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vt.fs.')))).toEqual([]);
  // Nothing logs in by itself.
  await page.waitForTimeout(500);
  await expect(page.locator('.frame')).toHaveCount(0);

  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeAttached();
});

test('an enterprise reads the app information, then closes the app', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  const s = await openSettings(page, 'ownerindex');

  await s.getByRole('button', { name: '应用信息' }).click();
  const info = frame(page, 'sysinfo');
  await expect(info.getByRole('heading', { name: '应用信息' })).toBeVisible();
  const lines = info.locator('.info-line');
  await expect(lines).toHaveCount(9);
  await expect(lines.nth(0)).toHaveText('应用名称: VarlandTolvane');
  await expect(lines.nth(1)).toHaveText('应用版本: 0.0.1');
  const labels = (await lines.allTextContents()).map((t) => t.slice(0, t.indexOf(': ') + 2));
  expect(labels).toEqual(['应用名称: ', '应用版本: ', '引擎版本信息: ', '系统类型: ', '系统版本: ', '设备标识: ', '设备型号: ', '设备名称: ', '网络状态: ']);
  const box = await info.boundingBox();
  expect(box!.height).toBe(860 - 60 - 60);

  await info.getByRole('button', { name: '返回' }).click();
  await expect(frame(page, 'sysinfo')).toHaveCount(0);

  await s.getByRole('button', { name: '关闭应用' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('是否关闭应用？');
  await press(page, '确定');
  await expect(page.getByText('应用已关闭')).toBeVisible();
});

test('a user changes the city, which the next login reads back', async ({ page }) => {
  // No screen of the app opens the city setting yet (the weather screen does): a stand-in for the
  // app-information page plays the weather screen's "[切换城市]" and opens it as the frame `city`.
  await page.route(/\/assets\/sysinfo-[^/]*\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "export function start(ctx) { ctx.platform.frames.openFrame({ name: 'city', page: 'city', rect: { x: 0, y: 0, w: ctx.frameWidth, h: ctx.frameHeight } }); }",
    }),
  );
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  const s = await openSettings(page, 'pracindex');
  await s.getByRole('button', { name: '应用信息' }).click();

  const city = frame(page, 'city');
  await expect(city.getByRole('heading', { name: '城市设置' })).toBeVisible();
  await expect(city.locator('.cp-current')).toHaveText('当前城市:Kestrow');
  // The letter index jumps to a section.
  await city.getByRole('button', { name: 'Y', exact: true }).click();
  await expect(city.getByRole('button', { name: '云梭' })).toBeInViewport();

  await city.getByRole('searchbox').fill('song');
  await expect(city.locator('.cp-city')).toHaveText(['松潭']);
  await city.getByRole('button', { name: '松潭' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('设置成功');
  await press(page, '确定');
  await expect(city.locator('.cp-current')).toHaveText('当前城市:松潭');
  expect(await pref(page, 'cityName')).toBe('松潭');

  await city.getByRole('button', { name: '返回' }).click();
  await expect(frame(page, 'city')).toHaveCount(0);
  await expect(page.locator('.city-picker')).toHaveCount(0);

  // Another login name starts from the default; the first one gets its own city back.
  await loginAfterRestart(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password, 'ownerindex');
  await expect.poll(() => pref(page, 'cityName')).toBe('Kestrow');
  await loginAfterRestart(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password, 'pracindex');
  await expect.poll(() => pref(page, 'cityName')).toBe('松潭');
});
