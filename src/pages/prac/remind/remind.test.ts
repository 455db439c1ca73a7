/*
 * Exercises the reminder screens through a harness that mounts a page with stored preferences,
 * stub pages and scripted replies, then reads back cards, alerts, requests and opened frames. The
 * first group calls the wording function directly with a fixed clock; the others mount pages.
 * Shared fixtures describe an account and its bound practitioner, and the dates for mounted
 * screens are computed from today, so they do not go stale.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';
import { dueSentence } from '../../../lib/remind/due-screen.ts';

/**
 * Pages the tested screens can open, each with a `start` that does nothing, so a test sees the
 * frame open without running its content.
 */
const stubs = Object.fromEntries(
  ['prac/usercenter/practitioner', 'prac/usercenter/vehicle', 'prac/remind/vehremind_detail', 'prac/remind/vehcase_detail'].map((p) => [p, { start: () => {} }]),
);
/**
 * The requests are keyed by `id`, not `userid`: '1001' appears in the lookup path and in the
 * vehicle query.
 */
const prefs = { id: '1001', userid: 'zhangwei' };
const ok = (data: unknown) => ({ errorCode: 'SUCCESS', data });
const binding = { id: 701, name: '张伟', cardid: '320102198604120011', practypecodes: '01', areacode: '320000' };
/**
 * The path ends in the `id` of `prefs`, so the two must change together. The method is missing
 * here and is put in front where the entry is spread into the replies.
 */
const BOUND: [string, ...unknown[]] = ['query/practitioner-1001', ok({ plist: binding })];
const alerts = (h: Harness) => h.dialogs.filter((d) => d.kind === 'alert').map((d) => d.msg);
/**
 * All whitespace is removed, which makes template indentation irrelevant. Expected texts must be
 * written the same way, so a time reads '2024-03-0209:00:00'.
 */
const cardTexts = (h: Harness) => [...h.root.querySelectorAll('.rc-card')].map((c) => c.textContent!.replace(/\s+/g, ''));
/**
 * Local calendar date `offset` days from today, with an optional time appended. `setDate` carries
 * over month ends: 15 June plus 30 gives 15 July.
 */
