/*
 * Checks the reminder pages end to end: the menu, the count summaries, the paged lists behind
 * them, the unclosed cases and the licence card. Pages are mounted in a harness with scripted
 * replies, then judged by the requests sent, the cards drawn, the alerts shown and the frames
 * opened. The tables SUMMARIES and LISTS drive one shared set of cases per page, so a new page is
 * mostly a new row there. Expected card texts are written without whitespace, which is why dates
 * and times run together in them.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Answer, type Harness, type Sent } from '../../../../test/harness.ts';

const CERT = 'Q320100001';
const NOT_BOUND = '您的登录已过期，或未绑定经营许可证字号！';
const RETRY = '未查询成功，请稍后再试！';
/**
 * Without an argument the data field is undefined, which is how a success without data is made.
 */
const ok = (data?: unknown) => ({ errorCode: 'SUCCESS', message: '成功', data });
/**
 * The message field is left out altogether when none is given, so the pages' fallback wording can
 * be tested.
 */
const refused = (message?: string) => ({ errorCode: 'P_FAILURE', ...(message ? { message } : {}) });

/**
 * Each reply entry is a path followed by its answers, and GET is put in front here. The stored
 * token is tok-old, so a request that carries tok-fresh shows that a token was fetched for it. An
 * empty certnumber stands for a user with no bound licence.
 */
const mount = (page: string, replies: Array<[string, ...Answer[]]>, certnumber = CERT) =>
  mountPage(`owner/remind/${page}`, { frame: page, prefs: { certnumber, token: 'tok-old' }, replies: replies.map(([p, ...a]) => ['GET', p, ...a] as ['GET', string, ...Answer[]]) });
/**
 * Keeps just the wording of the dialogs, in the order they appeared.
 */
const msgs = (h: Harness) => h.dialogs.map((d) => d.msg);

/** A count answer by filter value. */
const counts = (key: string, totals: Record<string, unknown>) => (req: Sent) => ok({ totals: totals[req.query[key]!], pages: 0, list: [] });

/** A reply held back until released. */
function held(reply: unknown) {
  // The promise below runs its callback at once, so release is set before held returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The reply waits on the gate, so a test decides the order of arrival by the order of its
  // release calls.
  return { answer: () => gate.then(() => reply), release };
}

describe('reminder menu', () => {
  it('shows the eight rows in order, each opening its frame; the case reminder has no row', async () => {
    // No replies are scripted, since the menu is expected to draw from its own table.
    const h = await mountPage('owner/remind/index', { frame: 'remind' });
    const rows = [...h.root.querySelectorAll('.om-row')].map((r) => r.textContent!.trim());
    expect(rows).toEqual(['证件有效期到期提醒', '人员证件到期未换证', '人员继续教育到期提醒', '人员诚信考核到期提醒', '人员记满20分提醒', '车辆年审到期提醒', '车辆技术等级评定到期', '车辆年审申请进度提醒']);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'remind' } });
    // The last row is tapped before the first, so the recorded frames must follow the taps and not
    // the row order.
    await h.tap('车辆年审申请进度提醒');
    await h.tap('证件有效期到期提醒');
    expect(h.frames.map((f) => [f.name, f.page])).toEqual([
      ['annualProgressRemind', 'owner/remind/annualProgressRemind'],
      ['idCardRemind', 'owner/remind/idCardRemind'],
    ]);
    // Neither drawing the menu nor opening a frame asks the server for anything.
    expect(h.requests).toHaveLength(0);
  });
});

/**
 * One row per count page: the endpoint, the filter key with its values in the order they are
 * asked, whether a token goes along, the full text of the first card for a count of 23, and the
 * list its link opens.
 */
