/*
 * Mounts the bound-vehicle detail page with scripted replies and checks both ends of it: the
 * requests that go out and the rows, dialogs and frames that result. `found` builds the reply to
 * the vehicle query, and `rows` reads the drawn label and value pairs back. A path given no reply,
 * or a null one, stands for a server that does not answer.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

// Screens this one opens stand in as blank pages, so nothing of them outlives the test.
const pages = Object.fromEntries(['vehicle_list'].map((p) => [`prac/usercenter/${p}`, { start: () => {} }]));

const PAGE = 'prac/usercenter/vehicle_detail';
/**
 * The account id 1001 differs from the login name and from the binding id 503 below, so a request
 * that carried the wrong one would fail its check.
 */
const prefs = { id: '1001', userid: 'zhangwei', password: 'srv-pass-1', token: 'tok-1' };
/**
 * The colour is a number here and the string '9' in the record; the query must send it as text.
 */
const params = { msg: { vincode: 'QD13579', color: 9, id: 503 } };
const record = {
  vehiclenum: 'QD13579', platecolor: '9', specification: '重型', structure: '罐式货车', busiscopenames: '危险货物运输（3类）',
  tranlicensenum: '320100013579', licensefirstdate: '2021-11-09 00:00:00', issueorgname: '凯斯特罗市道路运输管理处', ownername: '瓦兰通达货运有限公司',
};
/**
 * The cast keeps the array a three-part tuple; without it TypeScript would widen it to an array of
 * mixed elements.
 */
const found = (data: unknown = record) => ['GET', 'veh/queryVehicle', { errorCode: 'SUCCESS', data }] as ['GET', string, unknown];
const rows = (h: Harness) => [...h.root.querySelectorAll('.kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]);

describe('bound-vehicle detail', () => {
  it('asks for the vehicle of its card with the token and fills the rows', async () => {
    const h = await mountPage(PAGE, { pages, prefs, params, replies: [found()] });
    const [req] = h.sent('veh/queryVehicle');
    expect(req).toMatchObject({ method: 'GET', query: { vehicleNum: 'QD13579', plateColor: '9' }, headers: { token: 'tok-1' } });
    expect(req!.headers).not.toHaveProperty('Content-Type');
    // The whole list is compared, so order counts too. Colour 9 reads 其他, the type joins 重型 and
    // 罐式货车, and the date loses its time part.
    expect(rows(h)).toEqual([
      ['车牌号', 'QD13579'],
      ['车牌颜色', '其他'],
      ['车辆类型', '重型罐式货车'],
      ['经营范围', '危险货物运输（3类）'],
      ['运输证字号', '320100013579'],
      ['领证日期', '2021-11-09'],
      ['发证机构', '凯斯特罗市道路运输管理处'],
      ['所属企业', '瓦兰通达货运有限公司'],
    ]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'vehicle_detail' } });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('leaves the rows a record lacks empty', async () => {
    // Takes two fields out of the record. The type row must then read 重型 alone, with no
    // "undefined" joined to it.
    const { licensefirstdate: _l, structure: _s, ...rest } = record;
    const h = await mountPage(PAGE, { pages, prefs, params, replies: [found(rest)] });
    expect(Object.fromEntries(rows(h))).toMatchObject({ 领证日期: '', 车辆类型: '重型', 所属企业: '瓦兰通达货运有限公司' });
  });

  // The second case has a success code but no data, and must end like a refusal.
  it.each([
    ['refused', { errorCode: 'P_FAILURE', message: '无该车辆信息' }],
    ['answered without a record', { errorCode: 'SUCCESS' }],
  ])('closes itself after "查询失败！" when the vehicle is %s', async (_n, reply) => {
    const h = await mountPage(PAGE, { pages, prefs, params, replies: [['GET', 'veh/queryVehicle', reply]] });
    expect(h.dialogs.at(-1)!.msg).toBe('查询失败！');
    await h.press('确定');
    expect(h.platform.frames.isOpen('vehicle_detail')).toBe(false);
  });

  it('stays open with empty rows when nothing answers', async () => {
    // With no replies at all the connection alert comes up, and unlike a refusal it must not close
    // the page.
    const h = await mountPage(PAGE, { pages, prefs, params });
    expect(h.dialogs.at(-1)!.msg).toBe('服务器连接失败！');
    await h.press('确定');
    expect(h.platform.frames.isOpen('vehicle_detail')).toBe(true);
    expect(rows(h).every(([, v]) => v === '')).toBe(true);
  });

  it('unbinds only after "确定", with the login name, the stored password value and the binding id', async () => {
    const h = await mountPage(PAGE, { pages, prefs, params, replies: [found(), ['POST', 'unbind/vehicle', { errorCode: 'SUCCESS', message: '解除绑定成功！' }]] });
    await h.tap('解除绑定');
    expect(h.dialogs.at(-1)).toEqual({ kind: 'confirm', title: '温馨提示', msg: '是否确认解除该车辆', buttons: ['确定', '取消'] });
    await h.press('取消');
    // "取消" ends the first attempt, so the second tap has to ask again before anything is sent.
    expect(h.sent('unbind/vehicle')).toHaveLength(0);

    await h.tap('解除绑定');
    await h.press('确定');
    const [req] = h.sent('unbind/vehicle');
    expect(req).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-1' } });
    // An exact comparison: no further field may go out, and the binding id stays the number 503.
    expect(req!.json).toEqual({ userid: 'zhangwei', password: 'srv-pass-1', id: 503 });
    expect(h.dialogs.at(-1)!.msg).toBe('解除绑定成功！');
    await h.press('确定');
    // `reload` makes the list start again, so it asks the server anew after the unbinding.
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehicle_list', page: 'prac/usercenter/vehicle_list', reload: true });
  });

  // The refusal's own message, 账号验证失败, is not shown; the page's fixed text takes its place.
  it.each([
    ['refused', { errorCode: 'P_FAILURE', message: '账号验证失败' }, '查询失败！'],
    ['unanswered', null, '服务器连接失败！'],
  ])('an %s unbinding alerts and stays', async (_n, reply, text) => {
    const h = await mountPage(PAGE, { pages, prefs, params, replies: [found(), ['POST', 'unbind/vehicle', reply]] });
    await h.tap('解除绑定');
    await h.press('确定');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    // Neither failure may open the list, and the loaded rows stay in view.
    expect(h.frames).toHaveLength(0);
    expect(Object.fromEntries(rows(h)).车牌号).toBe('QD13579');
  });
});
