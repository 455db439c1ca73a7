/*
 * Walks an enterprise account through its service screens: licence lookup, vehicles,
 * practitioners, business records and detection records. Both tests log in through enterpriseHome
 * and then pass from screen to screen with openTile, which hands back the locator of the opened
 * screen for the steps that follow. Opener screens stay in use after an inner one is left, so each
 * return step has to happen before the opener's next tile is pressed. Long lists go through
 * pageToEnd, which leaves no alert behind.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

const cards = (f: Locator) => f.locator('.oc-card');
/**
 * The label is anchored at both ends, so a longer label that merely contains it is not picked.
 * Parentheses are escaped to match literally; other regex characters in a label would keep their
 * special meaning. The inner locator is built from the page because "has" is searched inside each
 * .kv, not from f.
 */
const row = (f: Locator, label: string) => f.locator('.panel .kv').filter({ has: f.page().locator('.kv-k', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('.kv-v');
const lastAlert = (page: Page) => page.locator('.dlg-msg').last();

/**
 * Checks the text before pressing, so an unexpected message fails here instead of being confirmed
 * unseen.
 */
async function alerted(page: Page, text: string) {
  await expect(lastAlert(page)).toHaveText(text);
  await press(page, '确定');
}

async function enterpriseHome(page: Page) {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await expect(frame(page, 'ownerindex').getByRole('button', { name: '综合服务' })).toBeVisible();
}

/**
 * The heading check needs exactly one heading in the new screen, because Playwright rejects a
 * visibility check that matches several elements.
 */
async function openTile(page: Page, from: Locator, label: string, name: string) {
  await from.getByRole('button', { name: label }).click();
  const f = frame(page, name);
  await expect(f.getByRole('heading')).toBeVisible();
  return f;
}

/**
 * The counts are running totals after each click, without the first page, which callers check
 * themselves. With [20, 30, 38] three clicks add 10, 10 and 8 cards, and a fourth must bring the
 * end message. Waiting for each total keeps the next click from racing the load.
 */
async function pageToEnd(page: Page, f: Locator, counts: number[]) {
  for (const n of counts) {
    await f.getByRole('button', { name: '加载更多' }).click();
    await expect(cards(f)).toHaveCount(n);
  }
  await f.getByRole('button', { name: '加载更多' }).click();
  await alerted(page, '没有更多数据了！');
}

test('integrated services: licence lookup, the vehicles and the practitioners', async ({ page }) => {
  test.setTimeout(60_000);
  await enterpriseHome(page);
  const comp = await openTile(page, frame(page, 'ownerindex'), '综合服务', 'compindex');
  await expect(comp.getByRole('heading', { name: '综合服务' })).toBeVisible();

  const cert = await openTile(page, comp, '企业证件信息查询', 'certinfo');
  // The blanks around the number must not spoil the search. Exact matching is needed because a
  // placeholder is otherwise matched as a substring.
  await cert.getByPlaceholder('请输入经营许可证号', { exact: true }).fill(' Q320100001 ');
  await cert.locator('input[name="licensefirstdate"]').fill('2012-05-18');
  await cert.getByRole('button', { name: '立即查询' }).click();
  await expect(row(cert, '业户名称')).toHaveText('凯斯特罗客运有限公司');
  await expect(row(cert, '证件状态')).toHaveText('有效');
  await cert.getByPlaceholder('请输入经营许可证号', { exact: true }).fill('Q320400003');
  // One day later than the date that finds this licence below, so the lookup must fail, and the
  // first licence's result must stay on screen.
  await cert.locator('input[name="licensefirstdate"]').fill('2016-03-09');
  await cert.getByRole('button', { name: '立即查询' }).click();
  await alerted(page, '查询失败,数据不存在！');
  await expect(row(cert, '业户名称')).toHaveText('凯斯特罗客运有限公司');
  await cert.locator('input[name="licensefirstdate"]').fill('2016-03-08');
  await cert.getByRole('button', { name: '立即查询' }).click();
  // The state is expected as the bare text 3 here, while the first licence shows a word.
  await expect(row(cert, '证件状态')).toHaveText('3');
  await cert.getByRole('button', { name: '返回' }).click();
  await expect(cert).toHaveCount(0);

  const query = await openTile(page, comp, '综合查询', 'compquery');
  const cars = await openTile(page, query, '车辆信息', 'querycar');
  await expect(cards(cars)).toHaveCount(10);
  await pageToEnd(page, cars, [20, 30, 38]);
  // A card of the last page opens its own vehicle.
  const plate = (await cards(cars).nth(22).locator('.oc-title').textContent())!.split('(')[0]!;
  // Index 22 is the 23rd card, which arrived with the click that raised the total from 20 to 30.
  // Its title up to the first parenthesis is the plate the panel must show.
  await cards(cars).nth(22).locator('.oc-tap').click();
  await expect(row(cars, '车牌号')).toHaveText(plate);
  await cars.getByRole('button', { name: '关闭' }).click();
  await cars.getByPlaceholder('请输入车牌号码').fill(' k6001 ');
  await cars.getByRole('button', { name: '立即查询' }).click();
  // The drop from 38 cards to 10 proves that the list was replaced; the lower-case, padded part of
  // a plate still finds QK60010.
  await expect(cards(cars)).toHaveCount(10);
  await expect(cards(cars).first()).toContainText('QK60010');
  await cars.getByRole('button', { name: '返回' }).click();

  const people = await openTile(page, query, '从业人员', 'queryprac');
  await expect(cards(people)).toHaveCount(10);
  await pageToEnd(page, people, [20, 29]);
  await people.getByPlaceholder('请输入从业人员姓名').fill(' 建国 ');
  await people.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(people)).toHaveCount(3);
  await cards(people).first().locator('.oc-tap').click();
  // Only the end of the name is fixed, since the search matches part of a name and surnames may
  // differ.
  await expect(row(people, '姓名')).toHaveText(/建国$/);
  await expect(row(people, '性别')).toHaveText(/^[男女]$/);
});

test('business records and detection records', async ({ page }) => {
  test.setTimeout(60_000);
  await enterpriseHome(page);
  const biz = await openTile(page, frame(page, 'ownerindex'), '我的业务', 'businessindex');
  const records = await openTile(page, biz, '业务办理信息', 'business');
  await expect(cards(records)).toHaveCount(10);
  // Ten records are the whole list here, so no button for more may appear.
  await expect(records.getByRole('button', { name: '加载更多' })).toHaveCount(0);
  await expect(cards(records).nth(1)).toContainText('申请类别：16');
  await cards(records).first().getByText('查看进度').click();
  await expect(row(records, '申请类别')).toHaveText('开业');
  await expect(row(records, '业户名称')).toHaveText('凯斯特罗客运有限公司');
  await records.getByRole('button', { name: '关闭' }).click();
  await expect(cards(records)).toHaveCount(10);
  await records.getByRole('button', { name: '返回' }).click();
  await biz.getByRole('button', { name: '返回' }).click();

  const dete = await openTile(page, frame(page, 'ownerindex'), '检测在线', 'deteindex');
  const det = await openTile(page, dete, '检测记录查询', 'detectionrecord');
  await expect(cards(det)).toHaveCount(10);
  await pageToEnd(page, det, [18]);
  await det.locator('select[name="detectType"]').selectOption({ label: '质量抽检' });
  await det.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(det)).toHaveCount(6);
  await cards(det).first().locator('.oc-tap').click();
  await expect(row(det, '检测类别')).toHaveText('质量抽检');
  await det.getByRole('button', { name: '关闭' }).click();
  const today = new Date();
  const p2 = (n: number) => String(n).padStart(2, '0');
  // The Date constructor carries an overflowing day into the next month: 31 January plus one
  // becomes 1 February. Local date parts are used, as a UTC string could name another day.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  await det.locator('input[name="endDate"]').fill(`${tomorrow.getFullYear()}-${p2(tomorrow.getMonth() + 1)}-${p2(tomorrow.getDate())}`);
  await det.getByRole('button', { name: '立即查询' }).click();
  await alerted(page, '结束时间不能超过今天！');
  // The refused search must leave the six filtered cards in place.
  await expect(cards(det)).toHaveCount(6);
  // The last ten days, up to today: the station records one every three days.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
  const fromText = `${from.getFullYear()}-${p2(from.getMonth() + 1)}-${p2(from.getDate())}`;
  // The end date still holds tomorrow and would bring the same alert again.
  await det.locator('input[name="endDate"]').fill('');
  await det.locator('input[name="startDate"]').fill(fromText);
  await det.locator('select[name="detectType"]').selectOption({ label: '等级评定' });
  await det.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(det)).toHaveCount(3);
  // Zero-padded year-month-day text sorts like the dates themselves, so a string comparison is
  // enough. Reading all texts does not wait, hence the card count is checked first.
  for (const date of await det.locator('.oc-card .oc-tap').allTextContents()) expect(date.trim() >= fromText).toBe(true);
});
