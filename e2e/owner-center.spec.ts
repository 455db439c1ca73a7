/*
 * Takes an enterprise account through binding a road operator, reading its details in the user
 * centre and unbinding it again. The same OPERATOR values fill both forms, serve as expected
 * results and go into the clean-up request, so they have to agree with what the server holds. The
 * `certnumber` preference is the thread through the test: empty while unbound, the licence number
 * while bound. The binding lives on the server, which is why the clean-up calls it directly and
 * does not go through the screens.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '../config/load-settings.ts';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

// The road operator the unbound demo enterprise proves, as the stand-in keeps it.
const OPERATOR = {
  licence: 'Q320100003',
  name: '瓦兰安达旅游客运有限公司',
  principal: '王芳',
  mobile: '13800000003',
  first: '2018-06-01',
  from: '2024-06-01',
  until: '2030-05-31',
};

/**
 * Fills the fields that the binding and unbinding forms share. The licence number is left out: the
 * binding form is given it separately, and the unbinding form already shows it.
 */
async function fillProof(page: Page, name: string) {
  const f = frame(page, name);
  await f.getByPlaceholder('请输入负责人姓名').fill(OPERATOR.principal);
  await f.getByPlaceholder('请输入负责人手机号码').fill(OPERATOR.mobile);
  await f.locator('input[name="licensefirstdate"]').fill(OPERATOR.first);
  await f.locator('input[name="licensestartdate"]').fill(OPERATOR.from);
  await f.locator('input[name="licenseenddate"]').fill(OPERATOR.until);
}

/**
 * The key is passed as an argument because the function runs in the browser and cannot see the
 * test's variables. A missing entry reads as '', so '' does not tell missing from empty.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`vt.pref.${k}`) ?? '', key);

// Other browser tests share the stand-in: leave the demo enterprise unbound whatever happened.
test.afterEach(async ({ request }) => {
  // The unbind call needs a token in its header, and this request context fetches its own,
  // independent of the page's login.
  const token = (await (await request.post('/token/getToken', { data: { appKey: loadSettings().appKey ?? '', appTime: '20260101000000' } })).json()).data;
  // The answer is not checked, and an HTTP error status does not throw here, so an operator the
  // test has already unbound does not fail the clean-up.
  await request.get('/unbind/owner', {
    headers: { token: String(token ?? '') },
    params: { userid: ACCOUNTS.unboundEnterprise.user, ownertype: '10', ownerlicensenum: OPERATOR.licence, principal: OPERATOR.principal, principalmobile: OPERATOR.mobile, licensefirstdate: OPERATOR.first, licensestartdate: OPERATOR.from, licenseenddate: OPERATOR.until },
  });
});

test('an enterprise without a road operator binds one, reaches its user centre and unbinds again', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await login(page, ACCOUNTS.unboundEnterprise.user, ACCOUNTS.unboundEnterprise.password);
  await expect(frame(page, 'ownerindex')).toBeAttached();

  // The home's user-centre item sends an unbound account to the binding.
  await page.getByRole('tab', { name: '用户中心' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('您还未绑定企业，请进行企业绑定！');
  await press(page, '确定');
  const bind = frame(page, 'ownerbind');
  await expect(bind.getByRole('heading', { name: '企业绑定' })).toBeVisible();

  // A wrong mobile is refused by the server and binds nothing.
  await bind.getByPlaceholder('请输入经营许可证号').fill(`  ${OPERATOR.licence} `);
  await fillProof(page, 'ownerbind');
  // Must follow fillProof, which has just entered the right number; this overwrites that one
  // field.
  await bind.getByPlaceholder('请输入负责人手机号码').fill('13900000000');
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('企业信息核对不一致，请检查输入');
  await press(page, '确定');
  expect(await pref(page, 'certnumber')).toBe('');

  // Only the mobile is corrected, so the refused form must have kept its other entries for this
  // second attempt to succeed.
  await bind.getByPlaceholder('请输入负责人手机号码').fill(OPERATOR.mobile);
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('绑定成功！');
  await press(page, '确定');
  expect(await pref(page, 'certnumber')).toBe(OPERATOR.licence);
  expect(await pref(page, 'ownername')).toBe(OPERATOR.name);

  // The home loaded again, so its tab bar now opens the user centre.
  await page.getByRole('tab', { name: '用户中心' }).click();
  const centre = frame(page, 'usercenter');
  await expect(centre.getByRole('heading', { name: '用户中心' })).toBeVisible();
  // The same tab raised the binding dialog before; its absence shows that the reloaded home knows
  // of the binding.
  await expect(page.locator('.dlg-msg')).toHaveCount(0);
  for (const entry of ['企业证件信息', '企业解绑', '消息提醒', '暂未读消息']) await expect(centre.getByText(entry, { exact: true })).toBeVisible();

  await centre.getByText('企业证件信息', { exact: true }).click();
  const info = frame(page, 'ownerinfo');
  await expect(info.locator('.kv').filter({ hasText: '业户名称' })).toContainText(OPERATOR.name);
  await expect(info.locator('.kv').filter({ hasText: '证件状态' })).toContainText('有效');
  await expect(info.locator('.kv').filter({ hasText: '许可证初领日期' })).toContainText(OPERATOR.first);
  await info.getByRole('button', { name: '关闭' }).click();
  await expect(info).toHaveCount(0);

  await centre.getByText('企业解绑', { exact: true }).click();
  const unbind = frame(page, 'unbind');
  await expect(unbind.getByText(OPERATOR.licence)).toBeVisible();
  await fillProof(page, 'unbind');
  await unbind.getByRole('button', { name: '解除绑定' }).click();
  await expect(page.locator('.dlg-msg')).toHaveText('解绑成功！');
  await press(page, '确定');
  expect(await pref(page, 'certnumber')).toBe('');
  // Unbinding leads back to the binding screen, not to the user centre.
  await expect(frame(page, 'ownerbind').getByRole('heading', { name: '企业绑定' })).toBeVisible();

  // A later login answers the account as unbound again.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await login(page, ACCOUNTS.unboundEnterprise.user, ACCOUNTS.unboundEnterprise.password);
  await expect(frame(page, 'ownerindex')).toBeAttached();
  // Shows that the login has written its preferences, so the empty licence number below means
  // unbound and not merely unset.
  expect(await pref(page, 'userid')).toBe(ACCOUNTS.unboundEnterprise.user);
  expect(await pref(page, 'certnumber')).toBe('');
});
