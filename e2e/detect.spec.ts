/*
 * Walks through the detection service as two kinds of account. The individual's walk goes from the
 * station search to a station's detail, its map and a booking; the enterprise's walk checks that
 * the booking tile is missing and then sends an evaluation. Both begin with detectionMenu, which
 * logs in and returns the menu frame that later steps come back to. Screens are told apart by
 * frame name, and a message has to be confirmed before the walk goes on to the next step.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

/**
 * The last one in the document, so that the newest message is read if several are present.
 */
const dialog = (page: Page) => page.locator('.dlg-msg').last();
/**
 * Finds the row by its key cell and returns the value cell. The label matches as a substring, so
 * it must be long enough to pick out one row; two matching rows would make a text check fail.
 */
const row = (page: Page, name: string, label: string) => frame(page, name).locator('.kv').filter({ has: page.locator('.kv-k', { hasText: label }) }).locator('.kv-v');

/**
 * `home` is the frame the account lands on, which differs by kind: pracindex for the individual,
 * ownerindex for the enterprise. The heading is awaited so that callers get a menu that is already
 * drawn.
 */
async function detectionMenu(page: Page, user: string, password: string, home: string) {
  await openApp(page);
  await login(page, user, password);
  await frame(page, home).getByRole('button', { name: '检测服务' }).click();
  const menu = frame(page, 'deteindex');
  await expect(menu.getByRole('heading', { name: '检测服务' })).toBeVisible();
  return menu;
}

test('an individual searches stations, opens a detail and a map, and books a slot', async ({ page }) => {
  test.setTimeout(90_000);
  const menu = await detectionMenu(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password, 'pracindex');
  await menu.getByRole('button', { name: '检测站查询' }).click();
  const list = frame(page, 'detect_list');
  // Waits for the organisation list before the search is tried with nothing filled in, so the
  // message that follows is about missing criteria.
  await expect(list.locator('select[name="orgId"] option').first()).toHaveText('请选择检测站所属组织');

  await list.getByRole('button', { name: '立即查询' }).click();
  await expect(dialog(page)).toHaveText('请选择所属机构，或输入检测站名称，或企业性质进行查询！');
  await press(page, '确定');

  await list.locator('select[name="orgId"]').selectOption({ label: '凯斯特罗市道路运输管理处' });
  await list.getByRole('button', { name: '立即查询' }).click();
  await expect(list.locator('.ds-card')).toHaveCount(10);
  await list.getByRole('button', { name: '加载更多' }).click();
  // The second page adds the last two stations to the ten already shown, which is why the next tap
  // on the same button can only bring a message.
  await expect(list.locator('.ds-card')).toHaveCount(12);
  await list.getByRole('button', { name: '加载更多' }).click();
  await expect(dialog(page)).toHaveText('没有更多数据了！');
  await press(page, '确定');

  await list.locator('select[name="orgId"]').selectOption('');
  // The spaces around the name are deliberate input: the search must still find the one station
  // whose name contains 南湖.
  await list.getByPlaceholder('请输入检测站名称').fill(' 南湖 ');
  await list.getByRole('button', { name: '立即查询' }).click();
  await expect(list.locator('.ds-card')).toHaveCount(1);
  await expect(list.locator('.ds-card')).toContainText('凯斯特罗市南湖检测站');

  // The name is emptied so that the company type alone decides this search; left in, it would
  // narrow the result to the earlier station.
  await list.getByPlaceholder('请输入检测站名称').fill('');
  await list.locator('select[name="dsType"]').selectOption({ label: '国有企业' });
  await list.getByRole('button', { name: '立即查询' }).click();
  await expect(list.locator('.ds-card').first()).toContainText('国有企业');
  await expect(list.locator('.ds-card').first()).toContainText('凯斯特罗市第一机动车检测站');

  await list.locator('.ds-card').first().getByRole('button', { name: '查看详情' }).click();
  await expect(row(page, 'detect_detail', '检测站名称')).toHaveText('凯斯特罗市第一机动车检测站');
  await expect(row(page, 'detect_detail', '检测站企业性质')).toHaveText('国有企业');
  await frame(page, 'detect_detail').getByRole('button', { name: '关闭' }).click();
  await expect(frame(page, 'detect_detail')).toHaveCount(0);

  // a public query page opened before leaves its map styles behind; the location map still fills its frame
  await page.evaluate(() => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen('querycar', 'prac/trans/querycar'));
  await frame(page, 'querycar').getByRole('button', { name: '返回' }).click();
  await expect(frame(page, 'querycar')).toHaveCount(0);

  await list.locator('.ds-card').first().getByRole('button', { name: '位置信息' }).click();
  const map = frame(page, 'detect_location');
  await expect(map.getByRole('heading', { name: '检测站位置' })).toBeVisible();
  // The three boxes are read together, with no step between them that could move the layout.
  const [area, whole, head] = await Promise.all([map.getByLabel('地图').boundingBox(), map.boundingBox(), map.locator('.hd').boundingBox()]);
  // The map must start right under the header and fill the rest of the frame. For a frame at y 0
  // that is 640 high with a header of 44, that means y 44 and height 596. The comparison is exact,
  // so a map even one pixel short fails.
  expect(area).toEqual({ x: whole!.x, y: head!.y + head!.height, width: whole!.width, height: whole!.y + whole!.height - head!.y - head!.height });
  await expect(map.locator('.map-popup')).toContainText('凯斯特罗市第一机动车检测站');
  await expect(map.locator('.map-popup')).toContainText('公司性质：国有企业');
  await expect(map.locator('.leaflet-control-zoom')).toHaveCount(0);
  await map.locator('.leaflet-popup-close-button').click();
  await expect(map.locator('.map-popup')).toHaveCount(0);
  // With the popup closed, the button of this name has to bring it back. The heading has the same
  // text, so the role is what tells the two apart.
  await map.getByRole('button', { name: '检测站位置' }).click();
  await expect(map.locator('.map-popup')).toContainText('地址：');
  await map.getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();

  await menu.getByRole('button', { name: '预约检测' }).click();
  const booking = frame(page, 'booking');
  await booking.locator('select[name="orgId"]').selectOption({ label: '凯斯特罗市道路运输管理处' });
  // The test picks no station itself: choosing the organisation has to leave this one selected.
  await expect(booking.locator('select[name="dsId"]')).toHaveValue('910101001');
  await booking.locator('select[name="bookingTimeBucket"]').selectOption({ label: '12:00-13:00' });
  // Names match by substring unless `exact` is set, so a button that merely contains 查询 would
  // match too.
  await booking.getByRole('button', { name: '查询', exact: true }).click();
  await expect(booking.locator('.ds-card')).toHaveCount(1);
  await expect(booking.locator('.ds-card')).toContainText('预约时段:12:00-13:00,');
  await booking.locator('.ds-card').getByRole('button', { name: '预约' }).click();

  const form = frame(page, 'publishbooking');
  await expect(form.locator('[name="dsName"]')).toHaveValue('凯斯特罗市第一机动车检测站');
  await expect(form.locator('[name="bucket"]')).toHaveValue('12:00-13:00');
  await expect(form.locator('[name="name"]')).toHaveValue('张伟');
  // Index 1 is the second option, as counting starts at 0. Choosing it must fill the plate field,
  // whatever plate that vehicle has.
  await form.locator('select[name="vehicle"]').selectOption({ index: 1 });
  await expect(form.getByPlaceholder('请输入或选择车牌号码')).not.toHaveValue('');
  await form.locator('select[name="plateColorCode"]').selectOption({ label: '蓝色' });
  await form.locator('[name="bookingDate"]').fill('2027-03-02');
  await form.locator('select[name="detectType"]').selectOption({ label: '等级评价' });
  await form.getByRole('button', { name: '立即预约' }).click();
  await expect(dialog(page)).toHaveText('预约成功！');
});

