/*
 * Follows reminder messages and due dates for an enterprise, a demo individual, an individual with
 * a fleet and one with nothing bound. `enter` logs an account in and waits for its home frame;
 * from there the tests go through tiles and menu rows into stacked frames, which `back` closes by
 * name. The message tests change state on the server: showing unread messages marks them, so their
 * counts depend on the order of the steps and on 13 unread messages at the start.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

// The further individual account with its fleet; the demo individual's messages stay unread for the home walk.
const FLEET = { user: 'sunhao', password: 'Sh123456' };
/**
 * Written as an escape because a non-breaking space cannot be told from an ordinary one in the
 * source.
 */
const NBSP = '\u00a0';

/**
 * Dialogs can stack, and the newest is the one a step has just caused.
 */
const dialog = (page: Page) => page.locator('.dlg-msg').last();
const cards = (page: Page, name: string, cls = '.rc-card') => frame(page, name).locator(cls);
const back = (page: Page, name: string) => frame(page, name).getByRole('button', { name: '返回' }).click();

async function enter(page: Page, account: { user: string; password: string }, home: string) {
  await openApp(page);
  await login(page, account.user, account.password);
  // Waiting for the home frame makes sure the login has gone through before a test clicks
  // anything. Attached is enough here; the frame need not be visible.
  await expect(frame(page, home)).toBeAttached();
}

/** Both account types: a type's messages page by page, a message's items, the unread list and the count falling. */
for (const [account, home, type, unreadAfter] of [
  [ACCOUNTS.enterprise, 'ownerindex', '车辆道路运输证到期提醒', 3],
  [FLEET, 'pracindex', '车辆年审到期提醒', 3],
] as const) {
  // The body runs once for each row of the table above, and the login name in the title keeps the
  // two tests apart.
  test(`${account.user} reads reminder messages and the unread count falls once they are marked`, async ({ page }) => {
    test.setTimeout(60_000);
    await enter(page, account, home);
    await page.getByRole('tab', { name: '用户中心' }).click();
    const centre = frame(page, 'usercenter');
    // Both accounts must start with 13 unread. The test uses them up itself, so it needs fresh
    // message data for another run.
    await expect(centre.locator('[data-el="unreadNum"]')).toHaveText(`您有${NBSP}13${NBSP}条未读消息`);

    // The pattern fixes only the start of the button's name, so further text after the label does
    // not matter.
    await centre.getByRole('button', { name: /^消息提醒/ }).click();
    await frame(page, 'message_index').locator('.tile', { hasText: type }).click();
    const list = frame(page, 'message_list');
    // The chosen type has 23 messages, read and unread together: 10, 20, 23, then the alert. This
    // is a different number from the 13 unread.
    await expect(list.locator('.msg-card')).toHaveCount(10);
    await list.getByRole('button', { name: '加载更多' }).click();
    await expect(list.locator('.msg-card')).toHaveCount(20);
    await list.getByRole('button', { name: '加载更多' }).click();
    await expect(list.locator('.msg-card')).toHaveCount(23);
    await list.getByRole('button', { name: '加载更多' }).click();
    await expect(dialog(page)).toHaveText('没有更多数据了！');
    await press(page, '确定');

    await list.locator('.msg-card').first().getByText('查看详情').click();
    const detail = frame(page, 'message_detail');
    // The home frame's name stands for the account type here. An enterprise message lists its
    // items as cards with paging, 10 and then 12, while an individual's message shows ten panels.
    if (home === 'ownerindex') {
      await expect(detail.getByRole('heading', { name: '提醒详情' })).toBeVisible();
      await expect(detail.locator('.rc-card')).toHaveCount(10);
      await expect(detail.locator('.rc-card').first()).toContainText('提醒类型：车辆证件有效期到期');
      await detail.getByRole('button', { name: '加载更多' }).click();
      await expect(detail.locator('.rc-card')).toHaveCount(12);
    } else {
      await expect(detail.locator('.panel')).toHaveCount(10);
      await expect(detail.locator('.panel').first()).toContainText('车牌颜色蓝色');
    }
    // Three frames were opened over the user centre, and they are closed from the top down before
    // its next button is used.
    await back(page, 'message_detail');
    await back(page, 'message_list');
    await back(page, 'message_index');

    await centre.getByRole('button', { name: /^暂未读消息/ }).click();
    const unread = frame(page, 'message_unread');
    await expect(unread.getByRole('heading', { name: '未读消息' })).toBeVisible();
    // Ten unread messages still show as the first page, so paging through the typed list and
    // opening one message there has not reduced the 13.
    await expect(unread.locator('.msg-card')).toHaveCount(10);
    // the marks of the ten shown come back as a new count on the socket
    await expect(centre.locator('[data-el="unreadNum"]')).toHaveText(`您有${NBSP}${unreadAfter}${NBSP}条未读消息`);
    // the rest, unread still, come with load-more; then there is nothing more
    await unread.getByRole('button', { name: '加载更多' }).click();
    // The second page adds the remaining three: 10 + 3 = 13 cards. Messages marked in the meantime
    // stay in the open list; they are not removed from it.
    await expect(unread.locator('.msg-card')).toHaveCount(10 + unreadAfter);
    // Loading the rest marks those too, and at zero the label changes to a different sentence
    // instead of showing a 0.
    await expect(centre.locator('[data-el="unreadNum"]')).toHaveText('暂无未读消息');
    await unread.getByRole('button', { name: '加载更多' }).click();
    await expect(dialog(page)).toHaveText('没有更多数据了！');
    await press(page, '确定');
    // Checked again after the alert to show that the fruitless click neither added nor dropped a
    // card.
    await expect(unread.locator('.msg-card')).toHaveCount(10 + unreadAfter);
    await back(page, 'message_unread');

    // with nothing unread the list closes at once, its alert standing over the user centre
    await centre.getByRole('button', { name: /^暂未读消息/ }).click();
    await expect(dialog(page)).toHaveText('您当前没有提醒的消息内容！');
    // The count is taken while the alert is still open, which proves that the frame closes by
    // itself and does not wait for the button.
    await expect(frame(page, 'message_unread')).toHaveCount(0);
    await press(page, '确定');
    await expect(centre).toBeVisible();
  });
}

