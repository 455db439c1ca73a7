/*
 * Runs the two operator list pages against scripted answers and checks what they send, alert and
 * draw. The `SCREENS` table drives the same cases over both pages, which differ in path, search
 * key, texts and token handling; a second group covers each page's own search field and detail
 * panel. `mount` puts a licence number and the old token 'tok-old' in the preferences, so a list
 * request carrying 'tok-fresh' shows that the refresh finished before it was sent.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Answer, type Harness, type Sent } from '../../../../test/harness.ts';

const VEH = 'veh/ownerveh';
const PRAC = 'prac/ownerprac';

/**
 * Row 3 carries the number 3, a colour code that is shown undecoded, while the other rows carry
 * the string '2', which the first card shows as 黄色. Codes thus arrive both as numbers and as
 * strings.
 */
const vehicle = (n: number) => ({ vehiclenum: `QK6${String(n).padStart(4, '0')}`, platecolor: n === 3 ? 3 : '2', structure: '普通客车', specification: '大型' });
const person = (n: number) => ({ pracname: `员工${n}`, transtype: n === 2 ? 70 : '10', sex: 2 });

/** Shape-A pages of 23 rows, the rows made by `make`. */
const serve = (make: (n: number) => unknown) => (req: Sent) => {
  // Query values arrive as strings, so the page number is converted before the arithmetic below.
  const page = Number(req.query.page);
  const all = Array.from({ length: 23 }, (_, i) => make(i + 1));
  // Page 3 slices from 20 to 30 of 23 rows and so returns only three, which gives 23 cards after
  // two further loads.
  return { errorCode: 'SUCCESS', data: { totals: 23, pages: 3, list: all.slice((page - 1) * 10, page * 10) } };
};

/**
 * `refusedTokens` is the number of token requests expected after three refused attempts: opening,
 * searching and loading more.
 */
const SCREENS = [
  { page: 'owner/comp/querycar', frame: 'querycar', path: VEH, key: 'vehiclenum', make: vehicle, empty: '无车辆信息！', first: 'QK60001(黄色)普通客车', refusedTokens: 0 },
  { page: 'owner/comp/queryprac', frame: 'queryprac', path: PRAC, key: 'pracname', make: person, empty: '企业暂无从业人员数据！', first: '员工1道路旅客运输', refusedTokens: 3 },
] as const;

const mount = (s: (typeof SCREENS)[number], answers: Answer[], certnumber = 'Q320100001') =>
  mountPage(s.page, { frame: s.frame, prefs: { certnumber, token: 'tok-old' }, replies: [['GET', s.path, ...answers]] });
/**
 * Matches the label exactly and yields undefined when the panel has no such line, so a missing
 * line fails the comparison instead of throwing.
 */
const value = (h: Harness, label: string) => [...h.root.querySelectorAll('.ld-detail .kv')].find((k) => k.querySelector('.kv-k')!.textContent === label)?.querySelector('.kv-v')?.textContent;
const msgs = (h: Harness) => h.dialogs.map((d) => d.msg);
/**
 * `n` counts from zero across all cards on screen, so 21 taps the card of row 22.
 */
const tapCard = async (h: Harness, n: number) => {
  h.root.querySelectorAll<HTMLElement>('.oc-tap')[n]!.click();
  await h.settle();
};

describe.each(SCREENS)('operator list $frame', (s) => {
  it('opens with the awaited token and the empty filter, pages to the end, and keeps each card on its row', async () => {
    const h = await mount(s, [serve(s.make)]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: s.frame } });
    expect(h.requests.map((r) => r.path)).toEqual(['token/getToken', s.path]);
    const first = h.sent(s.path)[0]!;
    expect(first.headers.token).toBe('tok-fresh');
    // Comparing the entries as an array makes the parameter order count, which comparing plain
    // objects would ignore.
    expect(Object.entries(first.query)).toEqual([['ownerlicensenum', 'Q320100001'], [s.key, ''], ['flag', '0'], ['page', '1'], ['pagesize', '10']]);
    expect(h.cards('.oc-card')[0]).toBe(s.first);
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.cards('.oc-card')).toHaveLength(23);
    // All three pages are loaded by now, so these two taps must send nothing and alert once each.
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.sent(s.path).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(msgs(h)).toEqual(['没有更多数据了！', '没有更多数据了！']);
    await tapCard(h, 0);
    expect(value(h, s.key === 'vehiclenum' ? '车牌号' : '姓名')).toBe(s.key === 'vehiclenum' ? 'QK60001' : '员工1');
    await h.tap('关闭');
    // Row 22 came with the third page, so this catches a card that is matched by its position
    // within a page rather than within the whole list.
    await tapCard(h, 21);
    expect(value(h, s.key === 'vehiclenum' ? '车牌号' : '姓名')).toBe(s.key === 'vehiclenum' ? 'QK60022' : '员工22');
  });

  it('refuses every request while no operator is bound', async () => {
    // The empty licence number is what makes the page count as unbound; opening is the first
    // refusal and the two taps below add the other two.
    const h = await mount(s, [serve(s.make)], '');
    await h.tap('立即查询');
    await h.tap('加载更多');
    expect(msgs(h)).toEqual(Array(3).fill('您的登录过期，或未绑定经营许可证！'));
    expect(h.sent(s.path)).toHaveLength(0);
    // The vehicle list reads the licence first; the practitioner list refreshes the token first.
    expect(h.sent('token/getToken')).toHaveLength(s.refusedTokens);
  });

  it.each([
    ['no reply', null, '服务器连接失败！'],
    ['a refusal with a message', { errorCode: 'P_FAILURE', code: '415', message: '身份验证过期，请重新登录' }, '身份验证过期，请重新登录'],
    ['a refusal without one', { errorCode: 'ERROR' }, '查询失败！'],
    ['totals 0', { errorCode: 'SUCCESS', data: { totals: '0', pages: 0, list: [] } }, null],
  ])('alerts %s on the first page', async (_n, answer, text) => {
    const h = await mount(s, [answer]);
    // A null text in the table means the screen's own empty-list text, which differs between the
    // two pages.
    expect(msgs(h)).toEqual([text ?? s.empty]);
    expect(h.cards('.oc-card')).toEqual([]);
  });

  it('keeps the cards when a further page fails', async () => {
    const h = await mount(s, [serve(s.make), { errorCode: 'P_FAILURE', message: 'x' }]);
    await h.tap('加载更多');
    // The answer carries the message 'x', yet the fixed text is alerted: a further page's failure
    // does not show the server's message, while the first page's does.
    expect(msgs(h)).toEqual(['查询失败！']);
    expect(h.cards('.oc-card')).toHaveLength(10);
  });
});

