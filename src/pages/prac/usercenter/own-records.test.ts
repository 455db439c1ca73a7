/*
 * Runs the penalty-point and assessment screens through one shared suite, since both look up the
 * practitioner binding first and then page through records with the bound card number. SCREENS
 * holds what differs between them, and the expectations branch on it. Each mount scripts its
 * answers per path, with null standing for no answer, and the assertions read requests, alerts,
 * frames and cards off the harness. A second suite covers the load-more button and the decoding of
 * details, where the two screens part.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

// The binding form stands in as a blank page.
const pages = { 'prac/usercenter/practitioner': { start: () => {} } };
/**
 * The stored cardid differs from the one in the binding answer, so a screen that took it from
 * prefs would fail the query check.
 */
const prefs = { id: '1001', userid: 'zhangwei', cardid: 'STALE-CARDID' };
const CARD = '320102198604120011';
const bound = { errorCode: 'SUCCESS', data: { plist: { id: 701, name: '张伟', cardid: CARD, practypecodes: '01' } } };

/**
 * n is the day as well as the points, so it must stay within 1 to 31; the rows used here reach
 * 2026-01-25.
 */
const score = (n: number) => ({ pracname: '张伟', scoredate: `2026-01-${String(n).padStart(2, '0')} 00:00:00`, score: n, source: 1, modifytime: `2026-01-${String(n).padStart(2, '0')} 09:30:00`, state: 0, scorecriteria: `条款${n}`, content: `内容${n}` });
/**
 * n shifts the year: 1 gives 2011 and 25 gives 2035.
 */
const credit = (n: number) => ({ creditlevel: 2, assessdate: `20${10 + n}-01-15 00:00:00`, personneltype: 3, state: '', limitscore: 20, score: n, startdate: `20${10 + n}-01-01 00:00:00`, enddate: `20${10 + n}-12-31 00:00:00` });

/**
 * The two bindingFailed texts differ in the closing exclamation mark, so they can't be merged.
 * first is the opening line of the card built from record 1.
 */
const SCREENS = [
  { page: 'prac/usercenter/prac_score', path: 'prac/pracpage', key: 'idcertnum', row: score, none: '您目前没有记分信息！', bindingFailed: '未成功加载数据，请稍后重试！', closesWhenNone: true, first: '记分值:1' },
  { page: 'prac/usercenter/prac_credit', path: 'prac/query/praccrediteval/page', key: 'praccertnum', row: credit, none: '您目前没有诚信考核信息！', bindingFailed: '未成功加载数据，请稍后重试', closesWhenNone: false, first: '诚信等级:合格(AA级)' },
] as const;

const reply = (rows: unknown[], totals: number, pages: number) => ({ errorCode: 'SUCCESS', data: { totals, pages, list: rows } });
/**
 * The numbering continues across pages: rows(s, 21, 5) yields records 21 to 25.
 */
const rows = (s: (typeof SCREENS)[number], from: number, n: number) => Array.from({ length: n }, (_, i) => s.row(from + i));
const announced = (h: Harness, name: string) => h.events.some((e) => e.name === 'frameIndex' && e.extra.key1 === name);
const frameOpen = (h: Harness, name: string) => !!h.screen.querySelector(`[data-frame="${name}"]`);

