/*
 * Covers the reporting of a car with photos, the wording of a server error, and a tour of the
 * business and repair screens. The photos are drawn in the browser by `picture` and handed to the
 * app's album dialog as files, so no image has to be kept on disk. `open` reaches screens directly
 * through a hook on the window, and `alerts` gives the whole stack of dialogs so that their number
 * and order can be checked. The first test stores a real report and finds it again by a plate made
 * for that run.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

/**
 * `evaluate` passes a single argument into the page, so the frame name and the page path travel
 * together as an array.
 */
const open = (page: Page, name: string, path: string) =>
  page.evaluate(([n, p]) => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen(n!, p!), [name, path]);

/** A picture of our own, drawn in the page: a coloured field with a number. */
async function picture(page: Page, colour: string, n: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The drawing has to run inside the page, where a canvas exists. Only the resulting string comes
  // back to the test process.
  const data = await page.evaluate(
    ([c, label]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const g = canvas.getContext('2d')!;
      g.fillStyle = c!;
      g.fillRect(0, 0, 800, 600);
      g.fillStyle = '#fff';
      g.font = '200px sans-serif';
      g.fillText(label!, 320, 380);
      // A data URL is a header, a comma and the base64 text. Base64 contains no comma, so the
      // second part is the complete image.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [colour, String(n)],
  );
  // This is the in-memory file form that `setInputFiles` accepts. Number 1 becomes car1.png.
  return { name: `car${n}.png`, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

/**
 * Unlike a helper that takes the newest dialog, this one matches the whole stack.
 */
const alerts = (page: Page) => page.locator('.dlg-msg');

test('an individual reports an unlicensed car with three photos and finds it among the reports', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeAttached();

  await open(page, 'blackcarreport', 'prac/business/blackcarreport');
  const form = frame(page, 'blackcarreport');
  await expect(form.getByRole('heading', { name: '黑车举报' })).toBeVisible();
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '浏览相册' }).click();
  await expect(page.locator('.media-count')).toHaveText('已选0项');
  // The three files are given in one call, because a second `setInputFiles` would replace the
  // first choice. Colour and number make the pictures differ.
  await page.locator('.media-mask input[type="file"]').setInputFiles([await picture(page, '#1d4ed8', 1), await picture(page, '#b91c1c', 2), await picture(page, '#15803d', 3)]);
  await expect(page.locator('.media-count')).toHaveText('已选3项');
  await page.locator('.media-mask').getByRole('button', { name: '完成' }).click();
  // The previews are blob URLs, which means they come from the browser's memory and nothing need
  // be uploaded yet.
  await expect(form.locator('.rp-pic img[src^="blob:"]')).toHaveCount(3);
  // Three photos are the limit: the add button disappears once they are in.
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);

  // The last five digits of the clock in milliseconds mark this run's report: a time ending in
  // 12345 gives E2E12345, one ending in 00042 gives E2E42. The values repeat after 100 seconds.
  const plate = `E2E${Date.now() % 100000}`;
  await form.getByPlaceholder('请输入车牌号码').fill(plate);
  // Option 2 is the yellow plate; the list is checked for 黄色 below.
  await form.getByRole('combobox').selectOption('2');
  await form.getByRole('button', { name: '提交' }).click();
  // Dialogs pile up unanswered: one for each of the three uploads and one for the report itself.
  // The text check then shows that the report's success comes after the uploads.
  await expect(alerts(page)).toHaveCount(4);
  await expect(alerts(page)).toHaveText(['上传成功', '上传成功', '上传成功', '举报成功！']);
  await expect(form.locator('.rp-upload')).toHaveText(['上传完成', '上传完成', '上传完成']);
  // Each press closes one dialog, so four are needed before the page is free again.
  for (let i = 0; i < 4; i++) await press(page, '确定');

  await open(page, 'mycarreport', 'prac/business/mycarreport');
  const list = frame(page, 'mycarreport');
  await expect(list.locator('.rp-card')).toHaveCount(10);
  // The form was given the plate without its leading Q, and the list shows it with one. The new
  // report is expected on top, so the first card is enough and no paging is needed to find it.
  await expect(list.locator('.rp-card-head').first()).toContainText(`车牌号：Q${plate}`);
  await expect(list.locator('.rp-card-head').first()).toContainText('车牌颜色：黄色');
  await list.getByRole('button', { name: '加载更多' }).click();
  await expect(list.locator('.rp-card')).toHaveCount(20);
  await list.locator('.rp-card-link').first().click();
  const detail = frame(page, 'reportdetails');
  await expect(detail.getByText(`Q${plate}`)).toBeVisible();
  await expect(detail.locator('.rp-photo')).toHaveCount(3);
  // An image element exists before its data has arrived. A natural width above zero means the
  // picture was loaded and decoded, and polling gives it time to do so.
  for (const img of await detail.locator('.rp-photo').all()) await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
});

