/*
 * Checks the individual's query screens in three walks: a bound practitioner's own records, the
 * detour for an account with nothing bound, and the lookup of a person by identity number. Each
 * walk starts with home, which logs in and waits for the home screen whose tiles open the other
 * screens. The second walk needs its account to have no practitioner bound at that moment. Dialogs
 * are confirmed before the next step, because a later check looks at the last dialog message.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

const dialog = (page: Page) => page.locator('.dlg-msg').last();
/**
 * The label is matched as a substring, so it has to be distinctive within the named screen; a
 * second matching row would fail the single-element check.
 */
const row = (page: Page, name: string, label: string) => frame(page, name).locator('.kv').filter({ has: page.locator('.kv-k', { hasText: label }) }).locator('.kv-v');

/**
 * The account must be an individual one, since an enterprise login would not bring the pracindex
 * screen awaited here.
 */
async function home(page: Page, user: string, password: string) {
  await openApp(page);
  await login(page, user, password);
  await expect(frame(page, 'pracindex')).toBeAttached();
}

test('a bound practitioner pages through their own penalty points and integrity assessments', async ({ page }) => {
  test.setTimeout(60_000);
  await home(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  const tiles = frame(page, 'pracindex');

  await tiles.getByRole('button', { name: '个人记分' }).click();
  const score = frame(page, 'prac_score');
  await expect(score.getByRole('heading', { name: '个人记分' })).toBeVisible();
  // The list grows from 10 to 20 to 25. The button is still offered after the short page of five,
  // and only one further click reports the end.
  await expect(score.locator('.pq-card')).toHaveCount(10);
  await score.getByRole('button', { name: '加载更多' }).click();
  await expect(score.locator('.pq-card')).toHaveCount(20);
  await score.getByRole('button', { name: '加载更多' }).click();
  await expect(score.locator('.pq-card')).toHaveCount(25);
  await score.getByRole('button', { name: '加载更多' }).click();
  await expect(dialog(page)).toHaveText('没有更多数据了！');
  await press(page, '确定');
  // Only the start of the text is fixed because the card's score follows it.
  await score.locator('.pq-card').first().getByText(/^记分值:/).click();
  await expect(row(page, 'prac_score', '从业人员姓名')).toHaveText('张伟');
  await expect(row(page, 'prac_score', '来源')).toHaveText('本省');
  await score.getByRole('button', { name: '关闭' }).click();
  // Closing the detail must keep all 25 loaded cards, not fall back to the first page.
  await expect(score.locator('.pq-card')).toHaveCount(25);
  await score.getByRole('button', { name: '返回' }).click();
  await expect(score).toHaveCount(0);

  await tiles.getByRole('button', { name: '诚信考核' }).click();
  const credit = frame(page, 'prac_credit');
  await expect(credit.locator('.pq-card')).toHaveCount(10);
  await expect(credit.locator('.pq-card').first()).toContainText('诚信等级:未考核');
  await credit.getByRole('button', { name: '加载更多' }).click();
  await expect(credit.locator('.pq-card')).toHaveCount(12);
  // The second card is opened because the first is not yet assessed and has no grade to check.
  // Twelve cards are the whole list, ten and then two.
  await credit.locator('.pq-card').nth(1).getByText(/^考核日期:/).click();
  await expect(row(page, 'prac_credit', '诚信等级')).toHaveText('合格(AA级)');
  await expect(row(page, 'prac_credit', '人员考核状态')).toHaveText('已完成');
  await credit.getByRole('button', { name: '关闭' }).click();
  // the back key closes the screen it announced
  await page.keyboard.press('Escape');
  // The detail was closed with its own button beforehand, so the one back key press is left for
  // the list screen itself.
  await expect(credit).toHaveCount(0);
});

test('an account with nothing bound is led to the practitioner binding form', async ({ page }) => {
  await home(page, 'zhaolei', 'Zl123456');
  await frame(page, 'pracindex').getByRole('button', { name: '个人记分' }).click();
  await expect(dialog(page)).toHaveText('您还未绑定从业资格证！');
  await press(page, '确定');
  // Confirming the message must both remove the query screen and open the binding form in its
  // place.
  await expect(frame(page, 'prac_score')).toHaveCount(0);
  await expect(frame(page, 'practitioner').getByRole('heading', { name: '从业人员绑定' })).toBeVisible();
  // Going back uncovers the home screen again, so that the second tile can be tried from the same
  // starting point.
  await frame(page, 'practitioner').getByRole('button', { name: '返回' }).click();

  await frame(page, 'pracindex').getByRole('button', { name: '诚信考核' }).click();
  await expect(dialog(page)).toHaveText('您还未绑定从业资格证！');
  await press(page, '确定');
  await expect(frame(page, 'prac_credit')).toHaveCount(0);
  // The second tile must lead to the same form, although it was opened and left once before.
  await expect(frame(page, 'practitioner')).toBeVisible();
});

test('anyone looks up a practitioner and their penalty points from the query menu', async ({ page }) => {
  test.setTimeout(60_000);
  await home(page, ACCOUNTS.individual.user, ACCOUNTS.individual.password);
  await frame(page, 'pracindex').getByRole('button', { name: '运政服务' }).click();
  const menu = frame(page, 'compinfo');
  await expect(menu).toBeVisible();
  // The count is taken at once without waiting, so the menu has to be visible first. If the
  // placeholder is there, the walk ends here as skipped instead of failed.
  test.skip((await menu.locator('.no-page').count()) > 0, 'the query menu is not on this branch yet');

  await menu.getByRole('button', { name: '人员信息' }).click();
  const look = frame(page, 'queryprac');
  await expect(look.getByRole('heading', { name: '从业人员查询' })).toBeVisible();
  await look.getByPlaceholder('请输入身份证号').fill(' 32010219900815002X ');
  await look.getByRole('button', { name: '立即查询' }).click();
  // This person has two qualifications and gets a card for each, so the next step picks one by its
  // certificate name. The blanks around the number must not matter.
  await expect(look.locator('.pq-card')).toHaveCount(2);
  await look.getByText('从业资格证名称:机动车驾驶培训教练员').click();
  await expect(row(page, 'queryprac', '人员姓名')).toHaveText('李娜');
  await expect(row(page, 'queryprac', '从业状态')).toHaveText('待业');
  await expect(row(page, 'queryprac', '证件状态')).toHaveText('无效');
  await look.getByRole('button', { name: '关闭' }).click();
  await look.getByRole('button', { name: '返回' }).click();

  await menu.getByRole('button', { name: '人员记分' }).click();
  const score = frame(page, 'querypracscore');
  await score.getByPlaceholder('请输入身份证号').fill('32010219900815002X');
  // Leaving the field loads the person's qualification types; selecting by label then waits until
  // that option exists.
  await score.getByPlaceholder('请输入身份证号').blur();
  await score.locator('[name="practypecodes"]').selectOption({ label: '道路货物运输驾驶员' });
  await score.locator('[name="praccertfirstdate"]').fill('2016-04-09');
  await score.getByRole('button', { name: '立即查询' }).click();
  // The three cards belong to the chosen qualification and first issue date together with the
  // number.
  await expect(score.locator('.pq-card')).toHaveCount(3);
  await score.locator('.pq-card').first().getByText(/^记分日期:/).click();
  await expect(row(page, 'querypracscore', '从业人员姓名')).toHaveText('李娜');

  // a person without qualification types empties the choice back to its prompt
  await score.getByRole('button', { name: '关闭' }).click();
  await score.getByPlaceholder('请输入身份证号').fill('320106199202140044');
  await score.getByPlaceholder('请输入身份证号').blur();
  await expect(dialog(page)).toHaveText('无该从业人员信息，请检查输入是否有误！');
  await press(page, '确定');
  // One option left means that the former person's types are gone. If they stayed, a search could
  // combine the new number with a qualification of someone else.
  await expect(score.locator('[name="practypecodes"] option')).toHaveCount(1);
});
