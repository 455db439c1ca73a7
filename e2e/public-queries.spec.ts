/*
 * Visits public query screens from the menu shared by individual and enterprise accounts, and a
 * location screen opened by script. In the first test, visit opens each tile, runs the given steps
 * and leaves with the back key, so every walk starts and ends at the menu. The steps confirm their
 * own alerts, because the back key that follows is meant for the screen. Searches are tried with
 * matching values, and several also with missing or slightly wrong ones.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

/**
 * Looks only inside the detail panel and needs the whole label to match, so 证件状态 does not pick a
 * longer label containing it. The label enters the regex unescaped and must hold no special
 * characters.
 */
const row = (f: Locator, label: string) => f.locator('.panel .kv').filter({ has: f.page().locator('.kv-k', { hasText: new RegExp(`^${label}$`) }) }).locator('.kv-v');

/** Opens a tile of the query menu, checks its header, and leaves it by the back key. */
async function visit(page: Page, label: string, name: string, title: string, walk: (f: Locator) => Promise<void>) {
  await frame(page, 'compinfo').getByRole('button', { name: label }).click();
  const f = frame(page, name);
  await expect(f.getByRole('heading', { name: title })).toBeVisible();
  await walk(f);
  await page.keyboard.press('Escape');
  // One back key press must close just the query screen and leave the menu under it open.
  await expect(f).toHaveCount(0);
  await expect(frame(page, 'compinfo')).toBeVisible();
}

test('from the individual home: every query of the menu, and back with the back key', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await frame(page, 'pracindex').getByRole('button', { name: '运政服务' }).click();
  const menu = frame(page, 'compinfo');
  // Comparing with an array fixes the number of tiles and their order as well as their texts.
  await expect(menu.locator('.tile')).toHaveText(['人员信息', '人员记分', '车辆查询', '道路业户', '证件核验', '年审核验', '年审查询']);

  await visit(page, '车辆查询', 'querycar', '车辆查询', async (f) => {
    await f.getByPlaceholder('请输入车牌号码').fill(' a12345 ');
    await f.getByPlaceholder('请输入道路运输证号').fill('320100012345');
    await f.getByRole('button', { name: '立即查询' }).click();
    // Plate and certificate number are filled in, so the message has to name the one field still
    // empty.
    await expect(page.locator('.dlg-msg').last()).toHaveText('请输入初领日期！');
    await press(page, '确定');
    await f.locator('[name="licensefirstdate"]').fill('2018-05-20');
    await f.getByRole('button', { name: '立即查询' }).click();
    // The typed plate had blanks, a lower-case letter and no leading Q, yet it must find QA12345.
    await expect(row(f, '车牌号码')).toHaveText('QA12345');
    await expect(row(f, '道运证初领日期')).toHaveText('2018-05-20');
    // One day past the date that just matched, which shows that the issue date has to agree
    // exactly and is not a lower limit.
    await f.locator('[name="licensefirstdate"]').fill('2018-05-21');
    await f.getByRole('button', { name: '立即查询' }).click();
    await expect(page.locator('.dlg-msg').last()).toHaveText('无该车辆信息，请检查输入是否有误！');
    await press(page, '确定');
  });

  await visit(page, '道路业户', 'queryowner', '道路业户查询', async (f) => {
    await f.getByPlaceholder('请输入经营许可证字号').fill('Q320100001');
    await f.locator('[name="licensefirstdate"]').fill('2012-05-18');
    await f.getByRole('button', { name: '立即查询' }).click();
    await expect(row(f, '业户名称')).toHaveText('凯斯特罗客运有限公司');
    await expect(row(f, '证件状态')).toHaveText('有效');
    // The browser reports computed colours in rgb form, so the expected value is written that way
    // and not as a hex code.
    await expect(row(f, '证件状态')).toHaveCSS('color', 'rgb(6, 253, 0)');
    await f.getByRole('button', { name: '关闭' }).click();
    // an auxiliary business scope: the base rows without the licence block
    await f.getByPlaceholder('请输入经营许可证字号').fill('Q320200001');
    await f.locator('[name="licensefirstdate"]').fill('2010-09-01');
    await f.getByRole('button', { name: '立即查询' }).click();
    await expect(row(f, '业户名称')).toHaveText('北岭顺风物流有限公司');
    await expect(row(f, '质量信誉等级')).toHaveText('较差（B）');
    // The name of the second operator is awaited first, so these ten rows are counted in the new
    // result and not in the former one.
    await expect(f.locator('.panel .kv')).toHaveCount(10);
    await f.locator('[name="licensefirstdate"]').fill('');
    await f.getByRole('button', { name: '立即查询' }).click();
    await expect(page.locator('.dlg-msg').last()).toHaveText('请输入许可证有效日期！');
    await press(page, '确定');
  });

  await visit(page, '年审核验', 'queryInspection', '年审条件核验', async (f) => {
    const input = f.getByPlaceholder('请输入车牌号码');
    // Typing key by key raises the events of real input, on which the field turns b67890 into
    // upper case; the value is checked before any search is sent.
    await input.pressSequentially('b67890');
    await expect(input).toHaveValue('B67890');
    // The option is chosen by its value here, not by its visible label.
    await f.locator('[name="plateColor"]').selectOption('2');
    await f.getByRole('button', { name: '立即查询' }).click();
    await expect(f.locator('.verdict')).toContainText('不符合年审条件');
    await expect(f.locator('.verdict li')).toHaveCount(2);
    // A count of zero would also pass on an empty verdict, so this follows the check that two
    // reasons are listed. It demands that no element inside the verdict carries an inline style.
    await expect(f.locator('.verdict [style]')).toHaveCount(0);
  });

  await visit(page, '年审查询', 'queryInspectionApply', '车辆年审申请查询', async (f) => {
    await f.getByPlaceholder('请输入车牌号码').fill('A12345');
    await f.getByRole('button', { name: '立即查询' }).click();
    await expect(f.locator('.qi-card')).toHaveCount(10);
    // applications filed by other walks may come first; the seeded 2024 one is under review
    await expect(f.locator('.qi-card', { hasText: '审验年度:2024' })).toContainText('审核状态:审核中');
    await f.getByText('审验年度:2024').click();
    await expect(row(f, '审核状态')).toHaveText('审核中');
    await f.getByRole('button', { name: '关闭' }).click();
    // Closing the detail must return to the list as it was, without a new search.
    await expect(f.locator('.qi-card')).toHaveCount(10);
  });

  // After four visits the menu is the top screen again, so this press closes the menu itself.
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
});

