/*
 * Walks the travel services and the article pages in a real browser. The first test logs in and
 * goes through one hub, returning to it between faults, oil prices and weather. The second skips
 * the login and opens list pages directly by name, then reads one article from each. Both check
 * that active markup in article bodies is gone while the readable text remains, and the second
 * also records native browser dialogs from start to end.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

const dialog = (page: Page) => page.locator('.dlg-msg').last();
/**
 * Locates a whole window by its name, where the shared frame helper goes by frame. The articles of
 * the second test are looked up this way, while the fault article of the first is a frame.
 */
const win = (page: Page, name: string) => page.locator(`[data-win="${name}"]`);

test('an individual reads the common faults, the oil prices of two provinces and the weather of two cities', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await frame(page, 'pracindex').locator('.tile', { hasText: '出行服务' }).click();
  const hub = frame(page, 'trip');

  // Common faults: three pages, then an article in its own frame.
  await hub.getByRole('button', { name: '常见故障' }).click();
  const faults = frame(page, 'common_fault');
  await expect(faults.getByRole('heading', { name: '常见故障处理' })).toBeVisible();
  await expect(faults.locator('.card')).toHaveCount(10);
  // Pages of 10, 10 and 3 give 20 and then 23 cards. Waiting for each count keeps the next tap
  // from landing while a page is still loading.
  for (const n of [20, 23]) {
    await faults.getByRole('button', { name: '加载更多' }).click();
    await expect(faults.locator('.card')).toHaveCount(n);
  }
  await faults.getByRole('button', { name: '加载更多' }).click();
  await expect(dialog(page)).toHaveText('没有更多数据了！');
  await press(page, '确定');
  await faults.locator('.card', { hasText: '轮胎漏气的应急处理' }).getByText('查看详情').click();
  const article = frame(page, 'common_detail');
  await expect(article.locator('.news-article-title')).toHaveText('轮胎漏气的应急处理');
  // A table cell is still exposed as a cell, so cleaning the body has kept the table structure.
  await expect(article.getByRole('cell', { name: '确认安全停车' })).toBeVisible();
  const body = article.locator('.news-article-body');
  await expect(body.locator('script, [onmouseover], [onerror], [style]')).toHaveCount(0);
  // An anchor without an href has no link role, so a count of zero allows the words themselves to
  // remain as plain text.
  await expect(body.getByRole('link', { name: '点此' })).toHaveCount(0);
  await article.getByRole('button', { name: '返回' }).click();
  await faults.getByRole('button', { name: '返回' }).click();

  // Oil prices: the home province first, then another, then one the service has no table for.
  await hub.getByRole('button', { name: '油价信息' }).click();
  const oil = frame(page, 'today_oil_prices');
  await expect(oil.locator('.oil-province')).toHaveText('瓦兰');
  // Prices are matched by shape, digits with two decimals, so the test does not depend on a
  // particular day's figure.
  await expect(oil.locator('.oil-line').nth(2)).toHaveText(/92号汽油\s*\d+\.\d\d元\/升/);
  await oil.locator('select[name="province"]').selectOption('北京');
  await expect(oil.locator('.oil-province')).toHaveText('北京');
  // A grade without a price in this province shows an empty cell, while the diesel line further
  // down still has its figure.
  await expect(oil.locator('.oil-line').nth(1).locator('.oil-price')).toHaveText('');
  await expect(oil.locator('.oil-line').nth(6)).toHaveText(/号柴油\s*\d+\.\d\d元\/升/);
  await oil.locator('select[name="province"]').selectOption('西藏');
  await expect(dialog(page)).toHaveText('油价信息获取失败，请稍后再试');
  await press(page, '确定');
  // After the failed request the price must be blank; otherwise the figures of 北京 would stand
  // under the newly chosen province.
  await expect(oil.locator('.oil-price').first()).toHaveText('');
  await oil.getByRole('button', { name: '返回' }).click();

  // Weather: the default city, then another chosen on the city setting.
  await hub.getByRole('button', { name: '天气状况' }).click();
  const weather = frame(page, 'wheater');
  await expect(weather.locator('.wt-city')).toHaveText('Kestrow');
  await expect(weather.locator('.wt-temp')).toHaveText(/℃/);
  await expect(weather.locator('.wt-label')).toHaveText(['紫外线指数', '感冒指数', '穿衣指数', '洗车指数', '运动指数']);
  const pic = weather.locator('.wt-pic');
  // An image that has not loaded, or has failed to, reports a natural width of 0. The value is a
  // plain number with no retry of its own, so it is polled.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await weather.getByText('[切换城市]').click();
  const city = frame(page, 'city');
  // Latin letters have to find a city listed under its Chinese name.
  await city.getByRole('searchbox').fill('shuang');
  await city.getByRole('button', { name: '霜岚' }).click();
  await expect(dialog(page)).toHaveText('设置成功');
  await press(page, '确定');
  await city.getByRole('button', { name: '返回' }).click();
  // The weather frame stayed open beneath the city setting, so it must take up the new city on
  // return without being reopened.
  await expect(weather.locator('.wt-city')).toHaveText('霜岚');
  // For this city one index has no advice and its tile stays blank, while another tile still has
  // its text.
  await expect(weather.locator('.wt-tile', { hasText: '洗车指数' }).locator('.wt-des')).toHaveText('');
  await expect(weather.locator('.wt-tile', { hasText: '感冒指数' }).locator('.wt-des')).not.toHaveText('');
});

