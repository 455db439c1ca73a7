import { expect, type Locator, type Page } from '@playwright/test';

export const ACCOUNTS = {
  individual: { user: 'zhangwei', password: 'Zw123456' },
  enterprise: { user: 'kestrowyun', password: 'Ky123456' },
  unboundEnterprise: { user: 'wangqiye', password: 'Wq123456' },
  mustChange: { user: 'lisi', password: 'Ls123456' },
};

/** Opens the app on a fresh phone (no preferences, files or databases). */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
}

/** Logs in by hand on a start page (default the root window's). */
export async function login(page: Page, user: string, password: string, start: Locator = page.locator('[data-win="root"] > .page')) {
  // let the remembered-account prefill land before typing over it
  await page.waitForLoadState('networkidle');
  await start.getByPlaceholder('请输入账号').fill(user);
  await start.getByPlaceholder('请输入密码').fill(password);
  const code = await page.evaluate(() => sessionStorage.getItem('vt.local.code') ?? '');
  await start.getByPlaceholder('请输入验证码').fill(code);
  await start.locator('input[name="agree"]').check();
  await start.getByRole('button', { name: '登录' }).click();
}

/** The element of a frame by its name. */
export const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);

/** Taps a dialog button. */
export async function press(page: Page, text: string) {
  await page.locator('.dlg-mask').last().getByRole('button', { name: text }).click();
}