test('from the enterprise home the menu opens too; the location screen shows its marker', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await frame(page, 'ownerindex').getByRole('button', { name: '运政服务' }).click();
  await expect(frame(page, 'compinfo').getByRole('heading', { name: '运政服务' })).toBeVisible();
  await frame(page, 'compinfo').getByRole('button', { name: '返回' }).click();
  await expect(frame(page, 'compinfo')).toHaveCount(0);

  // The hook is called in the browser with a screen name and a page path. The cast is needed
  // because the standard Window type does not declare it.
  await page.evaluate(() => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen('querycarlocation', 'prac/trans/querycarlocation'));
  const f = frame(page, 'querycarlocation');
  await expect(f.getByRole('heading', { name: '车辆位置查询' })).toBeVisible();
  await f.getByPlaceholder('请输入车牌号码').fill('a12345');
  await f.getByRole('button', { name: '立即查询' }).click();
  await expect(f.locator('.map-marker')).toHaveCount(1);
  // The coordinates are expected with six decimals, so 118.7969 appears as 118.796900.
  await expect(f.locator('.map-info')).toContainText('118.796900, 32.060300 · 12');
  await f.getByPlaceholder('请输入车牌号码').fill('C24680');
  await f.getByRole('button', { name: '立即查询' }).click();
  await expect(page.locator('.dlg-msg').last()).toHaveText('查询失败，数据不存在！');
  await press(page, '确定');
  // A search without a result must keep the marker of the vehicle found before.
  await expect(f.locator('.map-marker')).toHaveCount(1);
});