test('the demo individual reads the four due dates of the bound practitioner', async ({ page }) => {
  await enter(page, ACCOUNTS.individual, 'pracindex');
  await frame(page, 'pracindex').locator('.tile', { hasText: '提醒服务' }).click();
  const menu = frame(page, 'remind');
  // The due dates move with the calendar, so the patterns accept any date but fix the wording
  // around it. The honesty row also accepts both a remaining and an overdue number of days, and
  // the score row expects no reminder at all.
  for (const [row, name, text] of [
    ['证件有效期到期提醒', 'praccert_remind', /^您好,您的证件有效期到期时间为：\d{4}-\d{2}-\d{2},还有30天到期！$/],
    ['继续教育到期提醒', 'education_remind', /^您好,继续教育到期时间为\d{4}-\d{2}-\d{2},今天到期！$/],
    ['诚信考核到期提醒', 'honesty_remind', /^您好,您的诚信考核到期时间为\d{4}-\d{2}-\d{2},(还有\d+天到期|已过期\d+天)！$/],
    ['记分教育提醒', 'score_remind', /^暂无提醒$/],
  ] as const) {
    await menu.getByRole('button', { name: row }).click();
    // With a single pattern the locator must match one element, so each of these frames shows
    // exactly one line of text.
    await expect(cards(page, name).locator('.rc-text')).toHaveText(text);
    // The menu lies beneath the reminder and has to be reached again for the next row.
    await back(page, name);
  }

  // Opened directly, since nothing in the app opens them.
  await page.evaluate(() => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen('caseinfo_remind', 'prac/remind/caseinfo_remind'));
  await expect(cards(page, 'caseinfo_remind')).toHaveCount(10);
  await expect(cards(page, 'caseinfo_remind').first()).toContainText('违章地点：');
  await page.evaluate(() => (window as unknown as { e2eOpen: (n: string, p: string) => void }).e2eOpen('pracremind', 'prac/remind/pracremind'));
  await expect(cards(page, 'pracremind')).toHaveCount(3);
  await expect(cards(page, 'pracremind').first()).toContainText('从业资格证到期提醒');
});