test('a record answered with an error status is told by its status, not as a lost connection', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeAttached();
  // The request for the record is answered here and never reaches the server. Photo uploads use
  // another address and go on working, which is why one success dialog still precedes the error.
  await page.route('**/insert/tipvehicle', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }));

  await open(page, 'blackcarreport', 'prac/business/blackcarreport');
  const form = frame(page, 'blackcarreport');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '浏览相册' }).click();
  await page.locator('.media-mask input[type="file"]').setInputFiles([await picture(page, '#1d4ed8', 1)]);
  await page.locator('.media-mask').getByRole('button', { name: '完成' }).click();
  // A fixed plate will do, since no record is stored in this test.
  await form.getByPlaceholder('请输入车牌号码').fill('A12345');
  await form.getByRole('button', { name: '提交' }).click();
  // Exactly two dialogs, in this order. The second must carry the status 500 from the faked
  // answer.
  await expect(alerts(page)).toHaveText(['上传成功', '错误码：status；错误信息：服务器应答错误状态；网络状态码：500']);
});

test('the business menu looks up a detection result and a student’s lessons; the repair area shows each screen', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeAttached();

  await open(page, 'business', 'prac/business/index');
  const menu = frame(page, 'business');
  await menu.getByRole('button', { name: '检测结果' }).click();
  const result = frame(page, 'detectionresult');
  // Serial number and plate must belong to a record the server knows; the station and the date
  // checked below come from it.
  await result.getByPlaceholder('请输入检测流水单号').fill('JC2025030100017');
  await result.getByPlaceholder('请输入车牌号码').fill('A7K2M1');
  await result.getByRole('button', { name: '立即查询' }).click();
  await expect(result.getByText('凯斯卓第一机动车检测站')).toBeVisible();
  // Label and value are separate parts of one row, and their texts join without a space.
  await expect(result.locator('.kv').filter({ hasText: '检测日期' })).toHaveText('检测日期2025-03-01');
  await result.getByRole('button', { name: '返回' }).click();

  await menu.getByRole('button', { name: '学时查询' }).click();
  const hours = frame(page, 'queryperiod');
  await expect(hours.getByRole('heading', { name: '学时信息查询' })).toBeVisible();
  await hours.getByPlaceholder('请输入身份证号').fill('320102199803150021');
  await hours.getByPlaceholder('请输入手机号码').fill('13912340021');
  await hours.getByRole('button', { name: '立即查询' }).click();
  await expect(hours.locator('.card').first()).toContainText('学员姓名：');
  await hours.getByText('查看详情').first().click();
  await expect(frame(page, 'period_detail').getByRole('heading', { name: '学时信息详情' })).toBeVisible();
  await frame(page, 'period_detail').getByRole('button', { name: '关闭' }).click();

  await open(page, 'maintain', 'maintain/index');
  const area = frame(page, 'maintain');
  await area.getByRole('button', { name: '健康档案管理' }).click();
  const records = frame(page, 'health_manage');
  // The query is sent with its fields left as they are, and it still has to return at least one
  // record to open.
  await records.getByRole('button', { name: '立即查询' }).click();
  await records.getByText('查看详情').first().click();
  await expect(frame(page, 'health_manage_detail').getByText('维修车主')).toBeVisible();
  await frame(page, 'health_manage_detail').getByRole('button', { name: '返回' }).click();
  await records.getByRole('button', { name: '返回' }).click();

  await area.getByRole('button', { name: '维修服务评价' }).click();
  const evaluate = frame(page, 'main_evaluate');
  await evaluate.getByRole('button', { name: '3星' }).click();
  // Pressing the third star marks the first two as well, so three are pressed, not one. The rating
  // is left without being submitted.
  await expect(evaluate.locator('.mt-star[aria-pressed="true"]')).toHaveCount(3);
  await evaluate.getByRole('button', { name: '返回' }).click();

  await area.getByRole('button', { name: '维修服务投诉' }).click();
  await expect(frame(page, 'complain').getByPlaceholder('请输入投诉人手机')).toBeVisible();
  await frame(page, 'complain').getByRole('button', { name: '返回' }).click();

  await area.getByRole('button', { name: '维修企业查询' }).click();
  const firms = frame(page, 'maintain_owner');
  await firms.getByRole('button', { name: '立即查询' }).click();
  await firms.getByText('查看详情').last().click();
  await expect(frame(page, 'maintain_owner_detail').getByText('企业地址')).toBeVisible();
  await frame(page, 'maintain_owner_detail').getByRole('button', { name: '返回' }).click();
  await firms.getByRole('button', { name: '返回' }).click();

  await area.getByRole('button', { name: '综合信息服务' }).click();
  const news = frame(page, 'comp_message');
  await news.getByRole('tab', { name: '热点新闻' }).click();
  // The selector skips lists marked hidden, so the first item comes from the tab just chosen and
  // not from another tab's list.
  await news.locator('.mt-news:not([hidden]) .mt-news-item').first().click();
  const article = frame(page, 'comp_message_detail');
  await expect(article.getByRole('heading', { name: '综合信息服务详情' })).toBeVisible();
  await expect.poll(() => article.locator('.mt-article-pic').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
});