const SUMMARIES = [
  { page: 'annualRemind', path: 'veh/ownerveh', key: 'flag', values: ['1', '2', '3'], token: true, first: '车辆年审过期有：23辆车年审有效期已过期。查看详情', list: 'anPastdue' },
  { page: 'ratingRemind', path: 'veh/ownerveh', key: 'flag', values: ['4', '5', '6'], token: true, first: '车辆技术等级评定过期有：23辆车技术等级评定已过期。查看详情', list: 'raPastdue' },
  { page: 'annualProgressRemind', path: 'online/annualProgress', key: 'state', values: ['1', '2', '3'], token: false, first: '车辆年审申请提交成功有：23辆车年审申请提交成功。查看详情', list: 'annualProgressA' },
  { page: 'validityRemind', path: 'prac/ownerprac', key: 'flag', values: ['1'], token: true, first: '从业人员从业资格证有效期到期未换证有：23名从业人员从业资格证有效期到期未换证。查看详情', list: 'validityRemindPrac' },
  { page: 'scoreRemind', path: 'prac/ownerprac', key: 'flag', values: ['2'], token: true, first: '从业人员记满20分提醒有：23名从业人员记满20分。查看详情', list: 'scoreRemindPrac' },
  { page: 'educationRemind', path: 'prac/ownerprac', key: 'flag', values: ['3'], token: true, first: '从业人员继续教育到期提醒有：23名从业人员继续教育到期。查看详情', list: 'educationRemindPrac' },
  { page: 'assessRemind', path: 'prac/ownerprac', key: 'flag', values: ['4'], token: true, first: '从业人员诚信考核到期提醒有：23名从业人员诚信考核到期。查看详情', list: 'assessRemindPrac' },
  { page: 'caseRemind', path: 'case/ownercaselist', key: 'flag', values: ['1'], token: false, first: '未结案的违章提醒有：23条未结案的违章信息。查看详情', list: 'caseRemindPrac' },
] as const;

describe.each(SUMMARIES)('count page $page', (s) => {
  it('asks each count with page 1 and pagesize 0, draws its card and opens the list from "查看详情"', async () => {
    // The first filter value counts 23, the second 0 and the third 1 as text. Pages with a single
    // value fall back to the key "-", which no request uses.
    const h = await mount(s.page, [[s.path, counts(s.key, { [s.values[0]]: 23, [s.values[1] ?? '-']: 0, [s.values[2] ?? '-']: '1' })]]);
    const sent = h.sent(s.path);
    // Comparing entries instead of objects also fixes the order of the parameters. A pagesize of 0
    // goes with reading the total alone; the scripted answers carry no rows.
    expect(sent.map((r) => Object.entries(r.query))).toEqual(s.values.map((v) => [['ownerlicensenum', CERT], [s.key, v], ['page', '1'], ['pagesize', '0']]));
    // Pages that need no token must send no token header at all, not an old one.
    expect(sent.every((r) => r.headers.token === (s.token ? 'tok-fresh' : undefined))).toBe(true);
    // A token is fetched for each count: three filter values mean three fetches.
    expect(h.sent('token/getToken')).toHaveLength(s.token ? s.values.length : 0);
    expect(h.cards('.rc-card')[0]).toBe(s.first);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: s.page } });
    // The first link on the page belongs to the first card, because a count of 23 draws a link.
    h.root.querySelector<HTMLElement>('.rc-link')!.click();
    await h.settle();
    expect(h.frames.at(-1)).toMatchObject({ name: s.list, page: `owner/remind/${s.list}` });
  });

  it('sends nothing without a bound licence, keeps its head and still registers for the back key', async () => {
    // A reply is scripted although none should be used, so the empty request list below comes from
    // the page holding back.
    const h = await mount(s.page, [[s.path, counts(s.key, {})]], '');
    expect(msgs(h)).toEqual([NOT_BOUND]);
    expect(h.requests).toHaveLength(0);
    expect(h.cards('.rc-card')).toEqual([]);
    // Registration must not depend on the licence check, or the back key would not work on a page
    // that shows just its head.
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: s.page } });
  });
});

