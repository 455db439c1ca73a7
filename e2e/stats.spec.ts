/*
 * Checks the chart screens of three business areas for an enterprise account, along with a filing
 * form. A canvas cannot be read as text, so `expectChart` compares the rows of the table that
 * accompanies the chart and merely makes sure the canvas is there. The tests go from a home tile
 * to a menu, open a chart, switch between sibling charts by tab and return to the menu. Expected
 * rows are fixed server data in a fixed order, and the filing is the one step that sends something
 * new.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

/** The rows of a frame's chart as the hidden table gives them: label, count. */
const chartRows = (f: Locator) => f.getByRole('table').locator('tbody tr');

/** The back control of a chart page carries a return arrow. */
const backArrow = (f: Locator) => f.locator('.hd-back').evaluate((el) => getComputedStyle(el, '::before').borderLeftStyle);

/**
 * Rows are given as label and count, both as text, in the order the table shows them.
 */
async function expectChart(page: Page, name: string, rows: string[][]) {
  const f = frame(page, name);
  await expect(f).toBeVisible();
  // The style is read once, without retrying, so the frame must already be visible. The arrow is
  // drawn with the borders of a pseudo-element: without it the computed style would not be solid.
  expect(await backArrow(f)).toBe('solid');
  await expect(f.locator('canvas')).toBeAttached();
  // The number of rows is fixed first. The loop below looks only at the rows it expects and would
  // not notice an extra one.
  await expect(chartRows(f)).toHaveCount(rows.length);
  // An array for the cells demands exactly these cells in this order, so a row with a third column
  // fails.
  for (const [i, cells] of rows.entries()) await expect(chartRows(f).nth(i).locator('td')).toHaveText(cells);
}

/**
 * The exact match keeps a tab from being confused with another whose name merely contains the
 * text.
 */
const tabOf = (page: Page, name: string, text: string) => frame(page, name).getByRole('tab', { name: text, exact: true });
const back = (page: Page, name: string) => frame(page, name).getByRole('button', { name: '返回' }).click();

async function enterprise(page: Page) {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await expect(frame(page, 'ownerindex')).toBeVisible();
}