test('the fleet account pages its vehicles, opens one vehicle\'s reminders and pages its cases', async ({ page }) => {
  test.setTimeout(60_000);
  await enter(page, FLEET, 'pracindex');
  await frame(page, 'pracindex').locator('.tile', { hasText: '提醒服务' }).click();
  await frame(page, 'remind').getByRole('button', { name: '车辆信息提醒' }).click();
  const list = frame(page, 'carreminds');
  // Vehicles come in pages of five, unlike the ten used for messages and cases: 5, 10, then the
  // last two make 12.
  await expect(list.locator('.rc-card')).toHaveCount(5);
  await list.getByRole('button', { name: '加载更多' }).click();
  await expect(list.locator('.rc-card')).toHaveCount(10);
  await list.getByRole('button', { name: '加载更多' }).click();
  await expect(list.locator('.rc-card')).toHaveCount(12);
  await list.getByRole('button', { name: '加载更多' }).click();
  await expect(dialog(page)).toHaveText('没有更多数据了！');
  await press(page, '确定');

  await list.getByText('QK10001(蓝色)').click();
  const one = frame(page, 'vehremind_detail');
  // An array demands exactly three lines in this order: inspection, transport permit, open cases.
  // The first two carry today's date and are matched by pattern; the third is a fixed sentence.
  await expect(one.locator('.rc-text')).toHaveText([/^您好,该车辆的年审有效期为\d{4}-\d{2}-\d{2},今天到期！$/, /^您好,道路运输证有效期为\d{4}-\d{2}-\d{2},今天到期！$/, '您好,该车辆有25未结案违章']);
  await one.getByText('查看详情').click();
  const cases = frame(page, 'vehcase_detail');
  // Paging 10, 20, 25 ends at the same 25 open cases that the vehicle's third line announced.
  await expect(cases.locator('.rc-card')).toHaveCount(10);
  await cases.getByRole('button', { name: '加载更多' }).click();
  await expect(cases.locator('.rc-card')).toHaveCount(20);
  await cases.getByRole('button', { name: '加载更多' }).click();
  await expect(cases.locator('.rc-card')).toHaveCount(25);
  await back(page, 'vehcase_detail');
  // The next vehicle opens in a frame of the same name, so the first must be gone or the following
  // check could read the old one.
  await back(page, 'vehremind_detail');

  await list.getByText('QK10012(蓝色)').click();
  // The case line comes last, after the two dates. A vehicle without open cases gets a sentence of
  // its own rather than a zero.
  await expect(frame(page, 'vehremind_detail').locator('.rc-text').last()).toHaveText('该车辆没有未结案的违章');
});

test('an individual with nothing bound lands in the binding forms', async ({ page }) => {
  await enter(page, { user: 'zhaolei', password: 'Zl123456' }, 'pracindex');
  await frame(page, 'pracindex').locator('.tile', { hasText: '提醒服务' }).click();
  await frame(page, 'remind').getByRole('button', { name: '证件有效期到期提醒' }).click();
  // The menu row does not open the reminder for this account. An alert comes first, and the
  // binding form is there once it is confirmed.
  await expect(dialog(page)).toHaveText('您还未绑定从业资格证！');
  await press(page, '确定');
  await expect(frame(page, 'practitioner')).toBeAttached();
  // The reminder frame must not exist beneath the form either, not merely be covered by it.
  await expect(frame(page, 'praccert_remind')).toHaveCount(0);
  await back(page, 'practitioner');

  // The same path for vehicles: alert, confirmation, then the vehicle form instead of the vehicle
  // list.
  await frame(page, 'remind').getByRole('button', { name: '车辆信息提醒' }).click();
  await expect(dialog(page)).toHaveText('您还未绑定车辆信息！');
  await press(page, '确定');
  await expect(frame(page, 'vehicle')).toBeAttached();
  await expect(frame(page, 'carreminds')).toHaveCount(0);
});