describe('count card answers', () => {
  // Each row gives a name, the answer to the first count, the cards expected from it and the
  // alerts. A missing or empty data field reads as a count of zero, while data without a usable
  // total is a failure and draws no card.
  it.each([
    ['a count of 1', ok({ totals: 1 }), ['车辆年审过期有：1辆车年审有效期已过期。查看详情'], []],
    ['a count as text', ok({ totals: '12' }), ['车辆年审过期有：12辆车年审有效期已过期。查看详情'], []],
    ['a count of 0', ok({ totals: 0, pages: 0, list: [] }), ['车辆年审过期暂无年审有效期已过期的车辆。'], []],
    ['a success without data', ok(), ['车辆年审过期暂无年审有效期已过期的车辆。'], []],
    ['a success with empty data', ok(''), ['车辆年审过期暂无年审有效期已过期的车辆。'], []],
    ['a success without totals', ok({ pages: 1 }), [], ['查询失败！']],
    ['a success with totals that is no number', ok({ totals: 'many' }), [], ['查询失败！']],
    ['a refusal with a message', refused('身份验证过期'), [], ['身份验证过期']],
    ['a refusal without one', refused(), [], ['查询失败！']],
    ['no reply', undefined, [], [RETRY]],
  ])('%s', async (_name, answer, shown, alerts) => {
    // Only flag 1 gets the answer under test; flags 2 and 3 answer zero and draw their cards as
    // usual.
    const h = await mount('annualRemind', [['veh/ownerveh', (req: Sent) => (req.query.flag === '1' ? answer : ok({ totals: 0 }))]]);
    expect(h.cards('.rc-card').filter((c) => c.startsWith('车辆年审过期'))).toEqual(shown);
    // The two extra cards are those of flags 2 and 3: one failed count must not hold back the
    // others.
    expect(h.cards('.rc-card')).toHaveLength(shown.length + 2);
    // Exactly one alert per failure, and none when a card was drawn.
    expect(msgs(h)).toEqual(alerts);
  });

  it('appends cards in the order the answers arrive on the vehicle summaries', async () => {
    // The counts 1, 2 and 0 tell the three answers apart in the drawn cards.
    const [a, b, c] = [held(ok({ totals: 1 })), held(ok({ totals: 2 })), held(ok({ totals: 0 }))];
    // Flag 4 waits on a, flag 5 on b and flag 6 on c.
    const h = await mount('ratingRemind', [['veh/ownerveh', (req: Sent) => ({ 4: a, 5: b, 6: c })[req.query.flag as '4']!.answer()]]);
    // Released in the reverse of the asking order, so cards placed by request order would fail the
    // check below.
    for (const r of [c, b, a]) r.release();
    await h.settle();
    expect(h.cards('.rc-card')).toEqual(['车辆技术等级评定正常暂无技术等级评定正常的车辆。', '车辆技术等级评定要到期有：2辆车技术等级评定即将到期。查看详情', '车辆技术等级评定过期有：1辆车技术等级评定已过期。查看详情']);
  });

  it('keeps A, D, B, C on the progress summary whatever the order, A and D from the one state-1 answer', async () => {
    // The totals 11, 0 and 3 differ, so a card filled from the wrong answer would show.
    const s1 = held(ok({ totals: 11 }));
    const s2 = held(ok({ totals: 0 }));
    const s3 = held(ok({ totals: 3 }));
    const h = await mount('annualProgressRemind', [['online/annualProgress', (req: Sent) => ({ 1: s1, 2: s2, 3: s3 })[req.query.state as '1']!.answer()]]);
    // State 3 answers first and its card stands alone, without waiting for the cards that belong
    // above it.
    s3.release();
    await h.settle();
    expect(h.cards('.rc-card')).toEqual(['车辆年审不合格有：3辆车年审不合格。查看详情']);
    // The late answers must slot in above the card already drawn. The total of 11 shows up twice,
    // once in the card for applications submitted and once in the card for those accepted.
    s2.release();
    s1.release();
    await h.settle();
    expect(h.cards('.rc-card')).toEqual([
      '车辆年审申请提交成功有：11辆车年审申请提交成功。查看详情',
      '车辆年审受理有：11辆车年审申请已发往运管机构审核。查看详情',
      '车辆年审合格暂无车辆年审合格信息。',
      '车辆年审不合格有：3辆车年审不合格。查看详情',
    ]);
    // Four cards come from three requests, since state 1 is asked once and serves two of them.
    expect(h.sent('online/annualProgress')).toHaveLength(3);
  });

  it('leaves A and D out when the state-1 answer is missing, alerting once', async () => {
    // State 1 gets no reply, while states 2 and 3 each count 2.
    const h = await mount('annualProgressRemind', [['online/annualProgress', (req: Sent) => (req.query.state === '1' ? undefined : ok({ totals: 2 }))]]);
    // Six characters are enough to tell the two remaining cards apart.
    expect(h.cards('.rc-card').map((c) => c.slice(0, 6))).toEqual(['车辆年审合格', '车辆年审不合']);
    // Two cards are lost with this answer, yet the user is told once.
    expect(msgs(h)).toEqual([RETRY]);
  });
});

