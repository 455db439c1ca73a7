/*
 * Checks the two home screens and what opens from them: tiles, tabs, the unread badge, the banner
 * carousel, the trip hub's outside pages and the back key. The helpers carry the repeated moves:
 * openTile makes a round trip to a tile's frame, turnCarousel steps the fake clock until a caption
 * fits, and backToCloseQuestion presses back until the app asks whether to close. Tests that turn
 * the carousel must install the fake clock before the app opens, because its timers have to be
 * created on that clock.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

const tab = (page: Page, title: string) => page.locator('.tabbar .tab-item', { hasText: title });
const tile = (page: Page, home: string, label: string) => frame(page, home).locator('.tile', { hasText: label });

/** Taps a home tile, sees its frame on top, and comes back with the first tab item. */
async function openTile(page: Page, home: string, label: string, name: string) {
  await tile(page, home, label).click();
  // The top frame is taken to be the last one in the root window, so the check fails if the tile's
  // frame is opened or left beneath another.
  await expect(page.locator('[data-win="root"] > .frame').last()).toHaveAttribute('data-frame', name);
  await expect(frame(page, name)).toBeVisible();
  await tab(page, '信息服务').click();
  await expect(page.locator('[data-win="root"] > .frame').last()).toHaveAttribute('data-frame', home);
}

/** Moves the page's fake clock on until the picture the carousel shows has a caption other than (or equal to) `caption`. */
function turnCarousel(page: Page, home: string, caption: string, to: 'other' | 'this' = 'this') {
  // Resolved anew on every poll, so it follows the active class from slide to slide.
  const shown = frame(page, home).locator('.carousel .swiper-slide-active .carousel-caption');
  return expect
    .poll(async () => {
      // Each poll moves the page on by one second and pauses about 50 ms in real time, so a
      // three-second turn takes about three polls. Small steps keep a short-lived caption from
      // being jumped over.
      await page.clock.runFor(1000);
      const now = await shown.textContent();
      // For 'this' the caption itself is returned, so a timeout reports which one was showing. For
      // 'other' only a yes or no is needed: with `caption` A and B on show, the poll gives true
      // and ends.
      return to === 'this' ? now : now !== caption;
    }, { intervals: [50], timeout: 15_000 })
    .toBe(to === 'this' ? caption : true);
}

/** Presses the back key until the close question shows (each announced frame takes one press). */
async function backToCloseQuestion(page: Page) {
  const question = page.locator('.dlg-msg', { hasText: '是否关闭应用？' });
  // At most twelve presses, so a back key that does nothing cannot loop for ever. isVisible
  // answers at once without waiting.
  for (let i = 0; i < 12 && !(await question.isVisible()); i++) {
    await page.keyboard.press('Escape');
    // Gives the press time to take effect; without the pause the next look could come too early
    // and send one press too many, answering the question itself.
    await page.waitForTimeout(150);
  }
  // Fails here if the presses ran out before the question came.
  await expect(question).toBeVisible();
}

// the walks are independent of each other and of the stand-in's state
test.describe.configure({ mode: 'parallel' });

test('an individual sees the home with banner and badge, opens every tile and goes back with the back key', async ({ page }) => {
  // the carousel's three-second turns run on the page's fake clock
  await page.clock.install();
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  const home = frame(page, 'pracindex');
  await expect(home.locator('.hd-title')).toHaveText('个人服务');
  // An array asks for exactly these tiles in this order, so an extra or missing one fails too.
  await expect(home.locator('.tile')).toHaveText(['运政服务', '驾培服务', '检测服务', '出行服务', '提醒服务', '个人记分', '诚信考核', '电子证照']);

  // the banner runs with the server's pictures and captions
  const carousel = home.locator('.carousel');
  await expect(carousel).toBeVisible();
  await expect(carousel.locator('.carousel-caption').first()).toHaveText('春运道路交通安全出行提示');
  const pic = carousel.locator('.swiper-slide-active img');
  // The slashes in the path are percent-encoded: a folder 03 ends the address as
  // convenience%2F2025%2F03.
  await expect(pic).toHaveAttribute('src', /\/filedown\?fileName=[^&]+&path=convenience%2F2025%2F0\d$/);
  // The width is 0 until the picture has loaded and stays 0 if it cannot be decoded, so this
  // proves a real image and not just an address.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // Whichever caption is showing serves as the starting point, since the carousel may have moved
  // by now.
  const first = await carousel.locator('.swiper-slide-active .carousel-caption').textContent();
  await turnCarousel(page, 'pracindex', first ?? '', 'other');

  // the server pushes thirteen unread messages
  await expect(tab(page, '用户中心').locator('.tab-badge')).toHaveText('13');

  // One after the other, because each round trip starts on the home that the one before it
  // returned to.
  for (const [label, name] of [
    ['运政服务', 'compinfo'], ['驾培服务', 'drawindex'], ['检测服务', 'deteindex'], ['出行服务', 'trip'],
    ['提醒服务', 'remind'], ['个人记分', 'prac_score'], ['诚信考核', 'prac_credit'], ['电子证照', 'zhengzhao'],
  ] as const) await openTile(page, 'pracindex', label, name);

  // the trip hub announced itself: the back key closes it, the next asks to close the app
  await expect(frame(page, 'trip')).toBeAttached();
  await tile(page, 'pracindex', '出行服务').click();
  await expect(frame(page, 'trip')).toBeVisible();
  await backToCloseQuestion(page);
  await expect(frame(page, 'trip')).toHaveCount(0);
  await press(page, '取消');
  await expect(home).toBeVisible();
  // The hub is already closed, so a single press is now enough to bring the question back.
  await page.keyboard.press('Escape');
  await press(page, '确定');
  await expect(page.getByText('应用已关闭')).toBeVisible();
});

