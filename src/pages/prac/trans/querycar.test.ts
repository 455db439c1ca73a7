/*
 * Drives the vehicle lookup page through the shared test harness, with scripted server replies in
 * place of a real one. One helper fills the form and another reads the result panel back as label
 * and value pairs. The cases follow a search from the typed form to the request sent, then to the
 * panel or the alert. Each test mounts its own page, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/querycar';
/**
 * Values picked to exercise the display rules: the date carries a time that must be cut off, and
 * trade code 40 has no label in the page's table, so it must show as "40".
 */
const record = {
  vehiclenum: 'QB7K391', platecolor: '3', fax: '0320-1', specification: '重型', structure: '厢式货车', brand: '瓦兰牌', transtype: 40,
  busiscopenames: '道路普通货物运输', tranlicensenum: '320100067890', licensefirstdate: '2019-08-03 00:00:00', issueorgname: '凯斯特罗市道路运输管理处', ownername: '瓦兰通达货运有限公司',
};
const rows = (h: Harness) => [...h.root.querySelectorAll('.panel .kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]);
/**
 * The default plate has spaces and lower case, so a passing search proves the clean-up: " b7k391 "
 * must go out as "QB7K391". The colour is set straight on the select, which the page reads when
 * the search is tapped.
 */
async function fill(h: Harness, plate = ' b7k391 ', cert = ' 320100067890', date = '2019-08-03') {
  await h.type('vehicleNum', plate);
  h.root.querySelector<HTMLSelectElement>('[name="plateColor"]')!.value = '2';
  await h.type('tranlicensenum', cert);
  await h.type('licensefirstdate', date);
}

describe('vehicle lookup', () => {
  it('sends the four keys with a fresh token and fills every row', async () => {
    const h = await mountPage(PAGE, { replies: [['GET', 'veh/queryVehicle', { errorCode: 'SUCCESS', data: record }]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'querycar' } });
    await fill(h);
    await h.tap('立即查询');
    const [req] = h.sent('veh/queryVehicle');
    expect(req).toMatchObject({ method: 'GET', headers: { token: 'tok-fresh', 'Content-Type': 'application/json;charset=UTF-8' } });
    expect(req!.json).toEqual({ vehicleNum: 'QB7K391', plateColor: '2', tranlicensenum: ' 320100067890', licensefirstdate: '2019-08-03' });
    expect(rows(h)).toEqual([
      ['车牌号码', 'QB7K391'], ['车牌颜色', '黑色'], ['传真', '0320-1'], ['车辆类型', '重型厢式货车'], ['厂牌型号', '瓦兰牌'], ['行业类别', '40'],
      ['经营范围', '道路普通货物运输'], ['道路运输证号', '320100067890'], ['道运证初领日期', '2019-08-03'], ['发证机构', '凯斯特罗市道路运输管理处'], ['所属企业', '瓦兰通达货运有限公司'],
    ]);
    await h.tap('关闭');
    expect(rows(h)).toEqual([]);
  });

  // The fields after the failing one are filled, so each row can trip just one check; the row of
  // spaces shows that a blank plate counts as empty.
  it.each([
    ['', '1', '2019-08-03', '请输入车牌号码！'],
    ['   ', '1', '2019-08-03', '请输入车牌号码！'],
    ['A1', ' ', '2019-08-03', '请输入道路运输证号！'],
    ['A1', '1', '', '请输入初领日期！'],
  ])('refuses plate %j, certificate %j, date %j', async (plate, cert, date, msg) => {
    const h = await mountPage(PAGE);
    await fill(h, plate, cert, date);
    await h.tap('立即查询');
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(h.sent('veh/queryVehicle')).toHaveLength(0);
  });

  // The last column is the alert. A SUCCESS reply without a record must not show its own message,
  // "操作成功", as the reason for a failure.
  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '无' }, '无该车辆信息，请检查输入是否有误！'],
    ['another failure', { errorCode: 'ERROR', message: '系统维护中' }, '系统维护中'],
    ['another failure without a message', { errorCode: 'ERROR' }, '查询失败！'],
    ['SUCCESS without a record', { errorCode: 'SUCCESS', message: '操作成功' }, '查询失败！'],
    ['no reply', null, '服务器连接失败！'],
  ])('keeps the earlier panel on %s', async (_n, reply, msg) => {
    // Replies are used up in order: the first search fills the panel, the second gets the failing
    // reply.
    const h = await mountPage(PAGE, { replies: [['GET', 'veh/queryVehicle', { errorCode: 'SUCCESS', data: record }, reply]] });
    await fill(h);
    await h.tap('立即查询');
    await h.tap('立即查询');
    expect(h.dialogs.at(-1)!.msg).toBe(msg);
    expect(rows(h)[0]).toEqual(['车牌号码', 'QB7K391']);
  });
});