/** Shape-A pages of `total` rows made by `make`. */
const pages = (make: (n: number) => Record<string, unknown>, total = 23) => (req: Sent) => {
  // Query values are text, so the page number is converted before it is used to cut the rows.
  const page = Number(req.query.page);
  // Rows are numbered from 1, so the first one is make(1).
  const all = Array.from({ length: total }, (_, i) => make(i + 1));
  // With 23 rows the reply says 3 pages; page 3 cuts from index 20 and holds the last 3 rows.
  return ok({ totals: total, pages: Math.ceil(total / 10), list: all.slice((page - 1) * 10, page * 10) });
};
/**
 * Row 1 differs from the rest in colour and technical level, because the expected first card is
 * built from its values: colour 2 reads 黄色 and level 7 is shown as 7. The plate number is padded
 * to four digits, so row 1 is QK60001.
 */
const vehicle = (n: number) => ({
  vehiclenum: `QK6${String(n).padStart(4, '0')}`,
  platecolor: n === 1 ? 2 : 5,
  inspectdate: '2024-05-06 10:20:00',
  annuleffecdate: '2025-05-06 00:00:00',
  vehicleteclevel: n === 1 ? 7 : 0,
  techleveleffecdate: '2026-01-02 00:00:00',
});
/**
 * The end date carries a time here, and the practitioner cards show both; the vehicle cards cut
 * their dates to the day.
 */
const person = (n: number) => ({ pracname: `员工${n}`, praccertnum: `QC${n}`, praccertenddate: '2025-04-01 00:00:00' });
/**
 * The seconds in the apply time are there to be dropped: 09:30:45 appears as 09:30 on the card.
 */
const application = (n: number) => ({ vehiclenum: `QK6${String(n).padStart(4, '0')}`, platecolor: 1, applydate: '2025-06-01 09:30:45', yzOrgName: '凯斯特罗市道路运输管理处', deptopinion: '车辆技术等级未达标' });
/**
 * Row 1 has a colour code without a name, which the case list shows as the bare 9. The other rows
 * use 3, which reads 黑色 here but 其他 on the vehicle lists.
 */
const breach = (n: number) => ({ pname: '赵师傅', vehiclenum: `QK6${String(n).padStart(4, '0')}`, platecolor: n === 1 ? 9 : 3, illegaltime: '2025-03-04 09:10:00' });

/**
 * The wording of lists that tell a refusal from a missing reply. Lists that use RETRY for both say
 * the same in either case.
 */
const PLAIN = { refused: '查询失败！', missing: '服务器连接失败！' };
/**
 * The parameter is the heading of the card, followed by the values of row 1 of vehicle.
 */
const ANNUAL = (t: string) => `${t}车牌号码：QK60001（黄色）年审日期：2024-05-06年审有效日期：2025-05-06`;
const RATING = (t: string) => `${t}车牌号码：QK60001（黄色）车辆技术等级：7评定等级有效期：2026-01-02`;
/**
 * The space between date and time is absent because card texts are compared without whitespace.
 */
const PRAC = (t: string) => `${t}姓名：员工1从业资格证号：QC1到期时间：2025-04-0100:00:00`;
/**
 * One row per list page: the endpoint and filter it asks with, the title in its head, the maker of
 * its rows, the full text of its first card and its wording for failures. Title and card heading
 * are kept apart because they can differ, as on raPastdue. The pages annualProgressA and
 * annualProgressD ask the same state 1 and differ in title and wording.
 */