describe('operator list searches', () => {
  it('sends the plate trimmed, upper-cased, after "Q" ("Q" alone for an empty field), and pages within that search', async () => {
    const h = await mount(SCREENS[0], [serve(vehicle)]);
    await h.type('vehiclenum', ' k6 ');
    await h.tap('立即查询');
    // Typed but not searched, so loading more must still ask for 'QK6' on page 2. The filter is
    // the one taken at the last search, not the field's current content.
    await h.type('vehiclenum', 'zz');
    await h.tap('加载更多');
    await h.type('vehiclenum', '');
    await h.tap('立即查询');
    // The opening request sends an empty plate, whereas the last search, made with an emptied
    // field, sends 'Q'.
    expect(h.sent(VEH).map((r) => [r.query.vehiclenum, r.query.page])).toEqual([['', '1'], ['QK6', '1'], ['QK6', '2'], ['Q', '1']]);
    expect(h.sent(VEH).every((r) => r.headers.token === 'tok-fresh')).toBe(true);
    // Four list requests go with four token requests, so the token is refreshed before a further
    // page as well as before a search.
    expect(h.requests.filter((r) => r.path === 'token/getToken')).toHaveLength(4);
  });

  it('sends the name trimmed', async () => {
    const h = await mount(SCREENS[1], [serve(person)]);
    await h.type('pracname', '  员工 ');
    await h.tap('立即查询');
    expect(h.sent(PRAC)[1]!.query.pracname).toBe('员工');
  });

  it('decodes the vehicle detail, with codes outside its tables as received and absent dates empty', async () => {
    // Colour 3, state 99 and grade 5 have no entry in the code tables and must appear unchanged.
    // The load mass of 0 must show as 0 rather than as blank, and the two date fields left out
    // here must give empty lines.
    const row = { vehiclenum: 'QK60008', platecolor: 3, specification: '大型', structure: '普通客车', tranlicensenum: '320100000008', operstate: 99, apprloadmass: 0, grossmass: 12700, seats: 26, vehicleteclevel: 5, busiscopenames: '省际班车客运', issueorgname: '凯斯特罗市道路运输管理处', annuleffecdate: '2026-09-01 00:00:00' };
    // The second row has no `structure`, so its card text ends after the colour.
    const h = await mount(SCREENS[0], [{ errorCode: 'SUCCESS', data: { totals: 2, pages: 1, list: [row, { vehiclenum: 'QK60009', platecolor: 1, vehicleteclevel: '', operstate: '10' }] } }]);
    expect(h.cards('.oc-card')).toEqual(['QK60008(3)普通客车', 'QK60009(蓝色)']);
    await tapCard(h, 0);
    const labels = [...h.root.querySelectorAll('.ld-detail .kv')].map((k) => `${k.querySelector('.kv-k')!.textContent}=${k.querySelector('.kv-v')!.textContent}`);
    expect(labels).toEqual([
      '车牌号=QK60008',
      '车牌颜色=3',
      '车辆类型=大型普通客车',
      '运输证字号=320100000008',
      '营运状态=99',
      '核定载质量(kg)=0',
      '总质量（kg）=12700',
      '座位数(个)=26',
      '初次领证日期=',
      '年审有效期到=2026-09-01',
      '发证机构=凯斯特罗市道路运输管理处',
      '技术等级评定=5',
      '技术等级有效期=',
      '经营范围=省际班车客运',
    ]);
    await h.tap('关闭');
    await tapCard(h, 1);
    // An empty grade has a wording of its own instead of staying blank, and the state arrives here
    // as the string '10'.
    expect([value(h, '技术等级评定'), value(h, '营运状态')]).toEqual(['未评定', '营运']);
  });

  it('decodes the practitioner detail', async () => {
    // `registerdate` is left out, which is why the eighth of the nine values expected below is
    // empty.
    const row = { pracname: '王建国', sex: '1', idcertnum: '320102199001013001', transtype: 70, praccertenddate: '2027-06-17 00:00:00', orgname: '凯斯特罗市道路运输管理处', mobile: '13900001000', practypenames: '道路旅客运输驾驶员' };
    const h = await mount(SCREENS[1], [{ errorCode: 'SUCCESS', data: { totals: 1, pages: 1, list: [row] } }]);
    expect(h.cards('.oc-card')).toEqual(['王建国70']);
    await tapCard(h, 0);
    expect([...h.root.querySelectorAll('.ld-detail .kv-v')].map((e) => e.textContent)).toEqual(['王建国', '男', '320102199001013001', '70', '2027-06-17', '凯斯特罗市道路运输管理处', '13900001000', '', '道路旅客运输驾驶员']);
  });
});