test('the detection notices and policies and the training news and policies open their articles, hostile markup harmless', async ({ page }) => {
  await openApp(page);
  const dialogs: string[] = [];
  // Once a listener is registered Playwright no longer dismisses dialogs by itself, so each is
  // dismissed here or the page would hang. The message is stored first for the final check.
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  // Calls a function the page must provide on its window. Both names travel in one array because
  // evaluate passes a single argument; the cast and the non-null marks only satisfy the type
  // checker.
  const open = (name: string, pg: string) => page.evaluate(([n, p]) => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen(n!, p!), [name, pg]);

  await open('hytb_list', 'prac/detection/hytb_list');
  const notices = frame(page, 'hytb_list');
  await expect(notices.getByRole('heading', { name: '行业通报' })).toBeVisible();
  await expect(notices.locator('.card')).toHaveCount(10);
  await notices.getByRole('button', { name: '加载更多' }).click();
  await expect(notices.locator('.card')).toHaveCount(12);
  await notices.locator('.news-title b', { hasText: '检测线改造' }).click();
  const notice = win(page, 'hytb_detail');
  await expect(notice.getByRole('heading', { name: '行业通报' })).toBeVisible();
  const body = notice.locator('.news-article-body');
  await expect(body).toContainText('请合理安排检测时间');
  await expect(body.locator('script, [onclick], [onerror], [style]')).toHaveCount(0);
  // Passes when the image has no src or an empty one, so the picture has no address to load from.
  await expect(body.locator('img')).not.toHaveAttribute('src', /.+/);
  // This reads the attribute once without retrying, which works because the body's text has
  // already been awaited above.
  expect(await body.locator('a').getAttribute('href')).toBeNull();
  // Taps the text so that a click handler left on it would run; a dialog raised by it would land
  // in the recorded list.
  await body.getByText('请合理安排检测时间').click();
  await notice.getByRole('button', { name: '返回' }).click();
  await notices.getByRole('button', { name: '返回' }).click();

  await open('zcfg_list', 'prac/detection/zcfg_list');
  const policies = frame(page, 'zcfg_list');
  await policies.locator('.card').first().getByText('查看详情').click();
  const policy = win(page, 'zcfg_detail');
  await expect(policy.locator('.news-article-title')).toHaveText('机动车检验机构管理办法');
  await expect(policy.getByRole('link', { name: '瓦兰省道路运输管理局网站' })).toHaveAttribute('target', '_blank');
  await policy.getByRole('button', { name: '返回' }).click();
  // The loop below opens another page under the same frame name, zcfg_list, so this one is closed
  // first.
  await policies.getByRole('button', { name: '返回' }).click();

  // Each row gives the frame name, the page path, the heading shared by list and article, and the
  // article's window. The policy article opens here as zcfg, not as zcfg_detail like the one
  // above.
  for (const [name, pg, title, detail] of [
    ['dynamic_list', 'prac/draw/dynamic_list', '驾培动态', 'dynamic_detail'],
    ['zcfg_list', 'prac/draw/zcfg_list', '政策法规', 'zcfg'],
  ] as const) {
    await open(name, pg);
    const list = frame(page, name);
    await expect(list.getByRole('heading', { name: title })).toBeVisible();
    await expect(list.locator('.card')).toHaveCount(10);
    await list.locator('.card').nth(1).locator('.news-title').click();
    const art = win(page, detail);
    await expect(art.getByRole('heading', { name: title })).toBeVisible();
    await expect(art.locator('.news-article-body')).toContainText('以上内容仅供参考');
    await expect(art.locator('.news-article-body script, .news-article-body [onmouseover]')).toHaveCount(0);
    await art.getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '返回' }).click();
  }
  // Checked last so that it covers every article opened above; a single alert, confirm or prompt
  // makes it fail and shows its message.
  expect(dialogs).toEqual([]);
});
