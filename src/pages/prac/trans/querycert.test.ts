/*
 * Tests the certificate check page in both of its modes, vehicle and operator. Each mode has its
 * own search path, detail path and messages, so many tests come as tables with the mode as the
 * first column. Replies are scripted per path and used in order; a test usually makes one good
 * search first and then the one under test. Between them the tests cover the requests, paging, the
 * detail panel, switching modes and answers that arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';
import type { HttpRequest } from '../../../platform/http.ts';

const PAGE = 'prac/trans/querycert';
const VEH = 'veh/query/vehiclePage';
const OWN = 'roadOwner/query/queryRoadownerPage';
/**
 * The number ends up in both the id and the certificate number, so a test can tell which card was
 * opened: vrow(3) is "V3" with "320100013".
 */
const vrow = (n: number) => ({ vehicleid: `V${n}`, vehiclenum: 'QA12345', tranlicensenum: `32010001${n}` });
const orow = (n: number) => ({ ownercertid: `O${n}`, ownername: `南湾${n}货运有限公司`, ownerlicensenum: `Q32030${n}` });
const paged = (list: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { totals: list.length, pages, list } });
/**
 * Returns the element and not its text, so that the colour class of the certificate state can be
 * checked too.
 */
const value = (h: Harness, label: string) =>
  [...h.root.querySelectorAll('.kv')].find((k) => k.querySelector('.kv-k')!.textContent === label)?.querySelector('.kv-v') as HTMLElement | undefined;
const moreShown = (h: Harness) => !!h.root.querySelector('button.more');

/**
 * The type is switched first because the switch resets the list. The search tap is left to the
 * caller.
 */
async function ownerMode(h: Harness, name: string, licence = '') {
  await h.type('checkType', '2');
  await h.type('ownerlicensenum', licence);
  await h.type('ownername', name);
}