test('the road operator’s charts through every tab, each 返回 back to the menu, and a filing', async ({ page }) => {
  test.setTimeout(60_000);
  await enterprise(page);
  await frame(page, 'ownerindex').locator('.tile', { hasText: '道路业户' }).click();
  const menu = frame(page, 'transindex');
  await expect(menu.locator('.hd-title')).toHaveText('道路业户');
  // The array checks number, order and wording of the menu entries together.
  await expect(menu.locator('.menu-label')).toHaveText(['备案申请', '车辆分析', '人员分析', '违章分析']);

  await menu.getByRole('button', { name: '车辆分析' }).click();
  // The ages are not sorted: 3, 1, 7, 2, 5 is the order the page must keep.
  await expectChart(page, 'carAge_analyze', [['3', '12'], ['1', '8'], ['7', '5'], ['2', '15'], ['5', '9']]);
  await tabOf(page, 'carAge_analyze', '类型分析').click();
  // Both charts cover the same vehicles: 12 + 8 + 5 + 15 + 9 and 26 + 14 + 9 each make 49.
  await expectChart(page, 'carType_analyze', [['大型普通客车', '26'], ['中型普通客车', '14'], ['小型普通客车', '9']]);
  await back(page, 'carType_analyze');
  // A tab opens a frame of its own, yet one 返回 has to remove the sibling it was reached from as
  // well. Otherwise the user would step back through the tabs one by one.
  await expect(frame(page, 'carType_analyze')).toHaveCount(0);
  await expect(frame(page, 'carAge_analyze')).toHaveCount(0);

  await menu.getByRole('button', { name: '人员分析' }).click();
  await expectChart(page, 'pracAge_analyze', [['30岁以下', '11'], ['30-45岁', '36'], ['45-60岁', '18']]);
  await tabOf(page, 'pracAge_analyze', '驾龄分析').click();
  // the band without a label is left out
  await expectChart(page, 'pracDriverAge_analyze', [['5年以下', '9'], ['5-10年', '24'], ['10年以上', '32']]);
  await back(page, 'pracDriverAge_analyze');
  await expect(frame(page, 'pracAge_analyze')).toHaveCount(0);

  await menu.getByRole('button', { name: '违章分析' }).click();
  // The month labels follow the current year, so the expected label is built at run time, for
  // example 2025-01 during 2025.
  const year = String(new Date().getFullYear());
  // Twelve rows cover the months of a year, and only the first is compared in full.
  await expect(chartRows(frame(page, 'caseDate_analyze'))).toHaveCount(12);
  await expect(chartRows(frame(page, 'caseDate_analyze')).first().locator('td')).toHaveText([`${year}-01`, '3']);
  await tabOf(page, 'caseDate_analyze', '违章状态').click();
  await expectChart(page, 'caseState_analyze', [['结案', '12'], ['撤销案件', '2'], ['暂存', '1'], ['未处理', '4'], ['处理中', '3'], ['删除案件', '1'], ['已处理', '7']]);
  await tabOf(page, 'caseState_analyze', '违章金额').click();
  await expectChart(page, 'caseActual_analyze', [['0-200元', '14'], ['200-1000元', '9'], ['1000元以上', '3']]);
  await back(page, 'caseActual_analyze');
  // After two changes of tab, three frames have to be gone after a single step back.
  for (const f of ['caseDate_analyze', 'caseState_analyze', 'caseActual_analyze']) await expect(frame(page, f)).toHaveCount(0);
  await expect(menu).toBeVisible();

  // the filing: refused by the form, then by the server, then filed
  await menu.getByRole('button', { name: '备案申请' }).click();
  const form = frame(page, 'records');
  await expect(form.locator('.hd-title')).toHaveText('备案申请');
  await form.getByPlaceholder('请输入从业人员姓名').fill('周立强');
  // Ten digits, one short of a mobile number. The identity number on the next line has 16 instead
  // of 18, so the form starts with two mistakes.
  await form.getByPlaceholder('请输入手机号码').fill('1390000111');
  await form.getByPlaceholder('请输入身份证号').fill('3201021980010112');
  await form.getByPlaceholder('请输入岗位名称').fill('驾驶员');
  await form.getByPlaceholder('请输入车牌号码').fill('A12345');
  await form.locator('input[name="drivlicefirstdate"]').fill('2005-06-01');
  await form.getByPlaceholder('请输入从业资格证号').fill('CY3201000101');
  await form.getByPlaceholder('请输入从业资格证名称').fill('道路旅客运输驾驶员');
  await form.locator('input[name="laborStartDate"]').fill('2024-01-01');
  await form.locator('input[name="laborEndDate"]').fill('2026-12-31');
  await form.getByPlaceholder('请输入通讯地址').fill('瓦兰省凯斯特罗市港湾大道8号');
  await form.getByRole('button', { name: '立即申请' }).click();
  // Only the identity number is reported although the phone number is short too: the form's check
  // stops the request before the server can see the phone number.
  await expect(page.locator('.dlg-msg')).toHaveText('身份证号不合法！');
  await press(page, '确定');
  // Fourteen fixed digits and four from the clock make the 18 required. Padding keeps the length
  // when the remainder is small: 42 becomes 0042. The changing end also gives different runs
  // different people.
  await form.getByPlaceholder('请输入身份证号').fill(`32010219800101${String(Date.now() % 10000).padStart(4, '0')}`);
  await form.getByRole('button', { name: '立即申请' }).click();
  // The identity number now passes, so the request gets through and the phone number is refused in
  // its turn. Both refusals leave the form filled in, and just the wrong field is replaced.
  await expect(page.locator('.dlg-msg')).toHaveText('手机号码不合法');
  await press(page, '确定');
  await form.getByPlaceholder('请输入手机号码').fill('13900001111');
  await form.getByRole('button', { name: '立即申请' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('申请成功！');
  await press(page, '确定');
  // The last frame directly under the root window is the one on top. After a successful filing
  // that is the menu, not the form.
  await expect(page.locator('[data-win="root"] > .frame').last()).toHaveAttribute('data-frame', 'transindex');
  // the back key closes the menu opened anew, then the form beneath
  await page.keyboard.press('Escape');
  // One Escape closes one frame, so the form must still be there under the menu.
  await expect(page.locator('[data-win="root"] > .frame').last()).toHaveAttribute('data-frame', 'records');
});

test('the driving school’s six charts', async ({ page }) => {
  await enterprise(page);
  await frame(page, 'ownerindex').locator('.tile', { hasText: '驾培在线' }).click();
  const menu = frame(page, 'drawindex');
  await expect(menu.locator('.hd-title')).toHaveText('驾培在线');
  await expect(menu.locator('.menu-label')).toHaveText(['培训分析', '学员分析', '教练员分析']);

  await menu.getByRole('button', { name: '培训分析' }).click();
  // Used twice: the training chart and the students' chart by vehicle type must show the same
  // figures.
  const cars = [['C1', '342'], ['C2', '121'], ['B2', '38'], ['A1', '8']];
  await expectChart(page, 'cultivate_analyze', cars);
  await back(page, 'cultivate_analyze');

  await menu.getByRole('button', { name: '学员分析' }).click();
  // The student charts split the same 509 people: 216 + 174 + 88 + 31 by age, 301 + 208 by sex,
  // and 342 + 121 + 38 + 8 by vehicle type.
  await expectChart(page, 'stuAge_analyze', [['18-25岁', '216'], ['25-35岁', '174'], ['35-45岁', '88'], ['45岁以上', '31']]);
  await tabOf(page, 'stuAge_analyze', '性别分析').click();
  await expectChart(page, 'stuSex_analyze', [['男', '301'], ['女', '208']]);
  await tabOf(page, 'stuSex_analyze', '车型分析').click();
  await expectChart(page, 'stuCar_analyze', cars);
  await back(page, 'stuCar_analyze');
  for (const f of ['stuAge_analyze', 'stuSex_analyze', 'stuCar_analyze']) await expect(frame(page, f)).toHaveCount(0);

  await menu.getByRole('button', { name: '教练员分析' }).click();
  await expectChart(page, 'coachAge_analyze', [['20-30岁', '6'], ['30-40岁', '14'], ['40-50岁', '9'], ['50岁以上', '3']]);
  await tabOf(page, 'coachAge_analyze', '性别分析').click();
  // Here too the totals agree: 27 + 5 and 6 + 14 + 9 + 3 are both 32 coaches.
  await expectChart(page, 'coachSex_analyze', [['男', '27'], ['女', '5']]);
  await back(page, 'coachSex_analyze');
  await expect(frame(page, 'coachAge_analyze')).toHaveCount(0);
  await expect(menu).toBeVisible();
});

test('the detection-volume page: query by type and dates, then 年, 月, 日', async ({ page }) => {
  await enterprise(page);
  await frame(page, 'ownerindex').locator('.tile', { hasText: '检测在线' }).click();
  await frame(page, 'deteindex').getByRole('button', { name: '检测量分析' }).click();
  const f = frame(page, 'detection_analyze');
  await expect(f.locator('.hd-title')).toHaveText('检测量分析');
  // The page shows data before any query is made. Waiting for this row makes sure the first load
  // is over before the filters are changed.
  await expect(chartRows(f).first().locator('td')).toHaveText(['2024-11-04', '18']);
  // Chosen by its visible label, so the test does not depend on the option's value.
  await f.locator('select[name="detType"]').selectOption({ label: '春运检测' });
  await f.locator('input[name="startDate"]').fill('2025-01-01');
  await f.locator('input[name="endDate"]').fill('2025-12-31');
  await f.getByRole('button', { name: '立即查询' }).click();
  await expectChart(page, 'detection_analyze', [['2025-01-20', '41'], ['2025-01-21', '37']]);
  // Exact matching matters for names of a single character, which could easily be part of a longer
  // button name.
  await f.getByRole('button', { name: '年', exact: true }).click();
  // Grouping works on the queried result: 41 + 37 = 78, first under the year and then under the
  // month. The type and dates stay in force without a new query.
  await expectChart(page, 'detection_analyze', [['2025', '78']]);
  await f.getByRole('button', { name: '月', exact: true }).click();
  await expectChart(page, 'detection_analyze', [['2025-01', '78']]);
  await f.getByRole('button', { name: '日', exact: true }).click();
  // Back at single days the two original rows return, so grouping has not altered the data
  // beneath.
  await expectChart(page, 'detection_analyze', [['2025-01-20', '41'], ['2025-01-21', '37']]);
  // The end date is still 2025-12-31, so this start lies one day after it and the query must be
  // refused.
  await f.locator('input[name="startDate"]').fill('2026-01-01');
  await f.getByRole('button', { name: '立即查询' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('开始时间不能大于结束时间!');
  await press(page, '确定');
  await f.getByRole('button', { name: '返回' }).click();
  await expect(f).toHaveCount(0);
  await expect(frame(page, 'deteindex')).toBeVisible();
});