test('the trip hub opens the outside pages in sandboxed frames; the back key closes the hub beneath them', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await tile(page, 'pracindex', '出行服务').click();
  const hub = frame(page, 'trip');
  await expect(hub.locator('.tile')).toHaveText(['天气状况', '常见故障', '联网售票', '实时路况', '油价信息']);

  await hub.locator('.tile', { hasText: '联网售票' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('您即将进入联网售票系统，相关业务请使用售票系统账号！');
  await press(page, '取消');
  // Cancelling must open nothing; the same tile is then tapped again to go in.
  await expect(frame(page, 'shoupiao')).toHaveCount(0);
  await hub.locator('.tile', { hasText: '联网售票' }).click();
  await press(page, '进入');
  await expect(frame(page, 'shoupiao').frameLocator('iframe').getByRole('heading')).toHaveText('道路客运联网售票');
  await frame(page, 'shoupiao').getByRole('button', { name: '关闭' }).click();
  await expect(frame(page, 'shoupiao')).toHaveCount(0);

  await hub.locator('.tile', { hasText: '实时路况' }).click();
  const traffic = frame(page, 'lukuang');
  await expect(traffic.frameLocator('iframe').getByRole('heading')).toHaveText('实时路况');
  // the outside page cannot reach the app
  expect(await traffic.frameLocator('iframe').locator('body').evaluate(() => {
    // Runs inside the outside page's own frame. Reading the parent's document across origins
    // throws, which gives 'blocked'; if the read worked, the title would come back and the check
    // would fail.
    try {
      return String(window.parent.document.title);
    } catch {
      return 'blocked';
    }
  })).toBe('blocked');
  // the tab bar stays free under the outside page
  await expect(tab(page, '用户中心')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(hub).toHaveCount(0);
  await expect(traffic).toBeAttached();
});

test('a banner article opens in the guide; the questionnaire opens in the browser; bodies are sanitised', async ({ page, context }) => {
  // the carousel's three-second turns run on the page's fake clock
  await page.clock.install();
  // Set before the app opens, so that the home's first request already passes through here. The
  // real list is kept and one article is added at its end; its body tries to run code in two ways,
  // each leaving its own number in window.__ran.
  await page.route('**/query/convenience/appdata*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.list.push({
      id: 399, title: '含脚本的文章', issuetime: '2025-06-30 08:00:00', typename: '测试',
      content: '<p id="safe">安全正文</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
      imgPath: 'convenience/2025/03', imgName: 'road-safety.svg',
    });
    // Keeps the status and headers of the real reply and replaces only the body.
    await route.fulfill({ response: res, json: body });
  });
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  const carousel = frame(page, 'pracindex').locator('.carousel');
  const active = carousel.locator('.swiper-slide-active');
  const caption = active.locator('.carousel-caption');
  const turnTo = (wanted: string) => turnCarousel(page, 'pracindex', wanted);
  await expect(carousel).toBeVisible();

  await active.click();
  const guide = frame(page, 'convenience_guide');
  await expect(guide.locator('.hd-title')).toHaveText('便民指南');
  // The test does not fix which picture is active, so the title is read from the guide and
  // compared with the caption beneath it.
  const title = (await guide.locator('.guide-title').textContent()) ?? '';
  await expect(caption).toHaveText(title);
  await expect(guide.locator('.guide-time')).toHaveText(/^2025-0\d-\d\d \d\d:\d\d:\d\d$/);
  // covered by the guide, the pictures stand still; back on top they go on from there
  await page.clock.runFor(10_000);
  await guide.getByRole('button', { name: '返回' }).click();
  await expect(guide).toHaveCount(0);
  // Ten seconds would be enough for three turns of three seconds, so the same caption shows that
  // the carousel stood still.
  await expect(caption).toHaveText(title);

  for (const wanted of ['VarlandOstrel问卷调查', '含脚本的文章']) {
    await turnTo(wanted);
    await active.click();
    await expect(guide.locator('.guide-title')).toHaveText(wanted);
    if (wanted === 'VarlandOstrel问卷调查') {
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // page that opens at once.
      const popup = context.waitForEvent('page');
      await guide.locator('.guide-body').click();
      await expect((await popup).getByRole('heading')).toHaveText('VarlandOstrel问卷调查');
    } else {
      await expect(guide.locator('#safe')).toHaveText('安全正文');
      await expect(guide.locator('.guide-body script')).toHaveCount(0);
      // The pattern fits any value, even an empty one, so the attribute has to be gone altogether.
      await expect(guide.locator('.guide-body img')).not.toHaveAttribute('onerror', /.*/);
      // A value of 1 would mean the image's error handler ran, 2 that the script did.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    }
    await guide.getByRole('button', { name: '返回' }).click();
  }
  // after the last picture the first comes again
  await turnTo('春运道路交通安全出行提示');
});