describe.each(SCREENS)('$page', (s) => {
  const name = s.page.split('/').pop()!;
  // The binding lookup succeeds here; answers go to the record query in order, one per request.
  const mount = (...answers: unknown[]) => mountPage(s.page, { pages, prefs, replies: [['GET', 'query/practitioner-1001', bound], ['GET', s.path, ...answers]] });

  it('reads the binding afresh, pages 25 records ten at a time and opens any loaded card', async () => {
    const h = await mount(reply(rows(s, 1, 10), 25, 3), reply(rows(s, 11, 10), 25, 3), reply(rows(s, 21, 5), 25, 3));
    expect(h.sent('query/practitioner-1001')[0]).toMatchObject({ method: 'GET', headers: {}, query: {} });
    // The card number must be the one from the binding answer, and page and pagesize travel as
    // strings.
    expect(h.sent(s.path)[0]).toMatchObject({ method: 'GET', headers: {}, query: { [s.key]: CARD, page: '1', pagesize: '10' } });
    expect(announced(h, name)).toBe(true);
    expect(h.cards('.pq-card').length).toBe(10);
    expect(h.root.querySelector('.pq-card .pq-line')!.textContent!.trim()).toBe(s.first);

    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.sent(s.path).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(h.cards('.pq-card').length).toBe(25);
    // All 25 of 25 records are loaded by now, so this tap ends in an alert and the request count
    // stays at 3.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(s.path)).toHaveLength(3);

    // the third card of page 1, after later pages arrived
    (h.root.querySelectorAll<HTMLElement>('.pq-card .pq-line')[4]!).click();
    await h.settle();
    // A card has two .pq-line elements, so index 4 is the first line of card 3 (0-1, 2-3, 4-5),
    // and the detail must show the value of record 3.
    expect(h.text()).toContain(s.path === 'prac/pracpage' ? '记分条款条款3' : '考核累记分值3');
    expect(h.root.querySelector('.pq-list')).toBeNull();
    await h.tap('关闭');
    // The detail had replaced the list; closing it brings back the cards of all three pages, not
    // just the first ten.
    expect(h.cards('.pq-card').length).toBe(25);
    expect(h.root.querySelector('button.more')).not.toBeNull();
  });

  it.each([
    ['an empty plist', { errorCode: 'SUCCESS', data: { plist: '' } }],
    ['no plist', { errorCode: 'SUCCESS', data: {} }],
  ])('with %s leads to the binding form and leaves no name in the back-key stack', async (_n, answer) => {
    // The lookup answers SUCCESS but names no practitioner, which counts as not bound rather than
    // as a failure.
    const h = await mountPage(s.page, { pages, prefs, replies: [['GET', 'query/practitioner-1001', answer]] });
    expect(h.lastAlert()).toBe('您还未绑定从业资格证！');
    expect(frameOpen(h, name)).toBe(false);
    expect(h.frames.at(-1)).toMatchObject({ name: 'practitioner', page: 'prac/usercenter/practitioner', rect: { x: 0, y: 0 } });
    expect(h.frames.at(-1)!.pageParam).toBeUndefined();
    expect(announced(h, name)).toBe(false);
    // Without a bound card number there is nothing to query by, so the record request must not go
    // out.
    expect(h.sent(s.path)).toHaveLength(0);
  });

  it.each([
    ['unanswered', null],
    ['refused', { errorCode: 'P_FAILURE', message: '用户不存在' }],
  ])('a binding lookup %s alerts and leaves the screen open and empty', async (_n, answer) => {
    const h = await mountPage(s.page, { pages, prefs, replies: [['GET', 'query/practitioner-1001', answer]] });
    expect(h.lastAlert()).toBe(s.bindingFailed);
    // A failed lookup doesn't show that the binding is missing, so the user stays here instead of
    // being sent to the form.
    expect(frameOpen(h, name)).toBe(true);
    expect(announced(h, name)).toBe(true);
    expect(h.cards('.pq-card').length).toBe(0);
    expect(h.sent(s.path)).toHaveLength(0);
  });

  it.each([
    ['unanswered', null],
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }],
  ])('a first page %s shows the load failure, not "no records"', async (_n, answer) => {
    // The binding is found and only the record query fails, so the alert is the general one, not
    // the screen's own bindingFailed text.
    const h = await mount(answer);
    expect(h.lastAlert()).toBe('未成功加载数据，请稍后重试！');
    expect(frameOpen(h, name)).toBe(true);
    expect(h.cards('.pq-card').length).toBe(0);
  });

  it('with no records says so; the penalty points close, the assessments stay and ask for no further page', async () => {
    // list is null rather than an empty array, so the screen must cope with having no array at
    // all.
    const h = await mount({ errorCode: 'SUCCESS', data: { totals: 0, pages: 0, list: null } });
    expect(h.lastAlert()).toBe(s.none);
    // An empty result closes the penalty-point frame, which then must not have announced itself
    // either; the assessment frame does both.
    expect(frameOpen(h, name)).toBe(!s.closesWhenNone);
    expect(announced(h, name)).toBe(!s.closesWhenNone);
    if (!s.closesWhenNone) {
      await h.tap('加载更多');
      expect(h.lastAlert()).toBe('没有更多数据了！');
      // The one request is the first page; the tap is answered without asking the server.
      expect(h.sent(s.path)).toHaveLength(1);
    }
  });

  it.each([
    ['unanswered', null],
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }],
  ])('a further page %s keeps the cards, and the next tap asks for the same page', async (_n, answer) => {
    // Page 1 brings 10 of 15 records, the second request fails, and the third answer holds records
    // 11 to 15.
    const h = await mount(reply(rows(s, 1, 10), 15, 2), answer, reply(rows(s, 11, 5), 15, 2));
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('未成功加载数据，请稍后重试！');
    expect(h.cards('.pq-card').length).toBe(10);
    await h.tap('加载更多');
    // The page number moves on only after a page has arrived. If it advanced on failure, the retry
    // would ask for page 3 and lose records 11 to 15.
    expect(h.sent(s.path).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(h.cards('.pq-card').length).toBe(15);
  });
});