const LISTS = [
  { page: 'anPastdue', path: 'veh/ownerveh', key: 'flag', value: '1', title: '车辆年审已过期', make: vehicle, first: ANNUAL('车辆年审已过期'), texts: { refused: RETRY, missing: RETRY } },
  { page: 'anUpcoming', path: 'veh/ownerveh', key: 'flag', value: '2', title: '车辆年审要到期', make: vehicle, first: ANNUAL('车辆年审要到期'), texts: PLAIN },
  { page: 'anNormarl', path: 'veh/ownerveh', key: 'flag', value: '3', title: '车辆年审正常', make: vehicle, first: ANNUAL('车辆年审正常'), texts: { refused: RETRY, missing: RETRY } },
  { page: 'raPastdue', path: 'veh/ownerveh', key: 'flag', value: '4', title: '辆车技术等级评定已过期', make: vehicle, first: RATING('车辆评定等级已过期'), texts: PLAIN },
  { page: 'raUpcoming', path: 'veh/ownerveh', key: 'flag', value: '5', title: '辆车技术等级评定要到期', make: vehicle, first: RATING('辆车技术等级评定要到期'), texts: PLAIN },
  { page: 'raNormal', path: 'veh/ownerveh', key: 'flag', value: '6', title: '车辆技术等级评定正常', make: vehicle, first: RATING('车辆技术等级评定正常'), texts: PLAIN },
  {
    page: 'annualProgressA', path: 'online/annualProgress', key: 'state', value: '1', title: '车辆年审申请提交成功', make: application, texts: { refused: RETRY, missing: RETRY },
    first: '车辆年审申请提交成功年审申请提交成功：您QK60001（蓝色）车辆年审申请已于2025-06-0109:30成功受理，我们会尽快处理，请关注办理进度！如有疑问请咨询车籍地运管机构！',
  },
  {
    page: 'annualProgressD', path: 'online/annualProgress', key: 'state', value: '1', title: '车辆年审受理', make: application, texts: { refused: RETRY, missing: RETRY },
    first: '车辆年审受理受理提醒：您QK60001（蓝色）车辆年审申请已发往凯斯特罗市道路运输管理处审核，我们会尽快处理，请关注办理进度！如有疑问请咨询车籍地运管机构！',
  },
  { page: 'annualProgressB', path: 'online/annualProgress', key: 'state', value: '2', title: '车辆年审合格', make: application, texts: { refused: RETRY, missing: RETRY }, first: '车辆年审合格您QK60001（蓝色）车辆年审合格！如有疑问咨询车籍地运管机构！' },
  {
    page: 'annualProgressC', path: 'online/annualProgress', key: 'state', value: '3', title: '车辆年审不合格', make: application, texts: { refused: RETRY, missing: RETRY },
    first: '车辆年审不合格您QK60001（蓝色）车辆因车辆技术等级未达标年审不合格，请根据年审要求进行整改后重新申请年审！如有疑问请咨询车籍地运管机构！',
  },
  { page: 'validityRemindPrac', path: 'prac/ownerprac', key: 'flag', value: '1', title: '有效期到期未换证', make: person, first: PRAC('有效期到期未换证'), texts: PLAIN },
  { page: 'scoreRemindPrac', path: 'prac/ownerprac', key: 'flag', value: '2', title: '记满20分提醒', make: person, first: PRAC('记满20分提醒'), texts: PLAIN },
  { page: 'educationRemindPrac', path: 'prac/ownerprac', key: 'flag', value: '3', title: '继续教育到期提醒', make: person, first: PRAC('继续教育到期提醒'), texts: PLAIN },
  { page: 'assessRemindPrac', path: 'prac/ownerprac', key: 'flag', value: '4', title: '诚信考核到期提醒', make: person, first: PRAC('诚信考核到期提醒'), texts: PLAIN },
] as const;

