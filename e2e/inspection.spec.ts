/*
 * Takes an enterprise through the annual inspection of a vehicle: choose a trade, look the vehicle
 * up, attach pictures and apply. The helpers follow that order, and each expects the screen the
 * one before it left open: openTrade ends on the vehicle query, checkVehicle leads to a refusal or
 * a form, addPictures fills one group, and submit sends the form and checks the status screen. The
 * two tests cover the two forms and the refusals on the way to them.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, frame, login, openApp, press, test } from './app.ts';

// A tiny PNG, so previews draw a real picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Builds files in memory with numbered names: prefix id and n 2 give id0.png and id1.png, all with
 * the same image bytes.
 */
const pictures = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}.png`, mimeType: 'image/png', buffer: PNG }));

/**
 * Also confirms the message, so the screen beneath is free for the next step.
 */
async function alertSays(page: Page, text: string) {
  await expect(page.locator('.dlg-msg').last()).toHaveText(text);
  await press(page, '确定');
}

/**
 * Does not wait for the outcome, since it may be a refusal or a form; the caller checks which.
 */
async function checkVehicle(page: Page, plate: string, colour: string) {
  const q = frame(page, 'query_vehicle');
  await q.getByPlaceholder('请输入车牌号码').fill(plate);
  await q.locator('select[name="plateColor"]').selectOption(colour);
  await q.getByRole('button', { name: '立即查询' }).click();
}

/**
 * `form` is a frame name and `group` the accessible name of the region whose add button is tapped,
 * as each group has a button of its own.
 */
async function addPictures(page: Page, form: string, group: string, files: ReturnType<typeof pictures>) {
  await frame(page, form).getByRole('region', { name: group }).getByRole('button', { name: '添加' }).click();
  const picker = page.locator('.media-mask');
  await picker.locator('input[type="file"]').setInputFiles(files);
  // The picker has to report all the files before it is closed, or some could be left out.
  await expect(picker).toContainText(`已选择${files.length}项`);
  await picker.getByRole('button', { name: '完成' }).click();
}

async function openTrade(page: Page, trade: string) {
  await frame(page, 'ownerindex').getByRole('button', { name: '年审申请' }).click();
  const menu = frame(page, 'inspectionindex');
  await expect(menu.getByRole('heading', { name: '车辆年审申请' })).toBeVisible();
  await menu.getByRole('button', { name: trade }).click();
  await expect(frame(page, 'query_vehicle').getByRole('heading', { name: '车辆查询' })).toBeVisible();
}

async function submit(page: Page, form: string) {
  const f = frame(page, form);
  await f.getByRole('button', { name: '立即申请' }).click();
  // The uploads come before this message, so it gets more time than the default.
  await expect(page.locator('.dlg-msg').last()).toHaveText('申请成功！请于[运政服务-年审查询]功能查询年审进度', { timeout: 15_000 });
  // One success text for each attached file: seven files need seven, and a single one without it
  // fails.
  await expect(f.locator('.ia-status')).toHaveText(Array(await f.locator('.ia-file').count()).fill('上传成功！'));
  await press(page, '确定');
  await expect(page.locator('[data-win="root"] > .frame').last()).toHaveAttribute('data-frame', 'queryInspectionApply');
  // the status screen lists the new application of the vehicle
  await expect(frame(page, 'queryInspectionApply').locator('.qi-card').first()).toContainText('审核状态:提交审核');
  // The form still lies beneath the status screen, and its button must stay off so that the same
  // application is not sent twice.
  await expect(f.getByRole('button', { name: '立即申请' })).toBeDisabled();
}

test('an enterprise applies for a passenger vehicle’s annual inspection with its attachments', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await openTrade(page, '道路客运车辆年审');

  // Two vehicles are refused for different reasons, the wrong owner and the wrong trade, and the
  // query screen stays usable until the third one opens the form.
  await checkVehicle(page, 'b67890', '2');
  await alertSays(page, '该车辆不属于您的企业，无法进行年审申请!');
  await checkVehicle(page, 'f48260', '1');
  await alertSays(page, '该车辆行业不属于道路客运车辆，无法进行年审申请');
  await checkVehicle(page, 'a12345', '1');

  const form = frame(page, 'inspection_apply_insurance');
  await expect(form.getByRole('heading', { name: '车辆年审申请' })).toBeVisible();
  await expect(form.locator('.ia-rows')).toContainText('承运人责任保险单号PZAA2025320100000123');
  await form.getByRole('button', { name: '立即申请' }).click();
  await alertSays(page, '请上传相关附件');

  await addPictures(page, 'inspection_apply_insurance', '《行驶证》正反面', pictures('licence', 2));
  await addPictures(page, 'inspection_apply_insurance', '《综合性能检测报告单》 正反面', pictures('report', 2));
  await addPictures(page, 'inspection_apply_insurance', '经办(代办)人身份证 正反面', pictures('id', 2));
  await addPictures(page, 'inspection_apply_insurance', '其他', pictures('other', 1));
  // Two, two, two and one picture make seven, and nothing has been sent yet.
  await expect(form.locator('.ia-status')).toHaveText(Array(7).fill('0/0KB'));

  // one picture full screen, left with the back key: the form keeps its files
  await form.getByRole('region', { name: '其他' }).locator('img.ia-preview').click();
  await expect(page.locator('.photo-browser img')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('.photo-browser')).toHaveCount(0);
  await expect(form.locator('.ia-file')).toHaveCount(7);

  const licence = form.getByRole('region', { name: '《行驶证》正反面' });
  // Leaves one of the two licence pictures. The form must refuse that, so the group needs two;
  // adding one below makes it complete again.
  await licence.getByRole('button', { name: '删除' }).first().click();
  await form.getByRole('button', { name: '立即申请' }).click();
  await alertSays(page, '请上传《行驶证》正反面附件');
  await addPictures(page, 'inspection_apply_insurance', '《行驶证》正反面', pictures('again', 1));

  await submit(page, 'inspection_apply_insurance');
});

test('an enterprise applies for an ordinary goods vehicle on the owner form', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await login(page, ACCOUNTS.enterprise.user, ACCOUNTS.enterprise.password);
  await openTrade(page, '普货车辆年审');
  await checkVehicle(page, 't51739', '5');
  await alertSays(page, '该车辆行业不属于普通货运车辆，无法进行年审申请');
  // The vehicle that the passenger trade turned away is accepted here, so the trade chosen in the
  // menu decides.
  await checkVehicle(page, 'f48260', '1');
  const form = frame(page, 'inspection_apply_owner');
  await expect(form.locator('.ia-rows')).toContainText('所属业户凯斯特罗客运有限公司');
  for (const group of ['《行驶证》正反面', '《综合性能检测报告单》 正反面', '经办(代办)人身份证 正反面']) {
    // The length of the group's name serves as a file prefix: 《行驶证》正反面 has 8 characters, which
    // gives 80.png and 81.png. The three lengths differ, so no two files share a name.
    await addPictures(page, 'inspection_apply_owner', group, pictures(group.length.toString(), 2));
  }
  await submit(page, 'inspection_apply_owner');
});
