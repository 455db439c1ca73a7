import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

// Screens this one opens stand in as blank pages, so nothing of them outlives the test.
const pages = Object.fromEntries(['vehicle_list'].map((p) => [`prac/usercenter/${p}`, { start: () => {} }]));

const PAGE = 'prac/usercenter/vehicle';
const prefs = { id: '1001', userid: 'zhangwei', token: 'tok-1' };
const BIND = 'bind/vehicle';

async function fill(h: Harness, o: Partial<Record<'vehicleNum' | 'color' | 'tranLicenseNum' | 'licensefirstdate', string>> = {}) {
  await h.type('vehicleNum', o.vehicleNum ?? ' qc24680 ');
  h.root.querySelector<HTMLSelectElement>('[name="color"]')!.value = o.color ?? '1';
  await h.type('tranLicenseNum', o.tranLicenseNum ?? ' 320100024680 ');
  await h.type('licensefirstdate', o.licensefirstdate ?? '2020-03-15');
}

describe('vehicle binding form', () => {
  it('offers its fields and colours and announces itself', async () => {
    const h = await mountPage(PAGE, { pages, prefs });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('车辆绑定');
    expect([...h.root.querySelectorAll('option')].map((o) => [o.value, o.textContent])).toEqual([
      ['', '请选择车牌颜色'], ['1', '蓝色'], ['2', '黄色'], ['9', '其他'],
    ]);
    expect(['vehicleNum', 'tranLicenseNum', 'licensefirstdate'].map((n) => h.root.querySelector(`[name="${n}"]`)!.getAttribute('placeholder'))).toEqual([
      '请输入车牌号', '请输入道路运输证字号', '初次领证日期',
    ]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'vehicle' } });
  });

  it.each([
    ['an empty plate', { vehicleNum: '' }, '请输入车牌号码！'],
    ['a plate of blanks', { vehicleNum: ' \u3000 ' }, '请输入车牌号码！'],
    ['no colour', { color: '' }, '请选择车牌颜色！'],
    ['a certificate number of blanks', { tranLicenseNum: '   ' }, '请输入道路运输证字号！'],
    ['no date', { licensefirstdate: '' }, '请选择初次领证日期！'],
  ])('refuses %s, sends nothing and stays usable', async (_n, form, text) => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['POST', BIND, { errorCode: 'P_FAILURE', message: '未查到该车辆' }]] });
    await fill(h, form);
    await h.tap('立即绑定');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    expect(h.sent(BIND)).toHaveLength(0);
    await h.press('确定');
    await fill(h);
    await h.tap('立即绑定');
    expect(h.sent(BIND)).toHaveLength(1);
  });

  it('sends the trimmed, upper-cased plate without a prefix and the token, then reloads the list', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['POST', BIND, { errorCode: 'SUCCESS', message: '车辆绑定成功！' }]] });
    await fill(h);
    await h.tap('立即绑定');
    const [req] = h.sent(BIND);
    expect(req).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-1' } });
    expect(req!.json).toEqual({ userid: '1001', vehicleNum: 'QC24680', color: '1', tranLicenseNum: '320100024680', licensefirstdate: '2020-03-15' });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
    expect(h.dialogs.at(-1)!.msg).toBe('车辆绑定成功！');
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehicle_list', page: 'prac/usercenter/vehicle_list', reload: true, rect: { x: 0, y: 0 } });
    expect(h.platform.frames.isOpen('vehicle')).toBe(true);
  });

  it('sends one request while one is outstanding', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['POST', BIND, { errorCode: 'P_FAILURE', message: '该车辆已绑定，请勿重复绑定' }]] });
    await fill(h);
    const btn = [...h.root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '立即绑定')!;
    btn.click();
    btn.click();
    await h.settle();
    expect(h.sent(BIND)).toHaveLength(1);
  });

  it.each([
    ['a refusal shows the server’s message', { errorCode: 'P_FAILURE', message: '该车辆已绑定，请勿重复绑定' }, '该车辆已绑定，请勿重复绑定'],
    ['a refusal without a message shows the form’s own text', { errorCode: 'P_FAILURE' }, '绑定失败！'],
    ['no answer', null, '服务器连接失败！'],
  ])('%s, keeps the inputs and frees the button', async (_n, reply, text) => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['POST', BIND, reply]] });
    await fill(h);
    await h.tap('立即绑定');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    expect(h.frames).toHaveLength(0);
    expect(h.root.querySelector<HTMLInputElement>('[name="vehicleNum"]')!.value).toBe(' qc24680 ');
    await h.press('确定');
    await h.tap('立即绑定');
    expect(h.sent(BIND)).toHaveLength(2);
  });
});