describe.each(LISTS)('reminder list $page', (l) => {
  it('lists its rows without a token, ten a page, to "没有更多数据了！"', async () => {
    // The default of 23 rows makes two full pages and a short third one.
    const h = await mount(l.page, [[l.path, pages(l.make)]]);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe(l.title);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: l.page } });
    // The lists send no token, unlike some of the count pages that lead to them.
    expect(h.sent('token/getToken')).toHaveLength(0);
    const first = h.sent(l.path)[0]!;
    expect(first.headers.token).toBeUndefined();
    // Entries are compared in order, so the sequence of the parameters is checked too.
    expect(Object.entries(first.query)).toEqual([['ownerlicensenum', CERT], [l.key, l.value], ['page', '1'], ['pagesize', '10']]);
    expect(h.cards('.rc-card')[0]).toBe(l.first);
    // Three taps follow the first page: two fetch pages 2 and 3, and the third finds no page left.
    await h.tap('加载更多');
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.cards('.rc-card')).toHaveLength(23);
    // Three requests for four loads: the last tap is answered on the phone with the alert below.
    expect(h.sent(l.path).map((r) => [r.query[l.key], r.query.page])).toEqual([1, 2, 3].map((p) => [l.value, String(p)]));
    expect(msgs(h)).toEqual(['没有更多数据了！']);
  });

  it('tells a refused page and a missing one apart as the page words them, and asks a failed page again', async () => {
    // The answers are used in order: page 1 is refused, page 2 succeeds, page 3 goes missing, is
    // then refused, and finally succeeds.
    const h = await mount(l.page, [[l.path, refused('x'), pages(l.make), undefined, refused(), pages(l.make)]]);
    // A refused first page leaves the list empty but usable, since load-more still works after it.
    expect(h.cards('.rc-card')).toHaveLength(0);
    await h.tap('加载更多'); // the list holds no page count yet: page 2 is asked
    await h.tap('加载更多');
    await h.tap('加载更多');
    await h.tap('加载更多');
    // Three failures give three alerts, worded by kind. The two successful pages between and after
    // them add none.
    expect(msgs(h)).toEqual([l.texts.refused, l.texts.missing, l.texts.refused]);
    // The page number moves on only after a page has arrived, so page 3 is asked three times and
    // no rows are skipped.
    expect(h.sent(l.path).map((r) => r.query.page)).toEqual(['1', '2', '3', '3', '3']);
    // Ten cards from page 2 and three from page 3. The failed tries leave nothing behind, neither
    // cards nor duplicates.
    expect(h.cards('.rc-card')).toHaveLength(13);
  });

  it('sends nothing without a bound licence', async () => {
    // The scripted reply would draw cards if the page asked for them.
    const h = await mount(l.page, [[l.path, pages(l.make)]], '');
    expect(msgs(h)).toEqual([NOT_BOUND]);
    expect(h.sent(l.path)).toHaveLength(0);
    // The list registers its frame name even when it has nothing to ask.
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: l.page } });
  });
});

