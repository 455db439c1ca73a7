/*
 * Drives the driving-school services in a real browser, once from the individual home and once
 * from the enterprise home. Each walk logs in, opens the service menu and then works through its
 * searches in turn: fill in, query, count the cards, open a detail, close it. The menu locator is
 * reused for the whole walk, so a search is left through its own back button before the next one
 * starts. Expected names, counts and lesson figures are literal, so they must agree with the data
 * the server under test holds.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

/**
 * Takes the last message in document order, so a dialog stacked over another is the one read. The
 * locator is resolved again at each use, so one helper serves successive dialogs.
 */
const dialog = (page: Page) => page.locator('.dlg-msg').last();
/**
 * Finds the value cell of the row whose key matches the label from start to end, so a longer label
 * that merely contains it is not picked. ASCII parentheses are escaped: 教练员总数(人) becomes
 * 教练员总数\(人\), since unescaped they would form a group and miss the literal brackets. No other
 * pattern character is escaped, so labels passed here must not contain one.
 */
const line = (page: Page, name: string, label: string) =>
  frame(page, name).locator('.kv').filter({ has: page.locator('.kv-k', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('.kv-v');

/**
 * The name is the home frame the account lands on, pracindex for the individual and ownerindex for
 * the enterprise. A mismatched pair stops at the attachment check. It returns once the menu's
 * heading is visible, so callers can tap its buttons at once.
 */
async function home(page: Page, account: { user: string; password: string }, name: string) {
  await openApp(page);
  await login(page, account.user, account.password);
  await expect(frame(page, name)).toBeAttached();
  await frame(page, name).getByRole('button', { name: '驾培服务' }).click();
  const menu = frame(page, 'drawindex');
  await expect(menu.getByRole('heading', { name: '驾培服务' })).toBeVisible();
  return menu;
}

test('a user finds driving schools by name, city and county, pages to the end, and opens a detail and its map', async ({ page }) => {
  // Doubles the 30 second limit of the Playwright configuration, because one test walks login,
  // several queries and two detail frames.
  test.setTimeout(60_000);
  const menu = await home(page, ACCOUNTS.individual, 'pracindex');
  await menu.getByRole('button', { name: '驾校查询' }).click();
  const search = frame(page, 'school_query');
  const cards = search.locator('.dr-card');

  // With name, city and county all empty the query is refused by a dialog, which is closed before
  // the form is used again.
  await search.getByRole('button', { name: '立即查询' }).click();
  await expect(dialog(page)).toHaveText('请输入驾校名称,或选择市级行政区划,或选择县级行政区划！');
  await press(page, '确定');

  await search.getByPlaceholder('请输入驾校名称').fill('安达');
  await search.getByRole('button', { name: '立即查询' }).click();
  await expect(cards.first()).toContainText('凯斯特罗安达驾驶员培训学校');
  // The name is emptied so that the city alone decides the next result; left in, 安达 could narrow
  // the twelve schools expected below.
  await search.getByPlaceholder('请输入驾校名称').fill('');

  await search.locator('select[name="city"]').selectOption({ label: '凯斯特罗市' });
  // An array makes the assertion check the number and order of the options as well as their text.
  // It also retries, so it waits for the counties to follow the chosen city.
  await expect(search.locator('select[name="county"] option')).toHaveText(['请选择县级行政区划', '河东区', '港湾区', '湖滨县']);
  await search.getByRole('button', { name: '立即查询' }).click();
  await expect(cards).toHaveCount(10);
  // Twelve schools make a page of 10 and a page of 2. The next tap finds nothing more, shows the
  // dialog, and after that the button is gone.
  await search.getByRole('button', { name: '加载更多' }).click();
  await expect(cards).toHaveCount(12);
  await search.getByRole('button', { name: '加载更多' }).click();
  await expect(dialog(page)).toHaveText('没有更多数据了！');
  await press(page, '确定');
  await expect(search.getByRole('button', { name: '加载更多' })).toHaveCount(0);

  await search.locator('select[name="county"]').selectOption({ label: '港湾区' });
  await search.getByRole('button', { name: '立即查询' }).click();
  // A new query replaces the twelve cards already loaded instead of adding to them, so the count
  // falls to 4.
  await expect(cards).toHaveCount(4);
  await search.locator('select[name="city"]').selectOption({ label: '西原市' });
  // A city without counties leaves a single explanatory option, which also shows that the previous
  // city's counties were dropped.
  await expect(search.locator('select[name="county"] option')).toHaveText(['该机构没有查到县级行政区划']);
  await search.locator('select[name="city"]').selectOption({ label: '凯斯特罗市' });
  await search.getByRole('button', { name: '立即查询' }).click();

  await cards.first().getByRole('button', { name: '查看详情' }).click();
  const detail = frame(page, 'school_detail');
  await expect(detail.getByRole('heading', { name: '驾校详情' })).toBeVisible();
  await expect(line(page, 'school_detail', '驾校名称')).toHaveText('凯斯特罗安达驾驶员培训学校');
  await expect(line(page, 'school_detail', '经营状态')).toHaveText('营业');
  await expect(line(page, 'school_detail', '分类等级')).toHaveText('一级');
  await expect(line(page, 'school_detail', '教练员总数(人)')).toHaveText('23');
  await detail.getByRole('button', { name: '关闭' }).click();
  // A count of zero means the frame has left the document, which is stricter than being hidden.
  await expect(detail).toHaveCount(0);

  await cards.nth(1).getByRole('button', { name: '位置信息' }).click();
  const map = frame(page, 'school_location');
  await expect(map.getByRole('heading', { name: '驾校位置' })).toBeVisible();
  await expect(map.locator('.map-popup')).toContainText('地址：凯斯特罗市顺通路16号');
  await expect(map.locator('.map-popup')).toContainText('等级：二级');
  await map.getByRole('button', { name: '返回' }).click();
  await expect(map).toHaveCount(0);
});

test('from the enterprise home a user finds coaches and coach cars and a student their lessons', async ({ page }) => {
  test.setTimeout(60_000);
  const menu = await home(page, ACCOUNTS.enterprise, 'ownerindex');

  await menu.getByRole('button', { name: '教练员查询' }).click();
  const coaches = frame(page, 'coach_query');
  await coaches.getByPlaceholder('请输入驾校名称').fill('安达');
  await coaches.getByRole('button', { name: '立即查询' }).click();
  await expect(coaches.locator('.dr-card')).toHaveCount(10);
  // Here the card itself is the control, whereas the school cards carry separate buttons for
  // detail and map.
  await coaches.locator('.dr-card').first().click();
  const coach = frame(page, 'coach_detail');
  await expect(coach.getByRole('heading', { name: '教练员详情' })).toBeVisible();
  await expect(line(page, 'coach_detail', '教练员性别')).toHaveText('男');
  await expect(line(page, 'coach_detail', '是否在职')).toHaveText('在职');
  await coach.getByRole('button', { name: '返回' }).click();
  await coaches.getByRole('button', { name: '返回' }).click();

  await menu.getByRole('button', { name: '教练车查询' }).click();
  const cars = frame(page, 'coachcar_query');
  // Spaces around the text, a small letter and a partial number still have to find the one car
  // whose plate reads QA3008学.
  await cars.getByPlaceholder('请输入车牌号').fill(' a3008 ');
  await cars.getByRole('button', { name: '立即查询' }).click();
  await expect(cars.locator('.dr-card')).toHaveCount(1);
  await cars.locator('.dr-card').click();
  await expect(line(page, 'coachcar_detail', '车牌号')).toHaveText('QA3008学');
  await expect(line(page, 'coachcar_detail', '车牌颜色')).toHaveText('蓝色');
  await frame(page, 'coachcar_detail').getByRole('button', { name: '关闭' }).click();
  await cars.getByRole('button', { name: '返回' }).click();

  await menu.getByRole('button', { name: '学员学时查询' }).click();
  const lessons = frame(page, 'period_query');
  await lessons.getByPlaceholder('请输入身份证号码').fill('320102199803150021');
  await lessons.getByPlaceholder('请输入手机号码').fill('13912340021');
  await lessons.getByRole('button', { name: '立即查询' }).click();
  await expect(lessons.locator('.dr-card')).toHaveCount(10);
  await lessons.getByRole('button', { name: '加载更多' }).click();
  await expect(lessons.locator('.dr-card')).toHaveCount(20);
  // The index counts from zero across both loaded pages, so this is the seventh card, a lesson
  // that failed its first check and therefore has a reason to show.
  await lessons.locator('.dr-card').nth(6).getByRole('button', { name: '查看详情' }).click();
  const lesson = frame(page, 'period_detail');
  await expect(lesson.getByRole('heading', { name: '学时信息详情' })).toBeVisible();
  await expect(line(page, 'period_detail', '培训部分')).toHaveText('第二部分（基础和场地驾驶）');
  await expect(line(page, 'period_detail', '本次培训教学项目')).toHaveText('基础驾驶');
  await expect(line(page, 'period_detail', '培训时段')).toHaveText('08:00:00——09:30:00');
  await expect(line(page, 'period_detail', '总累计学时')).toHaveText('14学时0分钟');
  await expect(line(page, 'period_detail', '初审合格学时')).toHaveText('不合格');
  await expect(line(page, 'period_detail', '初审不合格原因')).toHaveText('行驶距离为0，出现并超过 5分钟！');
  await lesson.getByRole('button', { name: '关闭' }).click();
  await expect(lesson).toHaveCount(0);
});
