/*
 * Walks the ways into an account before login: registering, setting a forgotten password anew and
 * changing one on demand. A server is started in this process and console.log is swapped for a
 * collector, from which textedCode reads the SMS codes. The local openApp opens that server and
 * returns the root page, and the helpers frame and login work from there. Accounts changed here
 * live in this server's memory, so the walks share them with each other but not with tests on
 * another server.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { buildServer, type StandIn } from '../server/app.ts';
import { ACCOUNTS, expect, frame, login, press, test } from './app.ts';

// These walks read the SMS codes the stand-in prints on its console, so they run their own
// stand-in in this process, on the build the browser-test server serves, with its own memory.
const dist = resolve(process.env.E2E_DIST ?? `dist-e2e-${process.env.E2E_PORT ?? 8189}`);
let standIn: StandIn;
let origin = '';
let texted: string[] = [];
/**
 * Kept before the swap below, so that the end of the run can put the real function back.
 */
const consoleLog = console.log;

test.beforeAll(async () => {
  // The swap comes before the server is built, so nothing it prints from then on is missed. The
  // arguments are joined with blanks into one line, as the console would show simple texts.
  console.log = (...a: unknown[]) => void texted.push(a.join(' '));
  standIn = await buildServer({ dist });
  // Port 0 lets the system pick a free port; listen returns the resulting address, which openApp
  // then visits.
  origin = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
});

test.afterAll(async () => {
  console.log = consoleLog;
  // The optional access covers a failed start, where no server was ever assigned.
  await standIn?.app.close();
});

// A new array replaces the old one. The collector reads the variable at each call, so it fills the
// new array, and a code from an earlier walk cannot be taken by mistake.
test.beforeEach(() => void (texted = []));

/** The code last texted to a phone, as the stand-in printed it. */
async function textedCode(phone: string): Promise<string> {
  // Polls until a line naming the phone ends in six digits, and takes the latest such line. For a
  // line that ends in 123456 the result is 123456. The variable keeps the value that passed the
  // check. A line with text after the code would yield nothing and run into the timeout.
  let code = '';
  await expect.poll(() => (code = texted.filter((l) => l.includes(phone)).at(-1)?.match(/(\d{6})$/)?.[1] ?? '')).not.toBe('');
  return code;
}

async function openApp(page: Page) {
  await page.goto(`${origin}/`);
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  return page.locator('[data-win="root"] > .page');
}


test('a newcomer registers with an SMS code and logs in with the new account', async ({ page }) => {
  const start = await openApp(page);
  await start.locator('input[name="agree"]').check();
  await start.getByText('去注册').click();
  const reg = frame(page, 'register');
  await expect(reg.getByRole('heading', { name: '用户注册' })).toBeVisible();

  await reg.getByPlaceholder('请输入用户名').fill('newbie_01');
  await reg.getByPlaceholder('请输入密码').fill('Nb12345!');
  // Filling the password moved the focus off the user name, and the tip then reports that the name
  // is free.
  await expect(reg.locator('[data-tip="userid"]')).toHaveText('用户名可以使用！');
  await reg.getByPlaceholder('请确认密码').fill('Nb12345!');
  await reg.getByPlaceholder('请输入手机号码').fill('13900000009');
  await reg.getByRole('button', { name: '获取验证码' }).click();
  await expect(reg.locator('[data-tip="phone"]')).toHaveText('验证码已发送，请注意查收！');
  // The button must be locked while its label counts down, so no second code can be requested
  // meanwhile.
  await expect(reg.getByRole('button', { name: /^重新发送\(\d+\)$/ })).toBeDisabled();
  await reg.getByPlaceholder('请输入验证码').fill(await textedCode('13900000009'));
  await reg.getByRole('button', { name: '立即注册' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('注册成功！');
  await press(page, '确定');

  const again = frame(page, 'login');
  await expect(again.getByRole('button', { name: '登录' })).toBeVisible();
  // The login form now sits in a screen of its own, not on the root page, so it is passed as the
  // place to fill in.
  await login(page, 'newbie_01', 'Nb12345!', again);
  await expect(frame(page, 'pracindex')).toBeAttached();
  // The login must leave the user name and the account type in local storage, both as strings.
  expect(await page.evaluate(() => [localStorage.getItem('vt.pref.userid'), localStorage.getItem('vt.pref.typeid')])).toEqual(['newbie_01', '1']);
});

test('a forgotten password is set anew through the phone and the next login takes it', async ({ page }) => {
  const start = await openApp(page);
  await start.getByPlaceholder('请输入账号').fill(ACCOUNTS.individual.user);
  await start.getByText('找回密码').click();

  const find = frame(page, 'findpwd');
  // The phone number is filled in from the account name typed on the start page, not by the test.
  await expect(find.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  await find.getByRole('button', { name: '确定' }).click();

  const confirm = frame(page, 'confirmphone');
  // The middle four digits are masked: 13800000001 becomes 138****0001.
  await expect(confirm.locator('input')).toHaveValue('138****0001');
  await confirm.getByRole('button', { name: '下一步' }).click();

  const sms = frame(page, 'sms_vcode');
  await expect(sms.getByText('请通过 138****0001 手机号获取6位数字验证码')).toBeVisible();
  await sms.getByRole('button', { name: '获取验证码' }).click();
  await expect(sms.locator('[data-tip="yzcode"]')).toHaveText('验证码已发送，请注意查收！');
  const code = await textedCode('13800000001');
  // The code must reach the user by text message only. The check needs the real code, so it
  // follows the read.
  await expect(sms).not.toContainText(code);
  await sms.getByPlaceholder('请输入验证码').fill(code);
  await sms.getByRole('button', { name: '确定' }).click();

  const set = frame(page, 'setpwd');
  await set.getByPlaceholder('请输入密码').fill('Zw654321!');
  await set.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('密码修改成功！');
  await press(page, '确定');

  const again = frame(page, 'login');
  await expect(again.getByRole('button', { name: '登录' })).toBeVisible();
  // The old password must be refused first; otherwise a reset that changed nothing could go
  // unnoticed.
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password, again);
  await expect(page.locator('.dlg-msg')).toHaveText('账号或密码错误');
  await press(page, '确定');
  await login(page, ACCOUNTS.individual.user, 'Zw654321!', again);
  await expect(frame(page, 'pracindex')).toBeAttached();
});

test('an account marked for a password change changes it and then logs in', async ({ page }) => {
  const start = await openApp(page);
  await login(page, ACCOUNTS.mustChange.user, ACCOUNTS.mustChange.password, start);
  await expect(page.locator('.dlg-msg')).toHaveText('登录成功,需要进行密码修改再次进行登录!');
  await press(page, '确定');

  const reset = frame(page, 'resetpass');
  // The first field receives the current password and the second the new one, whatever its
  // placeholder says. The final login with the second value confirms this.
  await reset.getByPlaceholder('请输入密码').fill(ACCOUNTS.mustChange.password);
  await reset.getByPlaceholder('请确认密码').fill('Ls654321!');
  await reset.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('重置密码成功！');
  await press(page, '确定');

  const again = frame(page, 'login');
  await expect(again.getByRole('button', { name: '登录' })).toBeVisible();
  await login(page, ACCOUNTS.mustChange.user, 'Ls654321!', again);
  await expect(frame(page, 'pracindex')).toBeAttached();
});