test('an enterprise sees no booking tile; the evaluation sends and confirms', async ({ page }) => {
  test.setTimeout(60_000);
  const menu = await detectionMenu(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password, 'ownerindex');
  await expect(menu.getByRole('button', { name: '检测站查询' })).toBeVisible();
  // A count of 0 would also hold on an empty menu, so the visible search tile is checked first.
  await expect(menu.getByRole('button', { name: '预约检测' })).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen('evaluation', 'prac/detection/evaluation'));
  const form = frame(page, 'evaluation');
  await expect(form.getByRole('heading', { name: '检测评价' })).toBeVisible();
  // Sent with nothing filled in, the form must name the missing station code and stay open for the
  // real entry below.
  await form.getByRole('button', { name: '立即评价' }).click();
  await expect(dialog(page)).toHaveText('检测编码不能为空！');
  await press(page, '确定');
  await form.locator('select[name="dsId"]').selectOption({ label: '凯斯特罗市安行检测有限公司' });
  await form.getByPlaceholder('请输入流水单号').fill('SN20270302');
  await form.getByPlaceholder('请输入车牌号码').fill('A12345');
  await form.locator('select[name="plateColorCode"]').selectOption({ label: '黄色' });
  await form.locator('select[name="judgeStar"]').selectOption({ label: '五星' });
  await form.locator('[name="judgeContent"]').fill('检测规范，服务周到');
  await form.getByRole('button', { name: '立即评价' }).click();
  await expect(dialog(page)).toHaveText('评价成功，感谢您的反馈');
});
