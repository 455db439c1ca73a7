/*
 * Checks that a control sends its request once when it is tapped again before the first answer.
 * Each table case mounts a page whose relevant reply never arrives, brings the control on screen,
 * taps it twice and counts the requests on its path. Unbinding a vehicle has a test of its own
 * because a confirmation comes between the tap and the request.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../test/harness.ts';

/**
 * Takes the place of pages that a case may lead to but does not examine.
 */
const blank = { start: () => {} };
/** An answer that never comes, so the first request is still out when the second tap lands. */
const held = () => new Promise(() => {});

/** Taps the last element of the page whose text is exactly `text` twice, without waiting between. */
async function tapTwice(h: Harness, text: string) {
  // The element is looked up once, so both clicks hit the same button even if the page redraws
  // after the first. Trimming ignores template whitespace around the label.
  const el = [...h.root.querySelectorAll<HTMLElement>('button')].filter((e) => e.textContent?.trim() === text).at(-1);
  // Fails with the missing label, which tells more than a count of zero requests would.
  if (!el) throw new Error(`nothing to tap: ${text}`);
  el.click();
  el.click();
  await h.settle();
}

// Controls whose request shows no progress indicator: a second tap while the first is out sends nothing.
const CASES: Array<[name: string, page: string, opts: MountOptions, prepare: (h: Harness) => Promise<void>, control: string, path: string]> = [
  ['the new password', 'resetpass', { prefs: { ruserid: 'lisi' }, pages: { login: blank }, replies: [['POST', 'update/consumer/password', held]] },
    async (h) => (await h.type('oldpass', 'Ls123456'), await h.type('newpass', 'Ls654321!')), '提交', 'update/consumer/password'],
  ['the phone check of the password recovery', 'findpwd', { params: { userId: 'zhangwei' }, replies: [['GET', '/query/user', held]] },
    async (h) => h.type('phone', '13912340021'), '确定', '/query/user'],
  ['a licence’s change record', 'prac/zhengzhao/zzDetail', { params: { certificateIdentifier: 'VL-1' }, pages: { 'prac/zhengzhao/zzhistory': blank }, replies: [['GET', 'electronicLicense/changeRecord', held]] },
    async () => {}, '变更记录 >>', 'electronicLicense/changeRecord'],
  ['an application for the own electronic licence', 'prac/zhengzhao/zzQuery', { frame: 'zhengzhao', prefs: { typeid: '1', plist: '1', name: '张伟', cardid: '320102198604120011' }, replies: [['GET', 'electronicLicense/list', { errorCode: 'SUCCESS', data: [] }], ['GET', 'electronicLicense/applyElectronicLicense', held]] },
    async () => {}, '申请亮证', 'electronicLicense/applyElectronicLicense'],
  ['an application from the licence lookup', 'prac/zhengzhao2/zzQuery', { replies: [['GET', 'electronicLicense/list', { errorCode: 'SUCCESS', data: [] }], ['GET', 'electronicLicense/applyElectronicLicense', held]] },
    async (h) => (await h.type('certificateHolderCode', '320102198604120011'), await h.tap('查询')), '申请亮证', 'electronicLicense/applyElectronicLicense'],
];

describe('a control whose request is out', () => {
  it.each(CASES)('%s is sent once for two taps', async (_n, page, opts, prepare, control, path) => {
    const h = await mountPage(page, opts);
    // Fills the fields a control depends on or, for the licence lookup, runs the search whose
    // empty list brings up 申请亮证.
    await prepare(h);
    await tapTwice(h, control);
    // Exactly one: zero would mean that the control never sent anything.
    expect(h.sent(path)).toHaveLength(1);
  });

  it('a vehicle is unbound once, however often "解除绑定" is tapped while it goes out', async () => {
    const h = await mountPage('prac/usercenter/vehicle_detail', {
      prefs: { id: '1001', userid: 'zhangwei', password: 'p' },
      params: { msg: { vincode: 'QD13579', color: 9, id: 503 } },
      pages: { 'prac/usercenter/vehicle_list': blank },
      replies: [['GET', 'veh/queryVehicle', { errorCode: 'SUCCESS', data: { vehiclenum: 'QD13579' } }], ['POST', 'unbind/vehicle', held]],
    });
    await h.tap('解除绑定');
    // Confirming sends the request, which then stays unanswered while the button is tapped again.
    await h.press('确定');
    await h.tap('解除绑定');
    // The second tap must not even ask again, so the only confirmation is the one already
    // answered.
    expect(h.dialogs.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    expect(h.sent('unbind/vehicle')).toHaveLength(1);
  });
});
