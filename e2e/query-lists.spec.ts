/*
 * Checks the certificate and violation lists: searching, paging to the end and opening details.
 * The screens are opened by script right after the start page loads, without a login. In both
 * tests, open supplies the screen's locator and moreUntilEnd pages through lists. Details are
 * opened over a loaded list, and closing them has to bring back the same cards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, frame, openApp, press, test } from './app.ts';

/** Opens a screen that no tile opens (a browser-test build hook). */
async function open(page: Page, name: string) {
  // The function runs in the browser and cannot see variables of the test, so the name is handed
  // over as an argument. It serves twice, as screen name and as the last part of the page path.
  await page.evaluate((n) => (window as unknown as { e2eOpen: (name: string, page: string) => void }).e2eOpen(n, `prac/trans/${n}`), name);
  await expect(frame(page, name).getByRole('heading')).toBeVisible();
  return frame(page, name);
}

const cards = (f: Locator) => f.locator('.card');
const row = (f: Locator, label: string) => f.locator('.panel .kv').filter({ has: f.page().locator('.kv-k', { hasText: new RegExp(`^${label}$`) }) }).locator('.kv-v');

/**
 * The counts are running totals after each click: [20, 25] means a full page and then five cards.
 * The button survives the short page, and only the extra click brings the end message, after which
 * the button must disappear.
 */
async function moreUntilEnd(page: Page, f: Locator, counts: number[]) {
  for (const n of counts) {
    await f.getByRole('button', { name: '加载更多' }).click();
    await expect(cards(f)).toHaveCount(n);
  }
  await f.getByRole('button', { name: '加载更多' }).click();
  await expect(page.locator('.dlg-msg').last()).toHaveText('没有更多数据了！');
  await press(page, '确定');
  await expect(f.getByRole('button', { name: '加载更多' })).toBeHidden();
}

test('checks a vehicle’s and an operator’s certificates, pages through them and opens each detail', async ({ page }) => {
  await openApp(page);
  const f = await open(page, 'querycert');
  await expect(f.getByRole('heading', { name: '证件核验' })).toBeVisible();

  await f.getByPlaceholder('请输入车牌号码').fill(' a12345 ');
  await f.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(f)).toHaveCount(10);
  await expect(cards(f).first()).toContainText('车牌号码:QA12345');
  await moreUntilEnd(page, f, [20, 25]);

  // The certificate number singles out one of the 25 cards, which all come from the same plate
  // search.
  await f.getByText('道路运输证号:320100012325').click();
  await expect(row(f, '车牌号码')).toHaveText('QA12345(蓝色)');
  await expect(row(f, '证件状态')).toHaveText('有效');
  await expect(row(f, '证件状态')).toHaveCSS('color', 'rgb(6, 253, 0)');
  // Certificate state and business state are separate values: the certificate is valid although
  // the vehicle's business state is reported as lost.
  await expect(row(f, '经营状态')).toHaveText('挂失');
  // The query time changes with each run, so only its shape is checked.
  await expect(row(f, '查询日期')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await f.getByRole('button', { name: '关闭' }).click();
  await expect(cards(f)).toHaveCount(25);

  await f.getByRole('combobox').first().selectOption({ label: '营运业户证件核验' });
  // Switching the kind of check must empty the list. It also ensures that the ten cards awaited
  // next come from the new search.
  await expect(cards(f)).toHaveCount(0);
  // Two characters of the name are enough to find 26 operators, even though the placeholder asks
  // for the full name.
  await f.getByPlaceholder('请输入业户名称全称').fill('南湾');
  await f.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(f)).toHaveCount(10);
  await moreUntilEnd(page, f, [20, 26]);
  await f.getByText('业户名称:南湾青松货运有限公司').click();
  await expect(row(f, '经营许可证字号')).toHaveText('Q320300002');
  await expect(row(f, '经营状态')).toHaveText('停业');
  await expect(row(f, '证件状态')).toHaveText('有效');
  await f.getByRole('button', { name: '关闭' }).click();

  await f.getByRole('button', { name: '返回' }).click();
  await expect(frame(page, 'querycert')).toHaveCount(0);
});

test('finds a vehicle’s cases by plate and by case number, and a practitioner’s by identity card', async ({ page }) => {
  await openApp(page);
  const car = await open(page, 'querycarcase');
  await expect(car.getByRole('heading', { name: '违章查询' })).toBeVisible();
  await car.getByPlaceholder('请输入车牌号码').fill('a12345');
  await car.locator('select[name="plateColor"]').selectOption({ label: '蓝色' });
  await car.locator('input[name="licensefirstdate"]').fill('2018-05-20');
  await car.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(car)).toHaveCount(10);
  await moreUntilEnd(page, car, [20, 27]);
  await car.getByText('2024-05-05 12:28:00').click();
  await expect(row(car, '案号')).toHaveText('QYZ2024A0005');
  await expect(row(car, '案件状态')).toHaveText('结案');
  await expect(row(car, '案件类型')).toHaveText('一般程序');
  await car.getByRole('button', { name: '关闭' }).click();

  // The fields of the first search are not cleared by the test. The case number, padded and in
  // lower case, must still narrow 27 cards to one.
  await car.getByPlaceholder('请输入案号').fill(' qyz2024a0013 ');
  await car.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(car)).toHaveCount(1);
  await expect(cards(car)).toContainText('QYZ2024A0013');
  await car.getByRole('button', { name: '返回' }).click();

  const prac = await open(page, 'querypraccase');
  await expect(prac.getByRole('heading', { name: '人员违章查询' })).toBeVisible();
  await prac.getByPlaceholder('请输入身份证号').fill('320102198604120011');
  await prac.locator('input[name="praccertfirstdate"]').fill('2015-06-18');
  await prac.getByRole('button', { name: '立即查询' }).click();
  await expect(cards(prac)).toHaveCount(10);
  // Two clicks follow each other without a wait for 20 cards. The total reaches 26, which is 10,
  // 10 and 6, only if neither click is lost.
  await prac.getByRole('button', { name: '加载更多' }).click();
  await prac.getByRole('button', { name: '加载更多' }).click();
  await expect(cards(prac)).toHaveCount(26);
  await prac.getByRole('button', { name: '加载更多' }).click();
  await expect(page.locator('.dlg-msg').last()).toHaveText('没有更多数据了！');
  await press(page, '确定');
  // Index 21 is the 22nd card, the second one of the last page, and its case number ends in 0022
  // accordingly.
  await cards(prac).nth(21).locator('.ql-card-line').click();
  await expect(row(prac, '违章编号')).toHaveText('QRY2024Z0022');
  // This state is expected as the bare letter T, while the penalty state below is shown as a word.
  await expect(row(prac, '违章状态')).toHaveText('T');
  await expect(row(prac, '处罚状态')).toHaveText('已处罚');
  await prac.getByRole('button', { name: '关闭' }).click();
  await expect(cards(prac)).toHaveCount(26);
});