test('an enterprise sees its eight service tiles and badge, opens each frame and switches tabs', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  const home = frame(page, 'ownerindex');
  await expect(home.locator('.hd-title')).toHaveText('企业服务');
  // The second group holds these eight; the three other tiles opened below lie outside it.
  await expect(home.locator('.home-group').nth(1).locator('.tile')).toHaveText(['道路业户', '驾培在线', '检测在线', '综合服务', '提醒服务', '我的业务', '年审申请', '电子证照']);
  await expect(home.locator('.carousel .carousel-caption').first()).toHaveText('春运道路交通安全出行提示');
  await expect(tab(page, '用户中心').locator('.tab-badge')).toHaveText('13');

  // Eleven tiles but fewer frames: 驾培服务 and 驾培在线, for example, both lead to drawindex.
  for (const [label, name] of [
    ['运政服务', 'compinfo'], ['驾培服务', 'drawindex'], ['检测服务', 'deteindex'], ['道路业户', 'transindex'],
    ['驾培在线', 'drawindex'], ['检测在线', 'deteindex'], ['综合服务', 'compindex'], ['提醒服务', 'remind'],
    ['我的业务', 'businessindex'], ['年审申请', 'inspectionindex'], ['电子证照', 'zhengzhao'],
  ] as const) await openTile(page, 'ownerindex', label, name);
  // the first tab item reloaded the home: a fresh socket brought the badge again
  await expect(tab(page, '用户中心').locator('.tab-badge')).toHaveText('13');
  // Going home again and again must not leave a second tab bar behind.
  await expect(page.locator('.tabbar')).toHaveCount(1);

  for (const [title, name] of [['用户中心', 'usercenter'], ['设  置', 'setting']] as const) {
    await tab(page, title).click();
    await expect(frame(page, name)).toBeVisible();
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
    // The tab bar has to remain the root window's last child after a frame has been added.
    await expect(page.locator('[data-win="root"] > :last-child')).toHaveClass(/tabbar/);
  }
  await tab(page, '信息服务').click();
  await backToCloseQuestion(page);
  await press(page, '取消');
  await expect(home).toBeVisible();
});

test('an enterprise without a bound road operator is sent to the binding', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.unboundEnterprise.user, ACCOUNTS.unboundEnterprise.password);
  const home = frame(page, 'ownerindex');
  // Six tiles where the bound enterprise has eight: 驾培在线 and 检测在线 are left out.
  await expect(home.locator('.home-group').nth(1).locator('.tile')).toHaveText(['道路业户', '综合服务', '提醒服务', '我的业务', '年审申请', '电子证照']);
  await home.locator('.tile', { hasText: '道路业户' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('您还未绑定企业，请进行企业绑定！');
  await press(page, '确定');
  await expect(frame(page, 'ownerbind')).toBeVisible();
  // The message must replace the screen, not just come before it. The user centre is held to the
  // same rule below.
  await expect(frame(page, 'transindex')).toHaveCount(0);
  await tab(page, '信息服务').click();
  await tab(page, '用户中心').click();
  await expect(page.locator('.dlg-msg')).toHaveText('您还未绑定企业，请进行企业绑定！');
  await press(page, '确定');
  await expect(frame(page, 'usercenter')).toHaveCount(0);
});