describe('certificate check', () => {
  it('checks a vehicle: token, form fields, paging through the search made, and the detail panel', async () => {
    // The stored token is "tok-old", so a request carrying "tok-fresh" proves that a new one was
    // fetched for the search.
    const h = await mountPage(PAGE, {
      prefs: { token: 'tok-old' },
      replies: [
        ['POST', VEH, paged([vrow(1), vrow(2)], 2), paged([vrow(3)], 2)],
        ['GET', 'veh/query/vehicleDetil', { errorCode: 'SUCCESS', data: { vehiclenum: 'QA12345', platecolor: '1', tranlicensenum: '320100013', busiscopenames: '省际班车客运', certstate: 0, operstate: '22', ownername: '凯斯特罗客运有限公司', issueorgname: '凯斯特罗市道路运输管理处' } }],
      ],
    });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'querycert' } });
    expect(moreShown(h)).toBe(false);
    await h.type('vehicleNum', ' a12345 ');
    // The input is upper-cased in place on key up, so the event is sent by hand. Only the case
    // changes at this point; the spaces stay until the search trims them.
    h.root.querySelector('[name="vehicleNum"]')!.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(h.root.querySelector<HTMLInputElement>('[name="vehicleNum"]')!.value).toBe(' A12345 ');
    await h.tap('立即查询');
    expect(h.sent(VEH)[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', token: 'tok-fresh' },
      form: { vehicleNum: 'QA12345', plateColor: '1', page: '1', pagesize: '10' },
    });
    // The order matters: the token has to arrive before the vehicle search that carries it.
    expect(h.requests.map((r) => r.path)).toEqual(['token/getToken', VEH]);
    expect(h.cards()).toEqual(['车牌号码:QA12345道路运输证号:320100011', '车牌号码:QA12345道路运输证号:320100012']);

    // "加载更多" continues the search made, whatever the form now says.
    await h.type('vehicleNum', 'B00000');
    await h.tap('加载更多');
    expect(h.sent(VEH)[1]!.form).toEqual({ vehicleNum: 'QA12345', plateColor: '1', page: '2', pagesize: '10' });
    expect(h.cards()).toHaveLength(3);
    // Two pages were announced and both are loaded, so this tap is answered with an alert and no
    // request, and the button goes away.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(VEH)).toHaveLength(2);
    expect(moreShown(h)).toBe(false);

    // Opens a card from the second page, showing that the key sent is that of the tapped row,
    // "V3". Unlike the search, the detail request carries no token.
    await h.tap('道路运输证号:320100013');
    expect(h.sent('veh/query/vehicleDetil')[0]).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json;charset=UTF-8' }, json: { vehicleid: 'V3' } });
    expect(h.sent('veh/query/vehicleDetil')[0]!.headers.token).toBeUndefined();
    expect(value(h, '车牌号码')!.textContent).toBe('QA12345(蓝色)');
    // State 0 arrives as a number and must read as invalid, in both the wording and the class.
    expect(value(h, '证件状态')!.textContent).toBe('无效');
    expect(value(h, '证件状态')!.className).toContain('cert-invalid');
    expect(value(h, '经营状态')!.textContent).toBe('挂失');
    expect(value(h, '管辖机构')!.textContent).toBe('凯斯特罗市道路运输管理处');
    // The query time comes from the clock, so just its format is checked.
    expect(value(h, '查询日期')!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The list is hidden while the panel is open, not removed, which is why closing can bring it
    // back with its three cards.
    expect(h.root.querySelector<HTMLElement>('.ql-list')!.closest<HTMLElement>('[hidden]')).not.toBeNull();

    // Closing shows the list as it was, with the load-more button back; past the end it still refuses.
    await h.tap('关闭');
    expect(value(h, '车牌号码')).toBeUndefined();
    expect(h.cards()).toHaveLength(3);
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(VEH)).toHaveLength(2);
  });

  it('checks an operator by trimmed inputs without a token, and shows its detail', async () => {
    const h = await mountPage(PAGE, {
      replies: [
        ['POST', OWN, paged([orow(1), orow(2)], 1)],
        ['GET', 'roadOwner/query/roadOwnerDetil', { errorCode: 'SUCCESS', data: { ownername: '南湾2货运有限公司', ownerlicensenum: 'Q320302', busiscopenames: '道路普通货物运输', operstate: '2', certstate: '1', issueorgname: '南湾区道路运输管理所' } }],
      ],
    });
    // The spaces around the name must be gone from the request, and the licence number left empty
    // is still sent as an empty string.
    await ownerMode(h, ' 南湾 ');
    expect(h.root.querySelector<HTMLElement>('[name="vehicleNum"]')!.closest('[hidden]')).not.toBeNull();
    expect(h.text()).toContain('或');
    await h.tap('立即查询');
    expect(h.sent(OWN)[0]).toMatchObject({ headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, form: { ownerlicensenum: '', ownername: '南湾', page: '1', pagesize: '10' } });
    expect(h.sent(OWN)[0]!.headers.token).toBeUndefined();
    // Operator searches need no token, so none may be fetched either.
    expect(h.sent('token/getToken')).toHaveLength(0);
    expect(h.cards()[1]).toBe('业户名称:南湾2货运有限公司经营许可证字号:Q320302');
    await h.tap('业户名称:南湾2货运有限公司');
    expect(h.sent('roadOwner/query/roadOwnerDetil')[0]!.json).toEqual({ ownercertid: 'O2' });
    // Code "2" is read with the operators' own table of states.
    expect(value(h, '经营状态')!.textContent).toBe('停业');
    expect(value(h, '证件状态')!.textContent).toBe('有效');
    expect(value(h, '证件状态')!.className).toContain('cert-valid');
    expect([...h.root.querySelectorAll('.panel .kv-k')].map((k) => k.textContent)).toEqual(['业户名称', '经营许可证字号', '经营范围', '经营状态', '证件状态', '管辖机构', '查询日期']);
  });

  // Empty and blank plates differ: an empty one asks for a plate, while spaces pass that test,
  // become a lone "Q" and fail the format check. "A1234" fails the same check for being one
  // character short of the accepted "A12345".
  it.each([
    ['vehicle', '', '请输入车牌号码'],
    ['vehicle', '   ', '您输入正确的车牌号码'],
    ['vehicle', 'A1234', '您输入正确的车牌号码'],
    ['operator', '  ', '请输入经营许可证字号或业户名称'],
  ])('a %s search with %o alerts "%s", sends nothing and keeps the list', async (mode, input, msg) => {
    const h = await mountPage(PAGE, { replies: [['POST', VEH, paged([vrow(1)], 1)], ['POST', OWN, paged([orow(1)], 1)]] });
    if (mode === 'vehicle') {
      await h.type('vehicleNum', 'A12345');
      await h.tap('立即查询');
      await h.type('vehicleNum', input);
    } else {
      await ownerMode(h, '南湾');
      await h.tap('立即查询');
      await h.type('ownername', input);
    }
    // Counts requests of all kinds, so a refused vehicle search may not even fetch a token.
    const sent = h.requests.length;
    await h.tap('立即查询');
    expect(h.lastAlert()).toBe(msg);
    expect(h.requests.length).toBe(sent);
    expect(h.cards()).toHaveLength(1);
  });

  it.each([
    ['vehicle', null, '服务器连接失败！'],
    ['vehicle', { errorCode: 'P_FAILURE', message: '身份验证过期' }, '未查到营运车辆证件核验信息，请检查输入是否有误！'],
    ['vehicle', paged([], 0), '未查到营运车辆证件核验信息，请检查输入是否有误！'],
    ['operator', null, '服务器连接失败！'],
    ['operator', { errorCode: 'P_FAILURE', message: 'x' }, '未查到营运业户证件核验信息！'],
    ['operator', { errorCode: 'SUCCESS', data: {} }, '未查到营运业户证件核验信息！'],
  ])('a %s search answered %o alerts "%s" with an empty list', async (mode, answer, msg) => {
    // The same failing answer is scripted for both paths, and the mode decides which one is used.
    // The first search succeeds, so the emptied list afterwards is a real change.
    const h = await mountPage(PAGE, { replies: [['POST', VEH, paged([vrow(1)], 1), answer], ['POST', OWN, paged([orow(1)], 1), answer]] });
    if (mode === 'vehicle') await h.type('vehicleNum', 'A12345');
    else await ownerMode(h, '南湾');
    await h.tap('立即查询');
    expect(h.cards()).toHaveLength(1);
    await h.tap('立即查询');
    expect(h.lastAlert()).toBe(msg);
    expect(h.cards()).toEqual([]);
    // The button stays after a failed search; it is the tap that gets refused. The total request
    // count again rules out a token fetch.
    expect(moreShown(h)).toBe(true);
    // the page count of the last rows still bounds load more
    const sent = h.requests.length;
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.requests.length).toBe(sent);
  });

  // The first search announced two pages, yet page 2 must not be requested for the second plate,
  // which found nothing. Two vehicle requests in all is the proof.
  it('after a search without rows, load more asks nothing even when an earlier search had more pages', async () => {
    const h = await mountPage(PAGE, { replies: [['POST', VEH, paged([vrow(1)], 2), paged([], 0)]] });
    await h.type('vehicleNum', 'A12345');
    await h.tap('立即查询');
    await h.type('vehicleNum', 'B54321');
    await h.tap('立即查询');
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(VEH)).toHaveLength(2);
  });

  // Page 2 of 3 fails. The card from page 1 stays, and the retry asks for page 2 again, giving the
  // sequence 1, 2, 2 and a second card at the end.
  it.each([
    [null, '服务器连接失败！'],
    [{ errorCode: 'P_FAILURE', message: 'x' }, '未查到营运车辆证件核验信息，请检查输入是否有误！'],
  ])('a further page answered %o alerts "%s"; the next tap asks for the same page again', async (answer, msg) => {
    const h = await mountPage(PAGE, { replies: [['POST', VEH, paged([vrow(1)], 3), answer, paged([vrow(2)], 3)]] });
    await h.type('vehicleNum', 'A12345');
    await h.tap('立即查询');
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe(msg);
    expect(h.cards()).toHaveLength(1);
    await h.tap('加载更多');
    expect(h.sent(VEH).map((r) => r.form!.page)).toEqual(['1', '2', '2']);
    expect(h.cards()).toHaveLength(2);
  });

  // A successful answer with null or an empty object counts as no record, so it gets the same
  // alert as a refusal and no empty panel opens.
  it.each([
    ['veh/query/vehicleDetil', null, '服务器连接失败！'],
    ['veh/query/vehicleDetil', { errorCode: 'P_FAILURE', message: 'x' }, '未查到营运车辆证件核验信息！'],
    ['veh/query/vehicleDetil', { errorCode: 'SUCCESS', data: null }, '未查到营运车辆证件核验信息！'],
    ['veh/query/vehicleDetil', { errorCode: 'SUCCESS', data: {} }, '未查到营运车辆证件核验信息！'],
  ])('a detail %s answered %o alerts "%s" and stays on the list', async (path, answer, msg) => {
    const h = await mountPage(PAGE, { replies: [['POST', VEH, paged([vrow(1)], 1)], ['GET', path, answer]] });
    await h.type('vehicleNum', 'A12345');
    await h.tap('立即查询');
    await h.tap('车牌号码:QA12345');
    expect(h.lastAlert()).toBe(msg);
    expect(h.root.querySelector('.panel')).toBeNull();
    expect(h.cards()).toHaveLength(1);
  });

  it('switching the check type clears the list, the panel and the paging', async () => {
    const h = await mountPage(PAGE, {
      replies: [
        ['POST', VEH, paged([vrow(1)], 2)],
        ['GET', 'veh/query/vehicleDetil', { errorCode: 'SUCCESS', data: { vehiclenum: 'QA12345', platecolor: 9, certstate: 1, operstate: 99 } }],
      ],
    });
    await h.type('vehicleNum', 'A12345');
    await h.tap('立即查询');
    await h.tap('车牌号码:QA12345');
    expect(value(h, '车牌号码')!.textContent).toBe('QA12345(其他)');
    expect(value(h, '经营状态')!.textContent).toBe('99');
    // Switches while a panel is open, so the panel, the cards hidden behind it and the load-more
    // button must all go at once.
    await h.type('checkType', '2');
    expect(h.root.querySelector('.panel')).toBeNull();
    expect(h.cards()).toEqual([]);
    expect(moreShown(h)).toBe(false);
    expect(h.root.querySelector<HTMLElement>('[name="ownername"]')!.closest('[hidden]')).toBeNull();
  });

  it('a search started while another is under way replaces it', async () => {
    // Requests are held open here and answered by hand, so the test can choose the order of the
    // replies. Operator mode is used because it fetches no token, which keeps it at one request
    // per search.
    const pending: Array<{ req: HttpRequest; done: (r: unknown) => void }> = [];
    const http = { request: (req: HttpRequest) => new Promise<unknown>((done) => void pending.push({ req, done })) };
    const h = await mountPage(PAGE, { overrides: { http } });
    await ownerMode(h, '甲');
    await h.tap('立即查询');
    await h.type('ownername', '乙');
    // the indicator takes a tap while it shows; another answer may have hidden it
    await h.tap('立即查询');
    expect(pending).toHaveLength(1);
    // While the progress indicator shows, a tap does not start a search, hence the single request
    // above. Hiding it lets the second search start with the first still unanswered.
    h.platform.dialogs.hideProgress();
    await h.tap('立即查询');
    expect(pending.map((p) => (p.req.body as { value: Record<string, string> }).value.ownername)).toEqual(['甲', '乙']);
    // The newer search is answered first and the older one last. The late answer must be dropped,
    // or its card would replace the result the user asked for last.
    pending[1]!.done(paged([orow(2)], 1));
    await h.settle();
    pending[0]!.done(paged([orow(1)], 1));
    await h.settle();
    expect(h.cards()).toEqual(['业户名称:南湾2货运有限公司经营许可证字号:Q320302']);
  });
});
