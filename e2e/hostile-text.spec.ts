/*
 * Tests the app against its page policy and against server text that is far too long. One test
 * taps the link-like controls and collects policy violations in the page; the others lengthen the
 * texts of chosen replies on their way in and then measure whether the screen still fits the
 * phone. Both the listener and the altered replies must be set up before the app opens, or the
 * first events and requests would slip past them.
 */
import { type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, test } from './app.ts';

/** Collects the page's Content-Security-Policy violations. */
async function watchPolicy(page: Page) {
  // An init script runs before the page's own scripts on each load, so early violations are caught
  // too and every load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
}
const violations = (page: Page) => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

/** Every text of a reply's `data` made 20,000 characters longer, without a place to break. */
function lengthen(v: unknown): unknown {
  // A12345, for instance, grows from 6 to 20,006 characters.
  if (typeof v === 'string') return v + 'W'.repeat(20_000);
  if (Array.isArray(v)) return v.map(lengthen);
  // Keys stay as they are, or the app would not find its fields. The first test keeps null out, as
  // its typeof is 'object' too; null, numbers and booleans pass through unchanged.
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, lengthen(x)]));
  return v;
}

async function longReplies(page: Page, path: RegExp) {
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data?: unknown };
    // Only `data` is lengthened; the reply's other top-level fields go through as the server sent
    // them.
    await route.fulfill({ response, json: { ...reply, data: lengthen(reply.data) } });
  });
}

/** The screen is no wider than the phone: neither the frame nor the page scrolls sideways. */
async function fitsThePhone(page: Page, screen: Locator) {
  // scrollWidth exceeds clientWidth as soon as something sticks out: a row of 400 in a frame of
  // 360 gives 400 against 360 and fails. Nothing here waits, so callers first make sure that the
  // content is drawn.
  const [frameWide, frameBox] = await screen.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(frameWide).toBeLessThanOrEqual(frameBox!);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test('the controls that read as links are buttons: tapping them breaks no page policy', async ({ page }) => {
  await watchPolicy(page);
  await openApp(page);
  const start = page.locator('[data-win="root"] > .page');
  for (const name of ['去注册', '找回密码', '《用户协议》', '《隐私政策》']) await expect(start.getByRole('button', { name })).toBeVisible();
  await start.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  // Looks at the whole document, so frames lying beneath the top one count as well.
  expect(await page.locator('[href^="javascript:"]').count()).toBe(0);

  // The individual without bindings sees both of the personal centre's 前往绑定 and 添加更多车辆.
  await openApp(page);
  await login(page, 'zhaolei', 'Zl123456');
  await page.getByRole('tab', { name: '用户中心' }).click();
  const centre = frame(page, 'usercenter');
  await centre.getByRole('button', { name: '查看绑定车辆信息' }).click();
  const list = frame(page, 'vehicle_list');
  await expect(list.getByRole('button', { name: '前往绑定' })).toBeVisible();
  await list.getByRole('button', { name: '添加更多车辆' }).click();
  await expect(frame(page, 'vehicle').getByRole('heading', { name: '车辆绑定' })).toBeVisible();
  await frame(page, 'vehicle').getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();
  await centre.getByRole('button', { name: '查看从业资格证信息' }).click();
  await frame(page, 'practitioner_detail').getByRole('button', { name: '前往绑定' }).click();
  await expect(frame(page, 'practitioner')).toBeAttached();
  expect(await page.locator('[href^="javascript:"]').count()).toBe(0);
  // Read last, so that it covers the taps made since the app was opened for this login.
  expect(await violations(page)).toEqual([]);
});

/**
 * Picks the replies to lengthen by address, such as one containing /query/practitioner-12. Other
 * requests are left alone, so login works as usual.
 */
const LONG = /\/query\/vehicle\/page|\/query\/practitioner-\d+|\/roadOwner\/queryroadowner/;

test('long unbroken server text wraps inside the phone: cards and rows of the personal centre', async ({ page }) => {
  await longReplies(page, LONG);
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await page.getByRole('tab', { name: '用户中心' }).click();
  const centre = frame(page, 'usercenter');

  await centre.getByRole('button', { name: '查看绑定车辆信息' }).click();
  const list = frame(page, 'vehicle_list');
  // Waits for a drawn card, because an empty frame would fit the phone whatever the text.
  await expect(list.locator('.pc-card').first()).toBeVisible();
  await fitsThePhone(page, list);
  await list.getByRole('button', { name: '返回' }).click();

  await centre.getByRole('button', { name: '查看从业资格证信息' }).click();
  const prac = frame(page, 'practitioner_detail');
  await expect(prac.locator('.kv').first()).toBeVisible();
  await fitsThePhone(page, prac);
});

test('long unbroken server text wraps inside the phone: the licence information', async ({ page }) => {
  await longReplies(page, LONG);
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await page.getByRole('tab', { name: '用户中心' }).click();
  await frame(page, 'usercenter').getByText('企业证件信息', { exact: true }).click();
  const info = frame(page, 'ownerinfo');
  // The run of W proves that the lengthened reply is on screen before the width is measured.
  await expect(info.locator('.kv').filter({ hasText: '业户名称' })).toContainText('WWW');
  await fitsThePhone(page, info);
});
