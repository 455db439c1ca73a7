/*
 * Takes an individual account without bindings through its personal centre: edit the profile, bind
 * and unbind a vehicle, then bind and unbind a practitioner. The walk expects the "nothing bound"
 * messages at its start, so it depends on the account being empty. The hook after each test
 * restores that over HTTP, whatever step the walk reached. It releases bindings only; the saved
 * address and education remain.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { loadSettings } from '../config/load-settings.ts';
import { expect, frame, login, openApp, press, test } from './app.ts';

// The stand-in's individual without bindings; other browser tests keep to the demo accounts.
const FRESH = { user: 'zhaolei', password: 'Zl123456', id: 1003 };
/**
 * The plate is typed in lower case with blanks around it, and the list must show it as QC24680.
 */
const VEHICLE = { plate: ' qc24680 ', colour: '蓝色', cert: '320100024680', first: '2020-03-15' };
const PRAC = { name: '李娜', number: '32010219900815002X', type: '机动车驾驶培训教练员', first: '2019-10-12' };

const dialog = (page: Page) => page.locator('.dlg-msg').last();
/**
 * A plain string matches anywhere in a label, so the label passed must occur in one row of that
 * screen only; two matches would make the text check fail.
 */
const row = (page: Page, name: string, label: string) => frame(page, name).locator('.kv').filter({ has: page.locator('.kv-k', { hasText: label }) }).locator('.kv-v');

// Whatever happened, leave the fresh account without bindings for the next run.
test.afterEach(async ({ request }) => {
  const token = (await (await request.post('/token/getToken', { data: { appKey: loadSettings().appKey ?? '', appTime: '20260101000000' } })).json()).data;
  // Each unbinding request carries the user name and the MD5 hex digest of the password in its
  // body, beside the token in its header. The two queries below are sent without either.
  const auth = { userid: FRESH.user, password: createHash('md5').update(FRESH.password).digest('hex') };
  const headers = { token: String(token ?? '') };
  // One page of 100 is read, so bindings beyond that number would stay. A reply without data
  // counts as an empty list and the loop does nothing.
  const vehicles = (await (await request.get('/query/vehicle/page', { params: { userid: FRESH.id, page: 1, pagesize: 100 } })).json()).data?.list ?? [];
  for (const v of vehicles) await request.post('/unbind/vehicle', { headers, data: { ...auth, id: v.id } });
  // At most one practitioner record is handled, unlike the vehicle list; without one there is
  // nothing to release.
  const plist = (await (await request.get(`/query/practitioner-${FRESH.id}`)).json()).data?.plist;
  if (plist) await request.post('/unbind/practitioner', { headers, data: { ...auth, id: plist.id } });
});

