/*
 * Drives the vehicle query screen with two scripted replies, one for the vehicle and one for the
 * operator. By default both name the same owner and the vehicle's trade is 10, so an attempt for
 * trade 10 succeeds; each refusal test changes one part and expects one text and no opened form.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const pages = Object.fromEntries(['inspection_apply_insurance', 'inspection_apply_owner'].map((p) => [`owner/inspection/${p}`, { start: () => {} }]));
const PAGE = 'owner/inspection/query_vehicle';
/**
 * The stored token is deliberately stale: seeing tok-fresh in the operator request proves that a
 * new one was fetched first.
 */
const prefs = { certnumber: 'Q320100001', token: 'tok-old' };
/**
 * Values in extra override the defaults, for example another ownerid for a foreign vehicle.
 */
const vehicle = (extra: object = {}) => ({ errorCode: 'SUCCESS', data: { ownerid: 'OW3201001', transtype: 10, ...extra } });
const operator = { errorCode: 'SUCCESS', data: { ownerid: 'OW3201001' } };

/**
 * An undefined type leaves the parameter out entirely instead of passing it as undefined.
 */
async function mount(type: unknown, veh: unknown = vehicle(), op: unknown = operator): Promise<Harness> {
  return mountPage(PAGE, { pages, prefs, params: type === undefined ? {} : { inspectionType: type }, replies: [['GET', 'veh/queryVehicle', veh], ['GET', 'roadOwner/queryroadowner', op]] });
}

/**
 * The default plate is lower case and has no prefix; the page turns a12345 into QA12345.
 */
async function press(h: Harness, plate = 'a12345', colour = '1') {
  await h.type('vehicleNum', plate);
  await h.type('plateColor', colour);
  await h.tap('立即查询');
}

describe('annual-inspection vehicle check', () => {
  it('checks the vehicle, then the bound operator with a fresh token, and opens the form of the trade', async () => {
    const h = await mount(10);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'query_vehicle' } });
    expect(h.text()).toContain('车辆查询');
    const input = h.root.querySelector<HTMLInputElement>('[name="vehicleNum"]')!;
    input.value = 'qa1';
    input.dispatchEvent(new Event('keyup', { bubbles: true }));
    expect(input.value).toBe('QA1');
    expect([...h.root.querySelectorAll('option')].map((o) => `${o.value}${o.textContent}`)).toEqual(['1蓝色', '2黄色', '3黑色', '4白色', '5绿色', '8农黄']);

    // Surrounding blanks and lower case must both vanish: ' a12345 ' is queried as QA12345.
    await press(h, ' a12345 ', '2');
    const [veh] = h.sent('veh/queryVehicle');
    expect(veh).toMatchObject({ method: 'GET', json: { vehicleNum: 'QA12345', plateColor: '2' }, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    expect(veh!.headers.token).toBeUndefined();
    const [op] = h.sent('roadOwner/queryroadowner');
    expect(op).toMatchObject({ query: { ownerlicensenum: 'Q320100001' }, headers: { token: 'tok-fresh', 'Content-Type': 'application/json;charset=UTF-8' } });
    expect(h.frames.at(-1)).toMatchObject({
      name: 'inspection_apply_insurance',
      page: 'owner/inspection/inspection_apply_insurance',
      rect: { x: 0, y: 0 },
      pageParam: { inspectionType: 10, vehicleNum: 'QA12345', plateColor: '2' },
    });
    expect(h.dialogs).toEqual([]);
  });

  // Trade codes match across types: '20' equals 20 and 30 equals '30'.
  it.each([
    [90, 90, 'inspection_apply_owner'],
    ['20', 20, 'inspection_apply_owner'],
    [30, '30', 'inspection_apply_insurance'],
  ])('trade %s with a vehicle of trade %s opens %s', async (type, trade, form) => {
    const h = await mount(type, vehicle({ transtype: trade }));
    await press(h);
    expect(h.frames.at(-1)?.name).toBe(form);
  });

  // The last column counts vehicle queries: 0 when the plate fails locally, 1 once it was asked.
  // Three blanks are not an empty input, so they pass the first check and fail the format check
  // with a different text.
  it.each([
    ['an empty plate', '', vehicle(), operator, '请输入车牌号码！', 0],
    ['blanks only', '   ', vehicle(), operator, '您输入正确的车牌号码', 0],
    ['a malformed plate', 'A1234', vehicle(), operator, '您输入正确的车牌号码', 0],
    ['no such vehicle', 'A12345', { errorCode: 'P_FAILURE', message: '无该车辆信息' }, operator, '未查到该车辆信息，请检查输入是否有误！', 1],
    ['a vehicle answer without data', 'A12345', { errorCode: 'SUCCESS' }, operator, '未查到该车辆信息，请检查输入是否有误！', 1],
    ['no vehicle answer', 'A12345', null, operator, '服务器连接失败！', 1],
    ['no operator answer', 'A12345', vehicle(), null, '服务器连接失败！', 1],
    ['an operator refusal', 'A12345', vehicle(), { errorCode: 'P_FAILURE', message: '未查询到该业户的信息' }, '未查询到该业户的信息', 1],
    ['an operator refusal without message', 'A12345', vehicle(), { errorCode: 'P_FAILURE' }, '未查到业户信息，请检查输入是否有误！', 1],
    ['an operator answer without data', 'A12345', vehicle(), { errorCode: 'SUCCESS', data: '' }, '未查到业户信息，请检查输入是否有误！', 1],
    ['another operator’s vehicle', 'A12345', vehicle({ ownerid: 'OW3201002' }), operator, '该车辆不属于您的企业，无法进行年审申请!', 1],
    ['a vehicle of another trade', 'A12345', vehicle({ transtype: 90 }), operator, '该车辆行业不属于道路客运车辆，无法进行年审申请', 1],
  ])('%s is refused with its text and opens nothing', async (_n, plate, veh, op, text, sent) => {
    const h = await mount(10, veh, op);
    await press(h, plate);
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(h.sent('veh/queryVehicle')).toHaveLength(sent);
    expect(h.frames).toEqual([]);
    // The field keeps what the user typed, without prefix or trimming, so it can be corrected.
    expect(h.root.querySelector<HTMLInputElement>('[name="vehicleNum"]')!.value).toBe(plate);
  });

  // Only a known trade has a mismatch text; with trade 40 or none the attempt ends silently, still
  // without opening a form.
  it.each([
    ['the taxi under ordinary goods', 20, vehicle({ transtype: 90 }), ['该车辆行业不属于普通货运车辆，无法进行年审申请']],
    ['a trade outside the four', 40, vehicle({ transtype: 10 }), []],
    ['no trade at all', undefined, vehicle({ transtype: 10 }), []],
  ])('%s', async (_n, type, veh, texts) => {
    const h = await mount(type, veh);
    await press(h);
    expect(h.dialogs.map((d) => d.msg)).toEqual(texts);
    expect(h.frames).toEqual([]);
  });

  it('ignores a press while an attempt runs', async () => {
    const h = await mount(10);
    await h.type('vehicleNum', 'A12345');
    const b = [...h.root.querySelectorAll('button')].find((x) => x.textContent === '立即查询')!;
    // Both clicks happen before anything settles, so the second meets an attempt still waiting for
    // its reply.
    b.click();
    b.click();
    await h.settle();
    expect(h.sent('veh/queryVehicle')).toHaveLength(1);
    expect(h.frames).toHaveLength(1);
  });
});
