/*
 * Checks the licence screens as a bound individual, a bound enterprise and an individual with
 * nothing bound see them, plus a query form filled by hand. The home tile opens a tabbed screen; a
 * card there leads to a detail, for a vehicle by way of a list, and the detail leads on to its
 * change record. readDetail covers that last stretch and comes back to where it began, so a test
 * can go on with the next tab. Frames are found by name, so a closed one has to be gone before the
 * same name is used again.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

/**
 * Finds the value cell of the detail row whose label is exactly `label`. The ^ and $ keep a short
 * label from matching a longer one that contains it. The label is used as pattern source, so
 * characters such as brackets would act as regular expression syntax.
 */
const row = (page: Page, label: string) =>
  frame(page, 'zzDetail').locator('.kv').filter({ has: page.locator('.kv-k', { hasText: new RegExp(`^${label}$`) }) }).locator('.kv-v');
/**
 * The locator is resolved anew at each use, so after a click on another tab the same call yields
 * the panel that is showing then.
 */
const panel = (page: Page) => frame(page, 'zhengzhao').locator('[role="tabpanel"]:not([hidden])');

/** Reads the open licence detail: a row, the picture, and the change record; then goes back to the list. */
async function readDetail(page: Page, name: string, change: string, time: string) {
  const detail = frame(page, 'zzDetail');
  await expect(detail.getByRole('heading', { name: '证照详情' })).toBeVisible();
  await expect(row(page, '证照名称')).toHaveText(name);
  await expect(row(page, '地址')).not.toHaveText('');
  const pic = detail.getByRole('img', { name: '证照图片' });
  await expect(pic).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // The src check proves only that a data URL is there. naturalWidth stays 0 until the picture has
  // been decoded, and for a broken one for good, hence the poll.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await detail.getByRole('button', { name: '变更记录 >>' }).click();
  const history = frame(page, 'zzhistory');
  await expect(history.getByRole('heading', { name: '变更记录' })).toBeVisible();
  await expect(history.getByText(`变更信息:${change}`)).toBeVisible();
  await expect(history.getByText(`变更时间:${time}`)).toBeVisible();
  await history.getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '返回' }).click();
  // Waits until the detail is really gone, so that a later readDetail cannot read the previous
  // licence under the same frame name.
  await expect(detail).toHaveCount(0);
}

test('an individual reads a qualification licence and a vehicle’s road transport certificates', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await frame(page, 'pracindex').locator('.tile', { hasText: '电子证照' }).click();
  const screen = frame(page, 'zhengzhao');
  await expect(screen.getByRole('heading', { name: '证照查询' })).toBeVisible();
  await expect(screen.getByRole('tab', { name: '从业资格证' })).toHaveAttribute('aria-selected', 'true');

  await panel(page).getByText('道路运输从业人员从业资格证').click();
  await readDetail(page, '道路运输从业人员从业资格证', '证件有效期延续至2028-05-19', '20240521');

  await screen.getByRole('tab', { name: '经营许可证' }).click();
  // The empty tab answers with a toast, not a dialog, so the test goes on without confirming
  // anything.
  await expect(page.locator('.toast', { hasText: '无证照信息！' })).toBeVisible();

  await screen.getByRole('tab', { name: '道路运输证' }).click();
  const vehicle = panel(page).locator('.card', { hasText: 'QB67890' });
  await expect(vehicle).toContainText('黄色');
  // Role names match by substring unless `exact` is set.
  await vehicle.getByRole('button', { name: '道路运输证', exact: true }).click();
  const list = frame(page, 'daolu');
  await expect(list.getByRole('heading', { name: '证照列表' })).toBeVisible();
  await expect(list.locator('.card')).toHaveCount(1);
  await list.locator('.card').click();
  await readDetail(page, '道路运输证', '车辆所属业户变更为凯斯特罗物流有限公司', '20240112');
  // readDetail ended on this list. It has to close too, because the next vehicle's button opens a
  // frame of the same name.
  await list.getByRole('button', { name: '返回' }).click();

  await panel(page).locator('.card', { hasText: 'QA12345' }).getByRole('button', { name: '网络预约出租汽车运输证' }).click();
  // The array form also fixes the number of cards at one, so a card left over from the first
  // vehicle would fail here.
  await expect(frame(page, 'daolu').locator('.card')).toHaveText([/网络预约出租汽车运输证\s+QA12345/]);
  await frame(page, 'daolu').getByRole('button', { name: '返回' }).click();

  // the back key closes the licence screen, not the home
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
  await expect(frame(page, 'pracindex')).toBeVisible();
});

