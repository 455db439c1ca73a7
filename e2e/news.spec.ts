/*
 * Walks the news windows from the landing to notices and guide articles, then opens an article
 * with hostile markup and checks what is left of it. Each screen is a window found by its name
 * through `win`, and the test hook e2eOpenWin opens the first one. Windows stack up, so the walk
 * goes back through them one by one before it uses the landing again.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, press, test } from './app.ts';

const win = (page: Page, name: string) => page.locator(`[data-win="${name}"]`);

test('a reader walks from the news landing to a notice and to a service-guide article found by title', async ({ page }) => {
  await openApp(page);
  // Nothing opens the landing; the test build opens it as a window.
  await page.evaluate(() => (window as unknown as { e2eOpenWin: (n: string, p: string) => void }).e2eOpenWin('index', 'prac/trans/index'));
  const landing = win(page, 'index');
  await expect(landing.getByRole('heading', { name: '运政服务' })).toBeVisible();
  // The array fixes the number and order of the items. Runs of spaces are normalized in string
  // comparisons, so the double space in the last label does not matter.
  await expect(page.locator('.tabbar .tab-item')).toHaveText(['信息服务', '用户中心', '设  置']);

  await landing.getByRole('button', { name: '行业动态' }).click();
  await win(page, 'dynamic').getByRole('button', { name: '通知公告' }).click();
  const notices = win(page, 'notice');
  await expect(notices.getByRole('heading', { name: '通知公告', exact: true })).toBeVisible();
  await expect(notices.locator('.card')).toHaveCount(10);
  // Starting from 10 cards, the first click brings 20 and the second the remaining 7. Waiting for
  // each count keeps the next click from overtaking a load.
  for (const n of [20, 27]) {
    await notices.getByRole('button', { name: '加载更多' }).click();
    await expect(notices.locator('.card')).toHaveCount(n);
  }
  // All 27 are shown, so this click adds nothing and is answered by a dialog that must be
  // confirmed before going on.
  await notices.getByRole('button', { name: '加载更多' }).click();
  await expect(page.locator('.dlg-msg').last()).toHaveText('没有更多数据了！');
  await press(page, '确定');

  const first = notices.locator('.card').first();
  await expect(first.locator('.news-date')).toHaveText('2025-12-20');
  await expect(first.locator('.news-time')).toHaveText('08:30:00');
  await first.getByText('查看详情').click();
  const notice = win(page, 'notice_detail');
  await expect(notice.getByRole('heading', { name: '通知公告', exact: true })).toBeVisible();
  await expect(notice.locator('.news-article-title')).toHaveText('关于春运期间道路客运安全工作的通知');
  await expect(notice.locator('.news-article-time')).toHaveText('2025-12-20 08:30:00');
  await expect(notice.getByRole('cell', { name: '驾驶员休息制度' })).toBeVisible();
  const pic = notice.getByRole('img', { name: '安全出行' });
  // Above 0 only when the picture inside the article has loaded and decoded.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(notice.getByRole('link', { name: '瓦兰省道路运输管理局网站' })).toHaveAttribute('target', '_blank');
  await notice.getByRole('button', { name: '返回' }).click();
  await expect(notice).toHaveCount(0);
  await notices.getByRole('button', { name: '返回' }).click();
  await win(page, 'dynamic').getByRole('button', { name: '返回' }).click();

  await landing.getByRole('button', { name: '办事指南' }).click();
  const guide = win(page, 'companion');
  await expect(guide.locator('.card')).toHaveCount(3);
  // A part of the title is enough: the three guides narrow to the one containing it.
  await guide.getByPlaceholder('请输入办事指南标题').fill('年审');
  await guide.getByRole('button', { name: '立即查询' }).click();
  await expect(guide.locator('.news-title')).toHaveText(['道路运输证年审办事指南']);
  await guide.getByText('道路运输证年审办事指南').click();
  const article = win(page, 'companion_detail');
  await expect(article.getByRole('heading', { name: '办事指南', exact: true })).toBeVisible();
  await expect(article.locator('.news-article-body')).toContainText('车辆年审须携带道路运输证');
});

test('hostile markup in an article is dropped or shown as harmless text', async ({ page }) => {
  await openApp(page);
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright no longer dismisses dialogs itself, so the handler
  // must do it or the page would hang on the first one.
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  const outside: string[] = [];
  // Listens before the article is opened, so that a request made while it renders is recorded too.
  page.on('request', (r) => void (/tracker|ads\.example/.test(r.url()) && outside.push(r.url())));
  await page.evaluate(() => (window as unknown as { e2eOpenWin: (n: string, p: string) => void }).e2eOpenWin('news', 'prac/trans/news'));
  const list = win(page, 'news');
  await expect(list.locator('.news-title b')).toHaveText('凯斯特罗');
  await list.getByText('新开通两条城乡公交线路').click();
  const article = win(page, 'news_detail');
  const body = article.locator('.news-article-body');
  // Has to come first: the zero count below would also hold for a body that has not been filled
  // yet.
  await expect(body).toContainText('欢迎乘坐');
  await expect(body.locator('script, iframe, [onclick], [onerror], [style]')).toHaveCount(0);
  // Holds when src is absent or empty; the image element itself must still be there.
  await expect(body.locator('img')).not.toHaveAttribute('src', /.+/);
  expect(await body.locator('a').getAttribute('href')).toBeNull();
  // Clicks the text that could have carried a handler; the pause after it gives a late dialog or
  // request time to be recorded before both lists are compared with empty.
  await body.getByText('欢迎乘坐').click();
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(outside).toEqual([]);
});
