/*
 * Plays an enterprise account through its reminder screens and compares the numbers announced on
 * summary cards with the lists behind them. `enterpriseMenu` logs in and leaves the reminder menu
 * open, `summary` opens one row of that menu, and `pageToEnd` walks a long list until its closing
 * alert. Frames stack on one page, so a test leaves a list and then its summary before it takes
 * the next menu row.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

const cards = (f: Locator) => f.locator('.rc-card');

async function alertSays(page: Page, text: string) {
  // `last()` picks the newest dialog if several are stacked. The text must match in full, and the
  // dialog is dismissed afterwards so that it does not stay over the page.
  await expect(page.locator('.dlg-msg').last()).toHaveText(text);
  await press(page, '确定');
}

/** Taps "加载更多" until every card shows, then once more for the end. */
async function pageToEnd(page: Page, f: Locator, counts: number[]) {
  // `counts` holds the running totals after each click, not page sizes, and the caller has already
  // checked the first page. For 23 cards it is [20, 23]: ten are showing, one click gives 20, the
  // next 23.
  for (const n of counts) {
    await f.getByRole('button', { name: '加载更多' }).click();
    await expect(cards(f)).toHaveCount(n);
  }
  // The extra click at the end must add nothing and raise the alert instead.
  await f.getByRole('button', { name: '加载更多' }).click();
  await alertSays(page, '没有更多数据了！');
}

/** Opens a summary from the menu and its card's list, and closes both again. */
async function summary(page: Page, row: string, name: string) {
  await frame(page, 'remind').getByRole('button', { name: row }).click();
  const f = frame(page, name);
  // No name is given, so the frame must hold exactly one heading: Playwright's strict mode rejects
  // several matches. The frame is returned still open, and the caller presses 返回 itself.
  await expect(f.getByRole('heading')).toBeVisible();
  return f;
}

async function enterpriseMenu(page: Page) {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await frame(page, 'ownerindex').getByRole('button', { name: '提醒服务' }).click();
  const menu = frame(page, 'remind');
  await expect(menu.getByRole('heading', { name: '提醒服务' })).toBeVisible();
  return menu;
}

test('an enterprise reads its vehicle and progress reminders and pages each list to the end', async ({ page }) => {
  test.setTimeout(60_000);
  const menu = await enterpriseMenu(page);
  await expect(menu.locator('.om-row')).toHaveCount(8);

  const annual = await summary(page, '车辆年审到期提醒', 'annualRemind');
  await expect(cards(annual)).toHaveCount(3);
  // Three cards share the class, so the expired one is picked by its text rather than its
  // position.
  const expired = cards(annual).filter({ hasText: '车辆年审过期' });
  await expect(expired).toContainText('有：23辆车年审有效期已过期。');
  await expired.getByRole('button', { name: '查看详情' }).click();
  const list = frame(page, 'anPastdue');
  await expect(list.getByRole('heading', { name: '车辆年审已过期' })).toBeVisible();
  await expect(cards(list)).toHaveCount(10);
  await expect(cards(list).first()).toContainText('车牌号码：');
  // These totals tie the list to the card: 10, 20, then 23, the number of vehicles the summary
  // announced.
  await pageToEnd(page, list, [20, 23]);
  await list.getByRole('button', { name: '返回' }).click();
  await annual.getByRole('button', { name: '返回' }).click();

  const progress = await summary(page, '车辆年审申请进度提醒', 'annualProgressRemind');
  await expect(cards(progress).nth(0)).toContainText('车辆年审申请提交成功');
  await expect(cards(progress).nth(0)).toContainText('有：11辆车年审申请提交成功。');
  await expect(cards(progress).nth(1)).toContainText('有：11辆车年审申请已发往运管机构审核。');
  await expect(cards(progress).nth(2)).toContainText('车辆年审合格');
  await expect(cards(progress).nth(3)).toContainText('车辆年审不合格');
  await cards(progress).nth(1).getByRole('button', { name: '查看详情' }).click();
  const accepted = frame(page, 'annualProgressD');
  await expect(cards(accepted)).toHaveCount(10);
  await expect(cards(accepted).first()).toContainText('受理提醒：您QK60001（蓝色）车辆年审申请已发往凯斯特罗市道路运输管理处审核，');
  // Eleven accepted applications make a first page of ten and one more click.
  await pageToEnd(page, accepted, [11]);
});

test('an enterprise reads its practitioner, licence and case reminders', async ({ page }) => {
  test.setTimeout(60_000);
  await enterpriseMenu(page);

  const validity = await summary(page, '人员证件到期未换证', 'validityRemind');
  // An assertion with one string needs a single element, so this also proves that the summary has
  // just one card.
  await expect(cards(validity)).toContainText('有：11名从业人员从业资格证有效期到期未换证。');
  await validity.getByRole('button', { name: '查看详情' }).click();
  const certs = frame(page, 'validityRemindPrac');
  await expect(cards(certs)).toHaveCount(10);
  await pageToEnd(page, certs, [11]);
  await certs.getByRole('button', { name: '返回' }).click();
  await validity.getByRole('button', { name: '返回' }).click();

  const licence = await summary(page, '证件有效期到期提醒', 'idCardRemind');
  await expect(cards(licence)).toContainText('经营许可证号：Q320100001');
  await expect(cards(licence)).toContainText('您的证件还有：10天将会过期。');
  await licence.getByRole('button', { name: '返回' }).click();

  // No row opens the case reminder: open it as the menu's operation would.
  await page.evaluate(() => (window as unknown as { e2eOpen: (name: string, page: string) => void }).e2eOpen('caseRemind', 'owner/remind/caseRemind'));
  const caseCount = frame(page, 'caseRemind');
  await expect(cards(caseCount)).toContainText('有：12条未结案的违章信息。');
  await caseCount.getByRole('button', { name: '查看详情' }).click();
  const caseList = frame(page, 'caseRemindPrac');
  await expect(cards(caseList)).toHaveCount(10);
  // This list has no load-more control, so `pageToEnd` does not apply. Waiting for the ten cards
  // first keeps the zero count from passing on a frame that has not filled yet.
  await expect(caseList.getByRole('button', { name: '加载更多' })).toHaveCount(0);
});