describe('reminder list rows', () => {
  // Each row names a page, a sparse record and the exact card text. A missing or null field leaves
  // its label with nothing behind it. An unlisted colour code reads 其他, a missing technical level
  // reads 未评定, and level 9 reads 未达标 even when it arrives as text. A date shorter than ten
  // characters is shown as it came.
  it.each([
    ['anPastdue', { vehiclenum: 'QK1', platecolor: 3 }, '车辆年审已过期车牌号码：QK1（其他）年审日期：年审有效日期：'],
    ['anPastdue', { vehiclenum: 'QK1', platecolor: 1, inspectdate: '2024', annuleffecdate: null }, '车辆年审已过期车牌号码：QK1（蓝色）年审日期：2024年审有效日期：'],
    ['raNormal', { vehiclenum: 'QK1', platecolor: 2 }, '车辆技术等级评定正常车牌号码：QK1（黄色）车辆技术等级：未评定评定等级有效期：'],
    ['raNormal', { vehiclenum: 'QK1', platecolor: 2, vehicleteclevel: '9' }, '车辆技术等级评定正常车牌号码：QK1（黄色）车辆技术等级：未达标评定等级有效期：'],
    ['annualProgressA', { vehiclenum: 'QK1', platecolor: 2 }, '车辆年审申请提交成功年审申请提交成功：您QK1（黄色）车辆年审申请已于成功受理，我们会尽快处理，请关注办理进度！如有疑问请咨询车籍地运管机构！'],
    ['annualProgressC', { vehiclenum: 'QK1', platecolor: 8 }, '车辆年审不合格您QK1（其他）车辆因年审不合格，请根据年审要求进行整改后重新申请年审！如有疑问请咨询车籍地运管机构！'],
    ['scoreRemindPrac', { praccertnum: 'QC9', pracname: null }, '记满20分提醒姓名：从业资格证号：QC9到期时间：'],
    // without a colour the plate stands alone, no brackets
    ['anPastdue', { vehiclenum: 'QK1', platecolor: null }, '车辆年审已过期车牌号码：QK1年审日期：年审有效日期：'],
    ['raUpcoming', { vehiclenum: 'QK1', platecolor: '' }, '辆车技术等级评定要到期车牌号码：QK1车辆技术等级：未评定评定等级有效期：'],
    ['annualProgressB', { vehiclenum: 'QK1' }, '车辆年审合格您QK1车辆年审合格！如有疑问咨询车籍地运管机构！'],
  ])('%s %j', async (page, row, text) => {
    // The endpoint is taken from LISTS, so these rows need only the page name.
    const l = LISTS.find((x) => x.page === page)!;
    // One record on one page, so the comparison below covers the whole list.
    const h = await mount(page, [[l.path, ok({ totals: 1, pages: 1, list: [row] })]]);
    expect(h.cards('.rc-card')).toEqual([text]);
  });

  // Null, undefined and empty text all count as no colour. This is apart from an unknown code such
  // as 9, which keeps its brackets.
  it.each([null, undefined, ''])('an unclosed case with plate colour %j shows the plate without brackets', async (platecolor) => {
    // The override stands after the spread, so it replaces the colour 3 that breach(2) brings.
    const h = await mount('caseRemindPrac', [['case/ownercaselist', ok({ totals: 1, pages: 1, list: [{ ...breach(2), platecolor }] })]]);
    expect(h.cards('.rc-card')).toEqual(['未结案的违章提醒当事人：赵师傅车牌号：QK60002违法时间：2025-03-0409:10:00']);
  });

  it('draws nothing and says nothing for an empty page', async () => {
    // Zero pages is a successful answer, so it must not be worded as a failure.
    const h = await mount('anUpcoming', [['veh/ownerveh', ok({ totals: 0, pages: 0, list: [] })]]);
    expect(h.cards('.rc-card')).toEqual([]);
    expect(msgs(h)).toEqual([]);
  });
});

describe('unclosed-case list', () => {
  it('shows the first ten cases without load-more, a missing party empty and an odd colour as received', async () => {
    // Just the status fields of the pages reply are kept; its data is replaced by a first page of
    // ten cases whose first has no party. The totals still promise 12 cases on 2 pages, which a
    // paged list would offer to load.
    const h = await mount('caseRemindPrac', [['case/ownercaselist', (req: Sent) => ({ ...pages(breach, 12)(req), data: { totals: 12, pages: 2, list: [{ ...breach(1), pname: null }, ...Array.from({ length: 9 }, (_, i) => breach(i + 2))] } })]]);
    expect(Object.entries(h.sent('case/ownercaselist')[0]!.query)).toEqual([['ownerlicensenum', CERT], ['flag', '1'], ['page', '1'], ['pagesize', '10']]);
    expect(h.sent('case/ownercaselist')[0]!.headers.token).toBeUndefined();
    // All ten rows of the page are drawn, although more cases exist.
    expect(h.cards('.rc-card')).toHaveLength(10);
    // The party label stays with nothing behind it, and the unnamed colour 9 is shown as the code
    // itself.
    expect(h.cards('.rc-card')[0]).toBe('未结案的违章提醒当事人：车牌号：QK60001（9）违法时间：2025-03-0409:10:00');
    expect(h.cards('.rc-card')[1]).toBe('未结案的违章提醒当事人：赵师傅车牌号：QK60002（黑色）违法时间：2025-03-0409:10:00');
    // No load-more button appears even though the reply announces a second page.
    expect(h.root.textContent).not.toContain('加载更多');
  });

  it('draws ten cases at most, also when a page carries more', async () => {
    // Twelve rows arrive on a single page, more than the page size asked for.
    const h = await mount('caseRemindPrac', [['case/ownercaselist', ok({ totals: 12, pages: 1, list: Array.from({ length: 12 }, (_, i) => breach(i + 1)) })]]);
    expect(h.cards('.rc-card')).toHaveLength(10);
    // The cut keeps the first ten in the order received, so the last card is case 10.
    expect(h.cards('.rc-card').at(-1)).toContain('QK60010');
  });

  // A refusal is worded by the page, so the message x it carries is not shown.
  it.each([
    [refused('x'), '查询失败！'],
    [undefined, '服务器连接失败！'],
  ])('alerts a failed list: %j', async (answer, text) => {
    const h = await mount('caseRemindPrac', [['case/ownercaselist', answer]]);
    expect(msgs(h)).toEqual([text]);
  });
});