const day = (offset: number, time = '') => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}${time}`;
};

describe('due-date wording', () => {
  // Months count from 0, so this is noon on 15 June 2025.
  const today = new Date(2025, 5, 15, 12);
  // Calendar days count, not elapsed hours: 16 June is one day ahead both at 00:00:01 and at
  // 23:59:59 on the 15th. From 2024-05-11 it is 365 days to 2025-05-11 and 35 more to 15 June,
  // hence 400. A missing, empty or unreadable date gives the text for no reminder.
  it.each([
    ['2025-06-15 08:00:00', today, 'P2025-06-15,今天到期！'],
    ['2025-06-16', today, 'P2025-06-16,还有1天到期！'],
    ['2025-06-14', today, 'P2025-06-14,已过期1天！'],
    ['2025-07-15', today, 'P2025-07-15,还有30天到期！'],
    ['2024-05-11', today, 'P2024-05-11,已过期400天！'],
    ['2025-06-16', new Date(2025, 5, 15, 0, 0, 1), 'P2025-06-16,还有1天到期！'],
    ['2025-06-16', new Date(2025, 5, 15, 23, 59, 59), 'P2025-06-16,还有1天到期！'],
    [undefined, today, '暂无提醒'],
    ['', today, '暂无提醒'],
    ['待定', today, '暂无提醒'],
  ])('%s', (date, now, text) => expect(dueSentence('P', date, now)).toBe(text));
});

describe('practitioner due-date screens', () => {
  // Frame, method, path, reply and the expected end of the card. Null data, a null or empty list
  // and a null date all end in the text for no reminder. The permit sentence has a full-width
  // colon when the date is ahead and an ASCII one on the day itself, and the strings must keep
  // that difference.
  const cases = [
    ['praccert_remind', 'POST', 'prac/queryprac', ok({ pc: { praccertenddate: day(30, ' 00:00:00') } }), `您好,您的证件有效期到期时间为：${day(30)},还有30天到期！`],
    ['praccert_remind', 'POST', 'prac/queryprac', ok({ pc: { praccertenddate: day(0, ' 00:00:00') } }), `您好,您的证件有效期到期时间为:${day(0)},今天到期！`],
    ['praccert_remind', 'POST', 'prac/queryprac', ok(null), '暂无提醒'],
    ['education_remind', 'GET', 'prac/query/pracedu/page', ok({ list: [{ enddate: day(0) }] }), `您好,继续教育到期时间为${day(0)},今天到期！`],
    ['honesty_remind', 'GET', 'prac/query/praccrediteval/page', ok({ list: [{ enddate: day(-5, ' 00:00:00') }] }), `您好,您的诚信考核到期时间为${day(-5)},已过期5天！`],
    ['honesty_remind', 'GET', 'prac/query/praccrediteval/page', ok({ list: null }), '暂无提醒'],
    ['score_remind', 'GET', 'prac/query/pracscoreedu/page', ok({ list: [] }), '暂无提醒'],
    ['score_remind', 'GET', 'prac/query/pracscoreedu/page', ok({ list: [{ recordtime: null }] }), '暂无提醒'],
  ] as const;
  it.each(cases)('%s: %s %s answers one card', async (frame, method, path, answer, text) => {
    // The binding lookup is answered first, because the screen's own request needs the card number
    // from it.
    const h = await mountPage(`prac/remind/${frame}`, { prefs, pages: stubs, replies: [['GET', ...BOUND], [method, path, answer]] });
    const own = h.sent(path)[0]!;
    // The POST screen sends a form with the practice type codes; the GET screens ask for a single
    // record, page 1 of size 1, with the numbers as strings.
    if (method === 'POST') expect(own.form).toEqual({ praccertnum: binding.cardid, practypecodes: '01' });
    else expect(own.query).toEqual({ praccertnum: binding.cardid, page: '1', pagesize: '1' });
    expect(h.sent('query/practitioner-1001')[0]!.headers).toEqual({});
    expect(cardTexts(h)).toHaveLength(1);
    // Only the end is compared, as the card text may begin with a heading that the table does not
    // list.
    expect(cardTexts(h)[0]!.endsWith(text)).toBe(true);
    expect(alerts(h)).toEqual([]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: frame } });
  });

  it.each(['praccert_remind', 'education_remind', 'honesty_remind', 'score_remind'])('%s alerts a refused record and shows no card', async (frame) => {
    // The refusals cover the POST screen by its path and the GET screens by wildcard, so one reply
    // list serves all four frames.
    const h = await mountPage(`prac/remind/${frame}`, { prefs, pages: stubs, replies: [['GET', ...BOUND], ['POST', 'prac/queryprac', { errorCode: 'P_FAILURE' }], ['GET', '*', { errorCode: 'P_FAILURE' }]] });
    expect(alerts(h)).toEqual(['未成功加载信息，请稍后再试！']);
    expect(cardTexts(h)).toEqual([]);
  });

  // Frame, stored preferences, lookup reply, alert text and number of requests. Without a stored
  // id nothing is sent, hence 0. An undefined reply to a sent lookup ends in the connection
  // failure text. The unbound texts differ in their final mark by frame and cause, so they are
  // spelled out row by row.
  it.each([
    ['education_remind', {}, undefined, '您还未绑定从业资格证', 0],
    ['education_remind', prefs, ok({ plist: '' }), '您还未绑定从业资格证！', 1],
    ['education_remind', prefs, { errorCode: 'P_FAILURE' }, '未成功加载信息，请稍后再试！', 1],
    ['education_remind', prefs, undefined, '服务器连接失败！', 1],
    ['caseinfo_remind', {}, undefined, '您还未绑定从业资格证！', 0],
    ['caseinfo_remind', prefs, { errorCode: 'P_FAILURE' }, '未成功加载数据，请稍后再试！', 1],
    ['pracremind', {}, undefined, '您还未绑定从业资格证', 0],
    ['pracremind', prefs, ok({ plist: null }), '您还未绑定从业资格证', 1],
    ['pracremind', prefs, { errorCode: 'P_FAILURE' }, '未成功加载信息，请稍后再试！', 1],
  ] as const)('%s: lookup %j alerts %s', async (frame, p, lookup, text, lookups) => {
    const h = await mountPage(`prac/remind/${frame}`, { prefs: p, pages: stubs, replies: [['GET', 'query/practitioner-1001', lookup]] });
    expect(alerts(h)).toEqual([text]);
    // Token requests are left out of the count; what remains shows that a failed lookup is not
    // followed by the screen's own query.
    expect(h.requests.filter((r) => !r.path.startsWith('token/'))).toHaveLength(lookups);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: frame } });
    await h.press('确定');
    // The shared beginning of the unbound texts tells them from failures. After confirmation an
    // unbound user leaves the frame for the binding form, while a failure keeps the frame open.
    const toForm = text.startsWith('您还未');
    expect(h.platform.frames.isOpen(frame)).toBe(!toForm);
    if (toForm) expect(h.frames.at(-1)).toMatchObject({ name: 'practitioner', page: 'prac/usercenter/practitioner', rect: { x: 0, y: 0 } });
  });
});

describe('practitioner case screen', () => {
  it('shows the first ten cases with place, time and state label; none gives one card', async () => {
    // Twelve rows against a limit of ten. Row 0 has a state without a label and row 1 has no
    // place, so both fallbacks are visible in the first cards.
    const rows = Array.from({ length: 12 }, (_, i) => ({ illegallocation: i === 1 ? null : '北岭收费站出口', illegaltime: '2024-03-02 09:00:00', casestate: i === 0 ? 'E' : 'A' }));
    const h = await mountPage('prac/remind/caseinfo_remind', { prefs, pages: stubs, replies: [['GET', ...BOUND], ['GET', 'case/praccaselist', ok({ list: rows })]] });
    // Numbers reach the query as strings, and the flag for unclosed cases is sent as '1'.
    expect(h.sent('case/praccaselist')[0]!.query).toEqual({ idcertnum: binding.cardid, flag: '1', page: '1', pagesize: '10' });
    const t = cardTexts(h);
    expect(t).toHaveLength(10);
    // State 'E' yields an empty label, so the text stops at the colon.
    expect(t[0]).toBe('执法未结案违章提醒违章地点：北岭收费站出口违章时间：2024-03-0209:00:00案件状态:');
    expect(t[1]).toContain('违章地点：未记录');
    expect(t[2]!.endsWith('案件状态:未处理')).toBe(true);
    const none = await mountPage('prac/remind/caseinfo_remind', { prefs, pages: stubs, replies: [['GET', ...BOUND], ['GET', 'case/praccaselist', ok({ list: [] })]] });
    expect(cardTexts(none)).toEqual(['执法未结案违章提醒暂无提醒']);
  });
});

describe('server-composed reminders', () => {
  const gateway = (data: unknown): ['GET', string, unknown] => ['GET', 'tesk/entry', data];
  // Gateway answer, expected cards and expected alerts. `Remind` may be a list or a single object,
  // and `Reminds` may be JSON text; text that is no JSON counts as nothing. Markup in the content
  // shows up literally. A refused answer gives the standard alert instead of its own message, even
  // when it carries usable data.
  it.each([
    [ok({ Reminds: { Remind: [{ Title: 'A', Content: 'a' }, { Title: 'B', Content: 'b' }, { Title: 'C', Content: 'c' }] } }), ['Aa', 'Bb', 'Cc'], []],
    [ok({ Reminds: { Remind: { Title: 'A', Content: 'a' } } }), ['Aa'], []],
    [ok({ Reminds: JSON.stringify({ Remind: { Title: 'J', Content: '<b>j</b>' } }) }), ['J<b>j</b>'], []],
    [ok({ Reminds: '' }), [], ['暂无提醒']],
    [ok({ Reminds: {} }), [], ['暂无提醒']],
    [ok({ Reminds: { Remind: [] } }), [], ['暂无提醒']],
    [ok({ Reminds: { Remind: null } }), [], ['暂无提醒']],
    [ok({ Reminds: 'alert(1)' }), [], ['暂无提醒']],
    [{ errorCode: 'P_FAILURE', message: '网关忙' }, [], ['暂无提醒']],
    [{ errorCode: 'P_FAILURE' }, [], ['暂无提醒']],
    [{ errorCode: 'ERROR', message: '网关忙', data: { Reminds: { Remind: { Title: 'A', Content: 'a' } } } }, [], ['暂无提醒']],
  ])('%j', async (answer, cards, said) => {
    const h = await mountPage('prac/remind/pracremind', { prefs, pages: stubs, replies: [['GET', ...BOUND], gateway(answer)] });
    // Card number and area code both come from the binding, not from the stored preferences.
    expect(h.sent('tesk/entry')[0]!.query).toEqual({ funcType: 'GetPracRemindList', idCertNum: binding.cardid, areaCode: '320000' });
    expect(cardTexts(h)).toEqual(cards);
    expect(alerts(h)).toEqual(said);
  });
});

describe('bound-vehicle reminders', () => {
  // Odd numbers are blue with colour 1, even ones yellow with colour 2, so vehicle 2 must open
  // with colour '2'.
  const veh = (n: number) => ({ id: n, vincode: `QK100${n}`, color: n % 2 ? 1 : 2, colorname: n % 2 ? '蓝色' : '黄色', tranlicenseseqno: `TL${n}` });
  // The declared totals stay at 12 vehicles on 3 pages whatever `count` is; the paging test
  // delivers 5 + 5 + 2 to match them.
  const pageOf = (from: number, count: number) => ok({ totals: 12, pages: 3, list: Array.from({ length: count }, (_, i) => veh(from + i)) });

  it('pages the bound vehicles five at a time and opens a vehicle\'s reminders', async () => {
    const h = await mountPage('prac/remind/carreminds', { prefs, pages: stubs, replies: [['GET', 'query/vehicle/page', pageOf(1, 5), pageOf(6, 5), pageOf(11, 2)]] });
    expect(h.sent('query/vehicle/page')[0]!.query).toEqual({ userid: '1001', page: '1', pagesize: '5' });
    expect(cardTexts(h)).toHaveLength(5);
    expect(cardTexts(h)[0]).toBe('TL1QK1001(蓝色)›');
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(cardTexts(h)).toHaveLength(12);
    await h.tap('加载更多');
    await h.tap('加载更多');
    // Two taps after the twelfth vehicle give one alert each, and the request count below stays at
    // three.
    expect(alerts(h)).toEqual(['没有更多数据了！', '没有更多数据了！']);
    expect(h.sent('query/vehicle/page')).toHaveLength(3);
    // Index 1 is the second card, vehicle QK1002.
    (h.root.querySelectorAll<HTMLElement>('.rc-card')[1]!).click();
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehremind_detail', page: 'prac/remind/vehremind_detail', pageParam: { vincode: 'QK1002', color: '2' } });
  });

  it('shows a vehicle without a colour name by its plate alone', async () => {
    const h = await mountPage('prac/remind/carreminds', { prefs, pages: stubs, replies: [['GET', 'query/vehicle/page', ok({ totals: 1, pages: 1, list: [{ ...veh(3), colorname: null }] })]] });
    // Without a colour name the brackets disappear too, leaving plate and arrow.
    expect(cardTexts(h)).toEqual(['TL3QK1003›']);
  });

  const emptyPage: Array<['GET', string, unknown]> = [['GET', 'query/vehicle/page', ok({ totals: 0, pages: 0, list: [] })]];
  // The first row has no stored id, so no reply is prepared; the second has an id but gets an
  // empty page. Both must end the same way.
  it.each([
    [{}, []],
    [prefs, emptyPage],
  ])('without a key or a vehicle it alerts, closes and opens the binding form', async (p, replies) => {
    const h = await mountPage('prac/remind/carreminds', { prefs: p, pages: stubs, replies: replies as Array<['GET', string, unknown]> });
    expect(alerts(h)).toEqual(['您还未绑定车辆信息！']);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'carreminds' } });
    // The move to the binding form follows the confirmation of the alert.
    await h.press('确定');
    expect(h.platform.frames.isOpen('carreminds')).toBe(false);
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehicle', page: 'prac/usercenter/vehicle' });
  });

  it('a failed further page alerts its text and keeps the cards', async () => {
    // The first reply fills the screen and the second answers the further page, so only paging
    // fails.
    const h = await mountPage('prac/remind/carreminds', { prefs, pages: stubs, replies: [['GET', 'query/vehicle/page', pageOf(1, 5), { errorCode: 'P_FAILURE' }]] });
    await h.tap('加载更多');
    expect(alerts(h)).toEqual(['未成功加载信息，请稍后再试！']);
    expect(cardTexts(h)).toHaveLength(5);
  });

  const params = { vincode: 'QK10001', color: '1' };
  // Vehicle reply, case reply, the three card bodies and the alerts. The two requests fail
  // separately: when both go wrong there are two alerts, and a bad case reply leaves the due-date
  // cards intact. A count sent as the text '2' is accepted, while 'x' is not.
  it.each([
    [ok({ annuleffecdate: day(0, ' 00:00:00'), licenseenddate: day(-5, ' 00:00:00') }), ok({ totals: 3, pages: 1, list: [] }), [`您好,该车辆的年审有效期为${day(0)},今天到期！`, `您好,道路运输证有效期为${day(-5)},已过期5天！`, '您好,该车辆有3未结案违章查看详情'], []],
    [ok({ licenseenddate: '' }), ok({ totals: 0, pages: 0, list: [] }), ['暂无提醒', '暂无提醒', '该车辆没有未结案的违章'], []],
    [{ errorCode: 'P_FAILURE' }, undefined, ['', '', ''], ['未成功加载数据，请稍后再试！', '服务器连接失败！']],
    // a success whose count is missing or no count is not zero cases
    [ok({}), ok({ pages: 0, list: [] }), ['暂无提醒', '暂无提醒', ''], ['查询失败！']],
    [ok({}), ok(undefined), ['暂无提醒', '暂无提醒', ''], ['查询失败！']],
    [ok({}), ok({ totals: 'x' }), ['暂无提醒', '暂无提醒', ''], ['查询失败！']],
    [ok({}), ok({ totals: '2' }), ['暂无提醒', '暂无提醒', '您好,该车辆有2未结案违章查看详情'], []],
  ])('vehicle reminders: %j / %j', async (vehicle, cases, texts, said) => {
    const h = await mountPage('prac/remind/vehremind_detail', { prefs, pages: { 'prac/remind/vehcase_detail': { start: () => {} } }, params, replies: [['GET', 'veh/queryVehicle', vehicle], ['GET', 'case/query/case/page', cases]] });
    expect(h.sent('veh/queryVehicle')[0]!.query).toEqual({ vehicleNum: 'QK10001', plateColor: '1' });
    expect(h.sent('case/query/case/page')[0]!.query).toEqual({ vehicleNum: 'QK10001', plateColor: '1', page: '1', pagesize: '10', flag: '1' });
    // Collects only body text and links, which keeps the card headings out of the comparison.
    const bodies = [...h.root.querySelectorAll('.rc-card')].map((c) => [...c.querySelectorAll('.rc-text, .rc-link')].map((e) => e.textContent!.trim()).join(''));
    expect(bodies).toEqual(texts);
    // Sorted on both sides, so the order in which the two requests report does not matter.
    expect(alerts(h).sort()).toEqual([...said].sort());
    // The link belongs to the card with open cases, and it hands the vehicle's own parameters on
    // to the case list.
    if (texts[2]!.endsWith('查看详情')) {
      await h.tap('查看详情');
      expect(h.frames.at(-1)).toMatchObject({ name: 'vehcase_detail', pageParam: params });
    }
  });

  it('pages a vehicle\'s cases, the button shown only with more than one page', async () => {
    // Row 0 lacks a place and row 1 a time. The states repeat every five rows, so row 5 has 'E'
    // again.
    const c = (i: number) => ({ illegallocation: i === 0 ? '' : '凯斯特罗客运北站', illegaltime: i === 1 ? null : '2024-01-01 08:00:00', casestate: ['E', 'A', 'I', 'P', 'C'][i % 5] });
    // The totals promise 25 cases on 3 pages, which the replies fill as 10 + 10 + 5.
    const pg = (n: number) => ok({ totals: 25, pages: 3, list: Array.from({ length: n }, (_, i) => c(i)) });
    const h = await mountPage('prac/remind/vehcase_detail', { prefs, params, replies: [['GET', 'case/query/case/page', pg(10), pg(10), pg(5)]] });
    expect(h.sent('case/query/case/page')[0]!.query).toEqual({ vehicleNum: 'QK10001', plateColor: '1', page: '1', pagesize: '10', flag: '1' });
    const t = cardTexts(h);
    expect(t[0]).toBe('车辆违章未结案违章地点：未记录违章时间：2024-01-0108:00:00案件状态：');
    expect(t[1]).toBe('车辆违章未结案违章地点：凯斯特罗客运北站违章时间：案件状态：未处理');
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(cardTexts(h)).toHaveLength(25);
    expect(h.sent('case/query/case/page').map((r) => r.query.page)).toEqual(['1', '2', '3']);

    const one = await mountPage('prac/remind/vehcase_detail', { prefs, params, replies: [['GET', 'case/query/case/page', ok({ totals: 4, pages: 1, list: [c(1)] })]] });
    // With `pages` at 1 there is nothing further to load, so the button is absent.
    expect(one.root.querySelector('button.more')).toBeNull();
    const none = await mountPage('prac/remind/vehcase_detail', { prefs, params, replies: [['GET', 'case/query/case/page', ok({ totals: 0, pages: 0, list: [] })]] });
    // An empty first page alerts the same text as a failure, because the screen sets both to one
    // constant.
    expect(alerts(none)).toEqual(['未成功加载数据，请稍后再试！']);
  });
});

describe('individual reminder menu', () => {
  it('shows five rows and opens each frame', async () => {
    // The frame is called 'remind' although the page file is `index`; the announced key follows
    // the frame name.
    const h = await mountPage('prac/remind/index', { prefs, frame: 'remind', pages: Object.fromEntries(['praccert_remind', 'education_remind', 'honesty_remind', 'score_remind', 'carreminds'].map((f) => [`prac/remind/${f}`, { start: () => {} }])) });
    const rows = [...h.root.querySelectorAll('.menu-label')].map((e) => e.textContent);
    expect(rows).toEqual(['证件有效期到期提醒', '继续教育到期提醒', '诚信考核到期提醒', '记分教育提醒', '车辆信息提醒']);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'remind' } });
    await h.tap('车辆信息提醒');
    expect(h.frames.at(-1)).toMatchObject({ name: 'carreminds', page: 'prac/remind/carreminds' });
    await h.tap('诚信考核到期提醒');
    expect(h.frames.at(-1)).toMatchObject({ name: 'honesty_remind', page: 'prac/remind/honesty_remind' });
  });
});
