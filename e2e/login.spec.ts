/*
 * Covers logging in by hand, the automatic login after a reload, a refused password, and the list
 * of earlier accounts under the account field. The tests tell the outcome by which home frame
 * appears and by what the app keeps in localStorage. That storage outlives a reload, so a test
 * that wants to stay on the start page removes the saved login entry first. The last test also
 * holds back the .wasm download to see the page work without it.
 */
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

test('an individual logs in by hand and reaches the individual home frame', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('vt.pref.typeid'))).toBe('1');
  // boundingBox gives null for an element that is not visible, so the `!` below also makes a
  // hidden home fail. The expected height comes to 800.
  const box = await frame(page, 'pracindex').boundingBox();
  expect(box!.height).toBe(860 - 60);
});

test('an enterprise logs in by hand, then logs in by itself after a restart', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await expect(frame(page, 'ownerindex')).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('vt.pref.certnumber'))).toBe('Q320100001');
  await page.reload();
  // No second login call is made: the home has to come back from what the first login stored.
  await expect(frame(page, 'ownerindex')).toBeAttached();
  await expect(page.locator('[data-win="root"] input[name="account"]')).toHaveValue(ACCOUNTS.enterprise.user);
});

test('a refused login alerts the server message and stays on the start page', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, 'wrong-password');
  await expect(page.locator('.dlg-msg')).toHaveText('账号或密码错误');
  await press(page, '确定');
  // No frame of any name may exist, so neither kind of home was opened.
  await expect(page.locator('.frame')).toHaveCount(0);
});

test('the start page remembers past logins and offers them under the account field', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeAttached();
  // With this entry gone the reload stays on the start page, while the remembered accounts are
  // kept elsewhere and survive.
  await page.evaluate(() => localStorage.removeItem('vt.fs.text/login.txt'));
  await page.reload();
  const account = page.getByPlaceholder('请输入账号');
  await expect(account).toHaveValue(ACCOUNTS.individual.user);
  // The field was prefilled, so it is emptied before the focus that brings up the list.
  await account.fill('');
  await account.focus();
  const row = page.locator('.accounts li').filter({ hasText: ACCOUNTS.individual.user });
  await expect(row).toBeVisible();
  await row.locator('span').click();
  await expect(account).toHaveValue(ACCOUNTS.individual.user);
  await expect(page.locator('.accounts')).toHaveCount(0);
});

test('the start page is usable before the database engine has arrived; a focus on the way lists the accounts once it has', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeAttached();
  await page.evaluate(() => localStorage.removeItem('vt.fs.text/login.txt'));
  let release!: () => void;
  // The executor runs at once, so `release` is set before the route handler or the test can use
  // it.
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  // Registered after the login and before the reload, so only the reloaded page has its request
  // held.
  await page.route('**/*.wasm', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.reload();
  const account = page.getByPlaceholder('请输入账号');
  await account.focus();
  // Makes sure the request is under way and waiting; otherwise the checks below could run before
  // the page had asked for the engine.
  await expect.poll(() => asked).toBe(true);
  // usable meanwhile: a login attempt is checked and refused by the page itself
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('请阅读用户协议');
  await press(page, '确定');
  await account.focus();
  await expect(page.locator('.accounts')).toHaveCount(0);
  // A resource entry appears only once its load has ended, and the reload began a new list, so
  // false shows that the engine had not arrived during the steps above.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.wasm')))).toBe(false);
  release();
  // The field is not focused again after the release: the focus given while waiting must bring up
  // the list.
  await expect(page.locator('.accounts li').filter({ hasText: ACCOUNTS.individual.user })).toBeVisible();
  await expect(account).toHaveValue(ACCOUNTS.individual.user);
});