describe('own records, screen specifics', () => {
  it('the penalty points show no load-more before the first page; the assessments always do', async () => {
    // An unanswered lookup holds both screens in the state before their first page. These locals
    // hide the row builders of the same name.
    const score = await mountPage('prac/usercenter/prac_score', { pages, prefs, replies: [['GET', 'query/practitioner-1001', null]] });
    expect(score.root.querySelector('button.more')).toBeNull();
    const credit = await mountPage('prac/usercenter/prac_credit', { pages, prefs, replies: [['GET', 'query/practitioner-1001', null]] });
    expect(credit.root.querySelector('button.more')).not.toBeNull();
  });

  it('a penalty-point detail shows every row, the record time whole and codes outside the tables as received', async () => {
    // source 3 and state '2' have no entry in the code tables, and scorecriteria is left out to
    // show an empty row.
    const r = { pracname: '张伟', scoredate: '2026-03-04 10:11:12', score: 3, source: 3, modifytime: '2026-03-04 10:11:12', state: '2', content: '超员' };
    const h = await mountPage('prac/usercenter/prac_score', { pages, prefs, replies: [['GET', 'query/practitioner-1001', bound], ['GET', 'prac/pracpage', reply([r], 1, 1)]] });
    expect(h.text()).toContain('记分值:3 记分日期:2026-03-04');
    await h.tap('记分值:3');
    const lines = [...h.root.querySelectorAll('.kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]);
    // scoredate is cut to its ten-character day while modifytime keeps its time of day.
    expect(lines).toEqual([
      ['从业人员姓名', '张伟'],
      ['记分日期', '2026-03-04'],
      ['来源', '3'],
      ['记分值', '3'],
      ['记录时间', '2026-03-04 10:11:12'],
      ['状态', '2'],
      ['记分条款', ''],
      ['内容', '超员'],
    ]);
  });

  it('an assessment detail decodes level, type and state; missing dates show empty', async () => {
    // creditlevel is a string here but a number in the shared rows; both must decode to the same
    // level. state, assessdate and enddate are left out.
    const r = { creditlevel: '2', personneltype: 3, limitscore: 20, score: 4, startdate: '2025-01-01 00:00:00' };
    const h = await mountPage('prac/usercenter/prac_credit', { pages, prefs, replies: [['GET', 'query/practitioner-1001', bound], ['GET', 'prac/query/praccrediteval/page', reply([r], 1, 1)]] });
    expect(h.text()).toContain('诚信等级:合格(AA级) 考核日期:');
    await h.tap('考核日期:');
    const lines = [...h.root.querySelectorAll('.kv')].map((e) => `${e.querySelector('.kv-k')!.textContent}=${e.querySelector('.kv-v')!.textContent}`);
    // The absent state falls back to 其他, and the absent dates leave their rows in place with
    // nothing after the label.
    expect(lines).toEqual(['诚信等级=合格(AA级)', '从业人员类型=教练员', '人员考核状态=其他', '考核基准分值=20', '考核累记分值=4', '考核评定日期=', '考核开始日期=2025-01-01', '考核结束日期=']);
  });
});
