/*
 * Drives the app at 360x640 and checks how screens act next to one another: a picker drawn over a
 * form, a menu reopened after another screen's styles have loaded, and a search triggered twice in
 * a row. Each test opens the app anew, reaches its screens by taps or through the page's global
 * e2eOpen, and then measures what is really drawn or sent. Both helpers run inside the page, so
 * they are handed plain strings only.
 */
import { type Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, test } from './app.ts';

const open = (page: Page, name: string, path: string) =>
  page.evaluate(([n, p]) => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen(n!, p!), [name, path]);

/** Whether the element drawn at the centre of `selector` lies inside `cover`. */
const coveredBy = (page: Page, selector: string, cover: string) =>
  page.evaluate(
    ([s, c]) => {
      // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
      // added. The element has to exist, or the call throws; a centre outside the viewport hits
      // nothing and gives false.
      const r = document.querySelector(s!)!.getBoundingClientRect();
      return !!document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest(c!);
    },
    [selector, cover],
  );

test.describe('at 360x640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the report photo picker opens at the bottom over a covered form, styled as on every screen', async ({ page }) => {
    await openApp(page);
    await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
    await expect(frame(page, 'pracindex')).toBeAttached();
    await open(page, 'blackcarreport', 'prac/business/blackcarreport');
    const form = frame(page, 'blackcarreport');
    await form.getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '浏览相册' }).click();
    const picker = page.locator('.media-picker');
    await expect(picker.locator('.media-count')).toHaveText('已选0项');

    const box = (await picker.boundingBox())!;
    const header = (await form.locator('.hd').boundingBox())!;
    expect(box.y).toBeGreaterThan(header.y + header.height);
    // With precision 0 the difference must stay under half a pixel, so the picker's bottom edge
    // has to lie between 639.5 and 640.5.
    expect(box.y + box.height).toBeCloseTo(640, 0);
    // the header and the form beneath take no taps while the picker is open
    expect(await coveredBy(page, '[data-frame="blackcarreport"] .hd-back', '.media-mask')).toBe(true);
    expect(await coveredBy(page, '[data-frame="blackcarreport"] input[placeholder="请输入车牌号码"]', '.media-mask')).toBe(true);

    await picker.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('.media-mask')).toHaveCount(0);
    await form.getByPlaceholder('请输入车牌号码').fill('A12345');
  });

  test('the individual reminder menu draws one arrow on each row', async ({ page }) => {
    await openApp(page);
    await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
    await expect(frame(page, 'pracindex')).toBeAttached();
    const rows = frame(page, 'remind').locator('.menu-item');
    // A row's total is the arrow characters in its text plus one for an ::after that draws
    // something: a › in the text together with an ::after gives 2 and fails. Reading does not wait
    // for rows, so their count is checked first.
    const arrows = () =>
      rows.evaluateAll((els) => els.map((e) => (e.textContent!.match(/[›>]/g)?.length ?? 0) + (getComputedStyle(e, '::after').content === 'none' ? 0 : 1)));
    await open(page, 'remind', 'prac/remind/index');
    await expect(rows).toHaveCount(5);
    expect(await arrows()).toEqual([1, 1, 1, 1, 1]);
    // and after the personal centre's menu styles have loaded
    await frame(page, 'remind').getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '用户中心' }).click();
    await expect(frame(page, 'usercenter').locator('.menu-item').first()).toBeVisible();
    await open(page, 'remind', 'prac/remind/index');
    await expect(rows).toHaveCount(5);
    expect(await arrows()).toEqual([1, 1, 1, 1, 1]);
  });

  test('a double tap, or a key pressed twice, sends a search once while its answer is out', async ({ page }) => {
    await openApp(page);
    await open(page, 'querycert', 'prac/trans/querycert');
    const f = frame(page, 'querycert');
    let sent = 0;
    // a slow answer, so the second tap or key comes while the first search is out
    await page.route('**/veh/query/vehiclePage', async (route) => {
      // Counted before the delay, so a second request would show up even while the first is still
      // held back.
      sent++;
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await f.getByPlaceholder('请输入车牌号码').fill('A12345');
    const search = f.getByRole('button', { name: '立即查询' });
    await search.dblclick();
    await expect(f.locator('.card')).toHaveCount(10);
    expect(sent).toBe(1);
    // The first search has to be over before the keys are tried, or its own mask could be what
    // stops them.
    await expect(page.locator('.progress-mask')).toHaveCount(0);

    await search.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.locator('.progress-mask')).toHaveCount(0);
    await expect(f.locator('.card')).toHaveCount(10);
    // The double tap adds one and the two Enter presses add one; a repeat that got through would
    // make 3.
    expect(sent).toBe(2);
  });
});