test('an enterprise reads its operating licences and its vehicles’ road transport certificates', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await frame(page, 'ownerindex').locator('.tile', { hasText: '电子证照' }).click();
  const screen = frame(page, 'zhengzhao');
  // The tab shown on opening has nothing for an enterprise, so the toast comes before any tab is
  // clicked.
  await expect(page.locator('.toast', { hasText: '无证照信息！' })).toBeVisible();

  await screen.getByRole('tab', { name: '经营许可证' }).click();
  await expect(panel(page).locator('.card')).toHaveCount(2);
  await expect(panel(page).locator('.card').first()).toContainText('持证主体: 凯斯特罗客运有限公司');
  await panel(page).getByText('道路运输经营许可证').click();
  await readDetail(page, '道路运输经营许可证', '经营范围增加：旅游客运', '20230210');

  await screen.getByRole('tab', { name: '道路运输证' }).click();
  await expect(panel(page).locator('.card')).toHaveText([/道路运输证\s+QA20001/]);
});

test('an individual with nothing bound is sent to the practitioner binding', async ({ page }) => {
  await openApp(page);
  await login(page, 'zhaolei', 'Zl123456');
  await frame(page, 'pracindex').locator('.tile', { hasText: '电子证照' }).click();
  // With several dialog messages in the page, `last` takes the one latest in document order.
  await expect(page.locator('.dlg-msg').last()).toHaveText('您还未绑定从业资格证，请进行绑定！');
  await press(page, '确定');
  await expect(frame(page, 'practitioner')).toBeVisible();
  await frame(page, 'practitioner').getByRole('button', { name: '返回' }).click();
  // The licence screen is used again below, so the binding screen must have left first.
  await expect(frame(page, 'practitioner')).toHaveCount(0);

  // no bound vehicle either: tab 3 asks for a vehicle binding
  await frame(page, 'zhengzhao').getByRole('tab', { name: '道路运输证' }).click();
  await expect(page.locator('.dlg-msg').last()).toHaveText('您还未绑定道路运输证，请进行绑定！');
  await press(page, '确定');
  await expect(frame(page, 'vehicle')).toBeVisible();
});

test('the free-entry licence query shows where to type and finds the typed holder’s licences', async ({ page }) => {
  await openApp(page);
  await login(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await expect(frame(page, 'pracindex')).toBeVisible();
  await page.evaluate(() => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen('zzQuery2', 'prac/zhengzhao2/zzQuery'));
  const form = frame(page, 'zzQuery2').locator('.zz-form');
  const fields = form.getByRole('textbox');
  // Has to come before `fields.all()`, which does not wait: on a form still loading it could
  // return no fields, and the loop would pass without checking one.
  await expect(fields).toHaveCount(4);
  // each field is marked off from its row: a border and a fill of its own
  for (const f of await fields.all()) {
    // Runs in the browser, where the module's `row` helper does not exist; the `row` inside is the
    // style of the field's surrounding row. A width such as "1px" is parsed to 1, while a missing
    // border gives 0 and fails.
    const look = await f.evaluate((e) => {
      const s = getComputedStyle(e);
      const row = getComputedStyle(e.closest('.row')!);
      return { border: parseFloat(s.borderTopWidth), fill: s.backgroundColor, rowFill: row.backgroundColor };
    });
    expect(look.border).toBeGreaterThan(0);
    expect(look.fill).not.toBe(look.rowFill);
  }
  // This label is the beginning of the next two, so without `exact` it would match three fields
  // and the fill would be refused as ambiguous.
  await form.getByLabel('持证主体', { exact: true }).fill('张伟');
  await form.getByLabel('持证主体代码', { exact: true }).fill('320102198604120011');
  await form.getByLabel('持证主体代码类型代码').fill('111');
  await form.getByLabel('证照类型代码').fill('11100000000019713D071');
  await frame(page, 'zzQuery2').getByRole('button', { name: '查询' }).click();
  await expect(frame(page, 'zzQuery2').locator('.card')).toHaveText([/道路运输从业人员从业资格证/]);
});