test('an individual edits the profile, binds a vehicle and a practitioner, sees and unbinds them', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await login(page, FRESH.user, FRESH.password);
  // Only the presence of the home screen is required here, not its visibility.
  await expect(frame(page, 'pracindex')).toBeAttached();

  // The home's tab item leads to the personal centre.
  await page.getByRole('tab', { name: '用户中心' }).click();
  const centre = frame(page, 'usercenter');
  await expect(centre.getByRole('heading', { name: '用户中心' })).toBeVisible();

  // Profile: read, change, save; the saved value comes back on the next read.
  await centre.getByRole('button', { name: '用户信息' }).click();
  const info = frame(page, 'userinfo');
  // Waiting for the real name shows that the profile has been read before anything is typed; a
  // later read could overwrite the input.
  await expect(info.locator('[name="realname"]')).toHaveValue('赵磊');
  await info.locator('[name="address"]').fill('瓦兰省凯斯特罗市滨江路6号');
  await info.locator('[name="education"]').selectOption({ label: '本科' });
  await info.getByRole('button', { name: '修改信息' }).click();
  await expect(dialog(page)).toHaveText('修改成功！');
  await press(page, '确定');
  // The screen closes itself once the message is confirmed. Waiting until it is gone ensures that
  // the next check looks at a newly opened form, not at the old one with its typed values.
  await expect(info).toHaveCount(0);
  await centre.getByRole('button', { name: '用户信息' }).click();
  await expect(frame(page, 'userinfo').locator('[name="address"]')).toHaveValue('瓦兰省凯斯特罗市滨江路6号');
  // The select reports the value of its option, so the label 本科 chosen above comes back as 4.
  await expect(frame(page, 'userinfo').locator('[name="education"]')).toHaveValue('4');
  await frame(page, 'userinfo').getByRole('button', { name: '返回' }).click();

  // Vehicles: none yet; bind one from the list's link.
  await centre.getByRole('button', { name: '查看绑定车辆信息' }).click();
  // A locator is resolved anew at each use, so this one serves again after the binding and after
  // the unbinding.
  const list = frame(page, 'vehicle_list');
  await expect(list.getByText('您还未绑定过任何车辆,')).toBeVisible();
  await list.getByText('前往绑定').click();
  const form = frame(page, 'vehicle');
  await expect(form.getByRole('heading', { name: '车辆绑定' })).toBeVisible();
  await form.getByPlaceholder('请输入车牌号').fill(VEHICLE.plate);
  await form.locator('[name="color"]').selectOption({ label: VEHICLE.colour });
  await form.getByPlaceholder('请输入道路运输证字号').fill(VEHICLE.cert);
  await form.locator('[name="licensefirstdate"]').fill(VEHICLE.first);
  await form.getByRole('button', { name: '立即绑定' }).click();
  await expect(dialog(page)).toHaveText('车辆绑定成功！');
  await press(page, '确定');
  // The list must show the new vehicle without being reopened, and its empty message must go.
  await expect(list.getByText('道路运输证字号：320100024680')).toBeVisible();
  await expect(list.getByText('您还未绑定过任何车辆,')).toHaveCount(0);

  // Its detail, then the unbinding.
  await list.getByRole('button', { name: 'QC24680--蓝色' }).click();
  // The list button joins plate and colour as QC24680--蓝色; the date shown is the one entered in
  // the binding form.
  await expect(row(page, 'vehicle_detail', '所属企业')).toHaveText('凯斯特罗客运有限公司');
  await expect(row(page, 'vehicle_detail', '领证日期')).toHaveText('2020-03-15');
  await frame(page, 'vehicle_detail').getByRole('button', { name: '解除绑定' }).click();
  // Unbinding shows two dialogs in turn, the question and the result. Checking each text before
  // pressing keeps a press from hitting the wrong one.
  await expect(dialog(page)).toHaveText('是否确认解除该车辆');
  await press(page, '确定');
  await expect(dialog(page)).toHaveText('解除绑定成功！');
  await press(page, '确定');
  await expect(list.getByText('您还未绑定过任何车辆,')).toBeVisible();

  // Practitioner: none yet; bind one by a qualification the server offers for the number.
  await page.getByRole('tab', { name: '用户中心' }).click();
  await centre.getByRole('button', { name: '查看从业资格证信息' }).click();
  const detail = frame(page, 'practitioner_detail');
  await expect(detail.getByText('您还未绑定过从业人员,')).toBeVisible();
  await detail.getByText('前往绑定').click();
  const pform = frame(page, 'practitioner');
  await pform.getByPlaceholder('请输入从业人员姓名').fill(PRAC.name);
  await pform.getByPlaceholder('请输入身份证号').fill(PRAC.number);
  // Leaving the number field starts the lookup of qualification types. Filling alone keeps the
  // focus there, and the three options would not arrive.
  await pform.getByPlaceholder('请输入身份证号').blur();
  await expect(pform.locator('[name="practypecodes"] option')).toHaveCount(3);
  await pform.locator('[name="practypecodes"]').selectOption({ label: PRAC.type });
  await pform.locator('[name="praccertfirstdate"]').fill(PRAC.first);
  await pform.getByRole('button', { name: '立即绑定' }).click();
  await expect(dialog(page)).toHaveText('绑定成功！');
  await press(page, '确定');
  await expect(row(page, 'practitioner_detail', '从业人员姓名')).toHaveText(PRAC.name);
  await expect(row(page, 'practitioner_detail', '从业资格名称')).toHaveText(PRAC.type);
  // This qualification is expected as invalid and its holder as without work, yet the binding
  // succeeds.
  await expect(row(page, 'practitioner_detail', '证件状态')).toHaveText('无效');
  await expect(row(page, 'practitioner_detail', '从业状态')).toHaveText('待业');

  await detail.getByRole('button', { name: '解除绑定' }).click();
  await expect(dialog(page)).toHaveText('是否确认解除绑定');
  await press(page, '确定');
  await expect(dialog(page)).toHaveText('解绑成功！');
  await press(page, '确定');
  // The same detail screen returns to its empty message, whereas the vehicle's unbinding leads
  // back to the list.
  await expect(detail.getByText('您还未绑定过从业人员,')).toBeVisible();
});
