import { resolve } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { buildServer } from '../server/app.ts';

/** The stand-in server of one test file: started for its first test, closed when the next file starts. */
class StandIns {
  private file = '';
  private running: Promise<{ origin: string; close: () => Promise<void> }> | null = null;

  async origin(file: string): Promise<string> {
    if (file !== this.file || !this.running) {
      await this.close();
      this.file = file;
      this.running = (async () => {
        const dist = process.env.E2E_DIST;
        if (!dist) throw new Error('E2E_DIST is not set');
        const { app } = await buildServer({ dist: resolve(dist) });
        const origin = await app.listen({ host: '127.0.0.1', port: 0 });
        return { origin, close: () => app.close() };
      })();
    }
    return (await this.running).origin;
  }

  async close() {
    const r = this.running;
    this.running = null;
    if (r) await (await r.catch(() => null))?.close();
  }
}

/**
 * The browser tests' `test` and `expect`. Each test file is served the run's build by a stand-in
 * server of its own, on a free port and with its own memory, so walks that change the server's
 * state keep apart however the files are shared out among the workers. `baseURL` points at it:
 * `page.goto('/')` opens the app.
 */
export const test = base.extend<object, { standIns: StandIns }>({
  standIns: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = new StandIns();
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIns }, use, testInfo) => use(await standIns.origin(testInfo.file)),
});

export { expect };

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