/**
 * Pads month and day to two digits, as in 2025-03-04.
 */
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Gives a date relative to today in the server's format, so the expected day counts hold on
 * whatever day the tests run.
 */
const dayFrom = (days: number) => {
  const t = new Date();
  // Date carries a day number outside the month over to the next or previous one: January 28 plus
  // 10 days becomes February 7. Working on local calendar fields keeps the result at midnight of a
  // whole day.
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} 00:00:00`;
};
/**
 * Only the end date varies; the fixed first and start dates show up in every expected card.
 */
const licence = (end: unknown) => ok({ ownerlicensenum: CERT, licensefirstdate: '2012-05-18 00:00:00', licensestartdate: '2022-05-18 00:00:00', licenseenddate: end });

describe('licence validity card', () => {
  // The boundary lies at today: an end date of tomorrow still has 1 day left, while today already
  // counts as expired, by 0 days.
  it.each([
    [dayFrom(10), `您的证件还有：10天将会过期。`],
    [dayFrom(1), `您的证件还有：1天将会过期。`],
    [dayFrom(0), `您的证件已经过期：0天。`],
    [dayFrom(-5), `您的证件已经过期：5天。`],
  ])('ending %s', async (end, last) => {
    const h = await mount('idCardRemind', [['roadOwner/queryroadowner', licence(end)]]);
    const sent = h.sent('roadOwner/queryroadowner')[0]!;
    expect(Object.entries(sent.query)).toEqual([['ownerlicensenum', CERT]]);
    // The licence query needs a fetched token, unlike the reminder lists.
    expect(sent.headers.token).toBe('tok-fresh');
    // The dates lose their time part, so the expected end date is cut to its first ten characters.
    expect(h.cards('.rc-card')).toEqual([`证件有效期到期提醒经营许可证号：${CERT}证件初领日期：2012-05-18证件有效期起：2022-05-18证件有效期止：${end.slice(0, 10)}${last}`]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'idCardRemind' } });
  });

  it('shows the dates as received and no last line without a readable end date', async () => {
    // A null end date keeps its label but gives nothing to count days from, so the last line is
    // missing.
    const h = await mount('idCardRemind', [['roadOwner/queryroadowner', licence(null)]]);
    expect(h.cards('.rc-card')).toEqual([`证件有效期到期提醒经营许可证号：${CERT}证件初领日期：2012-05-18证件有效期起：2022-05-18证件有效期止：`]);
  });

  // The last value tells whether the page stays open after the alert. It stays when no reply came,
  // and closes when the server answered without a usable operator. A refusal counts as such even
  // if it carries a record, so that record is never drawn.
  it.each([
    ['a refusal', refused('身份验证过期'), ['请检查您的企业信息！'], false],
    ['a refusal without a message', refused(), ['请检查您的企业信息！'], false],
    ['a refusal that carries a record', { ...refused('x'), data: { ownerlicensenum: CERT, licenseenddate: '2030-01-01' } }, ['请检查您的企业信息！'], false],
    ['no reply', undefined, ['服务器连接失败！'], true],
    ['a success without an operator', ok(), ['请检查您的企业信息！'], false],
  ])('%s', async (_name, answer, alerts, stays) => {
    const h = await mount('idCardRemind', [['roadOwner/queryroadowner', answer]]);
    expect(msgs(h)).toEqual(alerts);
    // Asks the platform itself whether the frame is still open.
    expect(h.platform.frames.isOpen('idCardRemind')).toBe(stays);
    expect(h.cards('.rc-card')).toEqual([]);
  });

  it('asks nothing without a bound licence', async () => {
    // With no replies scripted, the count of zero below covers the token fetch as well as the
    // query.
    const h = await mount('idCardRemind', [], '');
    expect(msgs(h)).toEqual([NOT_BOUND]);
    expect(h.requests).toHaveLength(0);
  });
});
