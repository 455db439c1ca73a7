/*
 * Tests the four reminder screens, menu, list, unread and detail, for both the `owner` and the
 * `prac` folder. Many cases are tables whose first column is the folder, because the two variants
 * share their flow but differ in texts, date line and what happens on failure. Builders make
 * numbered messages and paged answers, so a test can tell from the numbers which page a card came
 * from. Replies for one path are used in the order listed.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

// Both user centres' message pages: the variant is the folder.
const stubs = Object.fromEntries(
  ['owner', 'prac'].flatMap((v) => ['message_list', 'message_detail'].map((p) => [`${v}/usercenter/${p}`, { start: () => {} }])),
);
/**
 * The requests carry `userid`, as `username` in the typed list and as `userid` in the unread list;
 * `id` appears in neither.
 */
const prefs = { id: '1001', userid: 'zhangwei' };
const isOpen = (h: Harness, name: string) => h.platform.frames.isOpen(name);
/**
 * Months count from 0, so this is 5 June 2025, 09:30 local time, in milliseconds.
 */
const PUSH = new Date(2025, 5, 5, 9, 30).getTime();
/**
 * `n` shows in both the id and the content: `msg(1)` has id 101 and content 内容1. `extra` comes
 * last and can replace any field.
 */
const msg = (n: number, extra: Record<string, unknown> = {}) => ({ id: 100 + n, type: 7, username: '张伟', content: `内容${n}`, enddate: '2025-07-01 00:00:00', count: 1, pushtime: PUSH, ...extra });
/**
 * By default 23 messages in all, which makes three pages of ten, ten and three.
 */
const paged = (list: unknown[], pages: number, totals = 23) => ({ errorCode: 'SUCCESS', data: { totals, pages, list } });
/**
 * Ten messages in a row: `ten(11)` gives 11 to 20.
 */
const ten = (from = 1) => Array.from({ length: 10 }, (_, i) => msg(from + i));
const cards = (h: Harness) => [...h.root.querySelectorAll('.msg-card')];

describe('reminder-type menus', () => {
  it.each([
    ['owner', 12, ['经营许可证有效期到期', '从业人员证件有效期到期提醒'], '从业人员记满20分提醒'],
    ['prac', 10, ['从业人员证件有效期到期提醒', '从业人员继续教育到期提醒'], null],
  ] as const)('%s menu offers its tiles in order; a tap opens the list of its folder with the code', async (v, count, firstTwo, eleven) => {
    // The list page opened by the tap has an empty `start`, so it sends no request of its own.
    const h = await mountPage(`${v}/usercenter/message_index`, { prefs, pages: stubs });
    const tiles = [...h.root.querySelectorAll('.tile')].map((t) => t.textContent!.trim());
    expect(tiles).toHaveLength(count);
    expect(tiles.slice(0, 2)).toEqual(firstTwo);
    expect(tiles.at(-1)).toBe('异地年审申请进度提醒');
    // Only the `owner` menu has this tile; the last column is null for the variant without it.
    expect(tiles.includes('从业人员记满20分提醒')).toBe(eleven !== null);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'message_index' } });
    await h.tap('车辆年审到期提醒');
    expect(h.frames.at(-1)).toMatchObject({ name: 'message_list', page: `${v}/usercenter/message_list`, pageParam: { index: 7 } });
  });
});

describe('message lists', () => {
  // Hides the outer `stubs`: the list is the screen under test here, so only the detail page gets
  // an empty `start`.
  const stubs = Object.fromEntries(['owner', 'prac'].map((v) => [`${v}/usercenter/message_detail`, { start: () => {} }]));
  // The last two columns hold the difference between the variants: `owner` shows the push time as
  // an unpadded date and passes that text on, while `prac` shows the end date and passes the raw
  // milliseconds.
  it.each([
    ['owner', '2025-6-5', '2025-6-5'],
    ['prac', '2025-07-01 00:00:00', PUSH],
  ] as const)('%s list pages by type, shows its date line and hands the detail its push time', async (v, dateLine, pushtime) => {
    const first = ten();
    // The first message has a count of 2, the others 1; further down, only its card carries the
    // detail link.
    first[0] = msg(1, { count: 2 });
    const h = await mountPage(`${v}/usercenter/message_list`, {
      prefs,
      pages: stubs,
      params: { index: 7 },
      replies: [['GET', 'query/remind/page', paged(first, 3), paged(ten(11), 3), paged([msg(21), msg(22), msg(23)], 3)]],
    });
    // Numbers go into the query as text, the type from `index` included.
    expect(h.sent('query/remind/page')[0]!.query).toEqual({ username: 'zhangwei', page: '1', pagesize: '10', type: '7' });
    expect(cards(h)).toHaveLength(10);
    expect(cards(h)[0]!.textContent).toContain('尊敬的张伟');
    expect(cards(h)[0]!.querySelector('.msg-date')!.textContent!.trim()).toBe(dateLine);
    // the date line carries the calendar, a picture the app ships
    const icon = cards(h)[0]!.querySelector('.msg-date img')!.getAttribute('src')!;
    expect(icon).toBe('image/index/msg_date.svg');
    expect(existsSync(`public/${icon}`)).toBe(true);
    expect(cards(h).map((c) => !!c.querySelector('.rc-link'))).toEqual([true, ...Array(9).fill(false)]);
    // Two taps bring the cards from 10 to 20 and then 23.
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(cards(h)).toHaveLength(23);
    // Page 3 was the last, so these two taps alert without asking the server; the pages sent stay
    // 1, 2, 3.
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.dialogs.map((d) => d.msg)).toEqual(['没有更多数据了！', '没有更多数据了！']);
    expect(h.sent('query/remind/page').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await h.tap('查看详情 ›');
    // The `username` handed on is the login from the preferences, not the name printed on the
    // card.
    expect(h.frames.at(-1)).toMatchObject({
      name: 'message_detail',
      page: `${v}/usercenter/message_detail`,
      pageParam: { msg: { type: 7, pushtime, enddate: '2025-07-01 00:00:00', username: 'zhangwei' } },
    });
  });

  it.each([
    ['owner', null, '未成功查询，请稍后重试！'],
    ['owner', { errorCode: 'P_FAILURE', message: 'x' }, '未成功查询，请稍后重试！'],
    ['prac', null, '服务器连接失败！'],
    ['prac', { errorCode: 'P_FAILURE', message: 'x' }, '查询失败！'],
  ] as const)('%s list alerts its own text for %j and stays', async (v, answer, text) => {
    // A null in the table becomes undefined, the unanswered reply.
    const h = await mountPage(`${v}/usercenter/message_list`, { prefs, pages: stubs, params: { index: 7 }, replies: [['GET', 'query/remind/page', answer ?? undefined]] });
    expect(h.lastAlert()).toBe(text);
    expect(isOpen(h, 'message_list')).toBe(true);
  });

  it('closes at once when the type has no messages, its alert standing; an answer of an empty page shows no card and no load-more', async () => {
    const h = await mountPage('prac/usercenter/message_list', { prefs, pages: stubs, params: { index: 9 }, replies: [['GET', 'query/remind/page', paged([], 0, 0)]] });
    expect(isOpen(h, 'message_list')).toBe(false);
    // The list has closed itself, but its alert must stay open for the reader.
    expect(h.openDialogs()).toEqual(['暂无提醒的消息内容！']);

    // The list is empty here as well, but totals is 3 and pages 1, so the screen is not treated as
    // having no messages.
    const e = await mountPage('owner/usercenter/message_list', { prefs, pages: stubs, params: { index: 6 }, replies: [['GET', 'query/remind/page', paged([], 1, 3)]] });
    expect(cards(e)).toHaveLength(0);
    expect(e.root.querySelector('button.more')).toBeNull();
  });

  it('a push time that is missing or no number gives an empty date line on the enterprise list', async () => {
    // One push time is absent and one is text that is no number; neither may print something like
    // an invalid date.
    const h = await mountPage('owner/usercenter/message_list', {
      prefs,
      pages: stubs,
      params: { index: 6 },
      replies: [['GET', 'query/remind/page', paged([msg(1, { pushtime: undefined }), msg(2, { pushtime: 'abc' })], 1, 2)]],
    });
    expect(cards(h).map((c) => c.querySelector('.msg-date')!.textContent!.trim())).toEqual(['', '']);
  });
});

describe('unread messages', () => {
  const LIST = 'query/remind/list/page/byuser';
  const texts = (h: Harness) => cards(h).map((c) => c.querySelector('.rc-text')!.textContent);

  it.each(['owner', 'prac'] as const)('%s: marks every message shown read, load-more ones too, ids encoded', async (v) => {
    const first = ten();
    // An id with a slash would split the path, so it has to be sent as `a%2Fb`. The count of 2
    // gives this card the detail link tapped at the end.
    first[0] = msg(1, { id: 'a/b', count: 2 });
    const h = await mountPage(`${v}/usercenter/message_unread`, {
      prefs,
      pages: stubs,
      replies: [
        ['GET', LIST, paged(first, 2, 13), paged([msg(11), msg(12), msg(13)], 1, 3)],
        ['GET', 'update/remind/readed-*', { errorCode: 'P_FAILURE' }],
      ],
    });
    // The unread list names the user `userid`, where the typed list sends `username`.
    expect(h.sent(LIST)[0]!.query).toEqual({ userid: 'zhangwei', page: '1', pagesize: '10' });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('未读消息');
    const marks = () => h.requests.filter((r) => r.path.startsWith('update/remind/readed-')).map((r) => r.path);
    // One mark per message shown, in card order.
    expect(marks()).toEqual(['update/remind/readed-a%2Fb', ...first.slice(1).map((m) => `update/remind/readed-${m.id}`)]);
    // Each mark was answered with `P_FAILURE`, and still nothing is alerted: a failed mark stays
    // silent.
    expect(h.dialogs).toEqual([]);
    await h.tap('加载更多');
    // Ten from the first answer and three from the second.
    expect(marks()).toHaveLength(13);
    expect(cards(h)).toHaveLength(13);
    await h.tap('查看详情 ›');
    // Both variants pass the raw push time here, unlike the typed list, where `owner` passes a
    // date text.
    expect(h.frames.at(-1)).toMatchObject({ page: `${v}/usercenter/message_detail`, pageParam: { msg: { pushtime: PUSH, enddate: '2025-07-01 00:00:00' } } });
  });

  it('load-more asks the first page again once the marks are answered, and adds only what is not shown yet', async () => {
    // Assigned inside the promise's callback, which runs at once; the `!` tells the type checker
    // that it is set before use.
    let release!: () => void;
    const held = new Promise<unknown>((r) => (release = () => r({ errorCode: 'SUCCESS' })));
    const h = await mountPage('prac/usercenter/message_unread', {
      prefs,
      pages: stubs,
      replies: [
        // the server counts unread live: what was marked read has left the first page
        ['GET', LIST, paged(ten(), 3, 23), paged([msg(10), ...ten(11).slice(0, 9)], 2, 14), paged([msg(19), msg(20)], 1, 4), paged([msg(20)], 1, 1), paged([], 0, 0)],
        ['GET', 'update/remind/readed-*', () => held],
      ],
    });
    await h.tap('加载更多');
    // nothing asked while the marks of the first page are out
    expect(h.sent(LIST)).toHaveLength(1);
    // Answers all ten marks together, which lets the waiting load-more go ahead.
    release();
    await h.settle();
    // Page 1 both times: ten messages have left the unread list, so asking for page 2 would skip
    // messages not yet seen.
    expect(h.sent(LIST).map((r) => r.query.page)).toEqual(['1', '1']);
    // The second answer holds 10 to 19. Number 10 is on the screen already, so nine cards are
    // added and 19 stand.
    expect(texts(h)).toEqual(Array.from({ length: 19 }, (_, i) => `内容${i + 1}`));
    await h.tap('加载更多');
    // The third answer holds 19 and 20, of which only 20 is new.
    expect(texts(h).slice(19)).toEqual(['内容20']);
    expect(h.dialogs).toEqual([]);
    // an answer with nothing new, and one with nothing at all, each say so and add nothing
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.dialogs.map((d) => d.msg)).toEqual(['没有更多数据了！', '没有更多数据了！']);
    expect(cards(h)).toHaveLength(20);
    // An empty answer to a load-more does not close the screen, although an empty first answer
    // does.
    expect(isOpen(h, 'message_unread')).toBe(true);
    expect(h.sent(LIST).map((r) => r.query)).toEqual(Array(5).fill({ userid: 'zhangwei', page: '1', pagesize: '10' }));
    // Messages 10, 19 and 20 came in more than one answer, yet each id from 101 to 120 is marked
    // exactly once.
    const marked = h.requests.filter((r) => r.path.startsWith('update/remind/readed-')).map((r) => r.path.slice('update/remind/readed-'.length));
    expect(marked).toEqual(Array.from({ length: 20 }, (_, i) => String(101 + i)));
  });

  it('a failed load-more alerts, keeps the cards and may be tapped again', async () => {
    // After the first page come a refusal, no reply at all, and then one further message.
    const h = await mountPage('owner/usercenter/message_unread', {
      prefs,
      pages: stubs,
      replies: [['GET', LIST, paged(ten(), 2, 13), { errorCode: 'P_FAILURE', message: 'x' }, undefined, paged([msg(11)], 1, 3)]],
    });
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.dialogs.map((d) => d.msg)).toEqual(['未成功加载数据，请稍后再试！', '未成功加载数据，请稍后再试！']);
    expect(cards(h)).toHaveLength(10);
    // Neither failure blocks the button; the third try adds its card to the ten kept.
    await h.tap('加载更多');
    expect(cards(h)).toHaveLength(11);
  });

  it('an answer of an empty page shows no card and no load-more', async () => {
    // The list is empty but totals is 3, so the screen has no cards and nothing to mark.
    const h = await mountPage('prac/usercenter/message_unread', { prefs, pages: stubs, replies: [['GET', LIST, paged([], 1, 3)]] });
    expect(cards(h)).toHaveLength(0);
    expect(h.root.querySelector('button.more')).toBeNull();
    expect(h.requests.filter((r) => r.path.startsWith('update/'))).toEqual([]);
  });

  it('closes at once without unread messages, its alert standing; a failure alerts and stays', async () => {
    const h = await mountPage('prac/usercenter/message_unread', { prefs, pages: stubs, replies: [['GET', 'query/remind/list/page/byuser', paged([], 0, 0)]] });
    expect(isOpen(h, 'message_unread')).toBe(false);
    // The alert outlives the screen that raised it.
    expect(h.openDialogs()).toEqual(['您当前没有提醒的消息内容！']);
    expect(h.requests.filter((r) => r.path.startsWith('update/'))).toEqual([]);
    // A failed first request, in contrast, leaves the screen open under its alert.
    const f = await mountPage('owner/usercenter/message_unread', { prefs, pages: stubs, replies: [['GET', 'query/remind/list/page/byuser', { errorCode: 'P_FAILURE' }]] });
    expect(f.lastAlert()).toBe('未成功加载数据，请稍后再试！');
    expect(isOpen(f, 'message_unread')).toBe(true);
  });
});

describe('message detail', () => {
  // Chosen for their differences: two vehicles with colours 9 and 12, two entries with a name
  // instead of a plate, and a vehicle whose colour is null.
  const items = [
    { type: 6, vehiclenum: 'QM70100', cert: 'C1', platecolor: 9, enddate: '2025-08-01', pushtime: '2025-06-05 09:30:00' },
    { type: 7, vehiclenum: 'QM70200', cert: 'C2', platecolor: 12, enddate: '2025-08-02', pushtime: '2025-06-05 09:30:00' },
    { type: 10, name: '凯斯特罗客运有限公司', cert: 'C3', enddate: '2025-08-03', pushtime: '2025-06-05 09:30:00' },
    { type: 11, name: '周敏', cert: 'C4', enddate: '2025-08-04', pushtime: '2025-06-05 09:30:00' },
    { type: 8, vehiclenum: 'QM70600', cert: 'C6', platecolor: null, enddate: '2025-08-06', pushtime: '2025-06-05 09:30:00' },
  ];
  // The message the detail is opened with; its type 13 belongs to none of the items, so the
  // heading can be told apart from the items' own types.
  const m = { type: 13, pushtime: '2025-6-5', enddate: '2025-07-01 00:00:00', username: 'kestrowyun' };

  it('enterprise: cards under the type heading, colours by the shared table, load-more with the same keys', async () => {
    const h = await mountPage('owner/usercenter/message_detail', {
      prefs,
      params: { msg: m },
      replies: [['POST', 'query/remind/list/page', paged(items, 2, 12), paged(items.slice(0, 1), 2, 12)]],
    });
    // The keys come from the message handed over, its `username` included, and not from the
    // preferences.
    expect(h.sent('query/remind/list/page')[0]).toMatchObject({ method: 'POST', form: { type: '13', username: 'kestrowyun', pushtime: '2025-6-5', enddate: '2025-07-01 00:00:00', page: '1', pagesize: '10' } });
    // All white space is removed, so the date and time of a push time run together in the texts
    // below.
    const texts = [...h.root.querySelectorAll('.rc-card')].map((c) => c.textContent!.replace(/\s+/g, ''));
    expect(texts).toHaveLength(5);
    expect(texts.every((t) => t.startsWith('提醒类型：13'))).toBe(true);
    expect(texts[0]).toContain('车牌号：QM70100(其他)');
    // Colour 9 has a name in the table; 12 has none and is shown as the bare number.
    expect(texts[1]).toContain('车牌号：QM70200(12)');
    expect(texts[2]).toContain('人员姓名：凯斯特罗客运有限公司');
    expect(texts[3]).toContain('推送时间：2025-06-0509:30:00');
    // A null colour leaves out the brackets altogether, so the next label follows the plate
    // directly.
    expect(texts[4]).toContain('车牌号：QM70600车辆营运证号：C6');
    await h.tap('加载更多');
    expect(h.sent('query/remind/list/page')[1]!.form).toMatchObject({ type: '13', pushtime: '2025-6-5', page: '2' });
    // The answers report 2 pages and both have been fetched, so this tap only alerts.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
  });

  it('individual: panels of the first ten items, vehicle rows with the colour row, nothing for an empty list', async () => {
    // Twelve items made from the first four in turn, so the panel at index 2 is the named company;
    // the item with the null colour is left out.
    const many = Array.from({ length: 12 }, (_, i) => items[i % 4]!);
    const h = await mountPage('prac/usercenter/message_detail', { prefs, params: { msg: { ...m, type: 7, pushtime: PUSH } }, replies: [['POST', 'query/remind/list/page', paged(many, 2, 12)]] });
    // The raw milliseconds are sent as text, not turned into a date.
    expect(h.sent('query/remind/list/page')[0]!.form).toMatchObject({ pushtime: String(PUSH) });
    const panels = [...h.root.querySelectorAll('.panel')].map((p) => p.textContent!.replace(/\s+/g, ''));
    // Ten of the twelve are shown, and there is no load-more button, although the answer reports a
    // second page.
    expect(panels).toHaveLength(10);
    expect(panels[0]).toBe('车牌号QM70100车辆营运证号C1车牌颜色其他到期时间2025-08-01');
    expect(panels[2]).toBe('姓名凯斯特罗客运有限公司从业资格证号C3到期时间2025-08-03');
    expect(h.root.querySelector('button.more')).toBeNull();
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('消息提醒');
  });

  // The last column says whether the screen is still open once the alert is confirmed. The
  // variants part on an empty answer: `owner` alerts and closes, `prac` stays without an alert.
  it.each([
    ['owner', null, '未查询成功，请稍后重试！', true],
    ['owner', { errorCode: 'P_FAILURE' }, '未查询成功，请稍后重试！', false],
    ['owner', paged([], 0, 0), '暂无提醒的消息内容！', false],
    ['prac', null, '服务器连接失败！', true],
    ['prac', { errorCode: 'P_FAILURE' }, '查询失败！', false],
    ['prac', paged([], 0, 0), undefined, true],
  ] as const)('%s detail answers %j with %s', async (v, answer, text, stays) => {
    const h = await mountPage(`${v}/usercenter/message_detail`, { prefs, params: { msg: m }, replies: [['POST', 'query/remind/list/page', answer ?? undefined]] });
    expect(h.lastAlert()).toBe(text);
    // The closing is checked only after the alert is confirmed; with no alert there is nothing to
    // press.
    if (text) await h.press('确定');
    expect(isOpen(h, 'message_detail')).toBe(stays);
  });

  it('enterprise: a failed further page alerts and keeps the items', async () => {
    // The same refusal that closes the screen on the first page must leave it open here, with the
    // five items already loaded.
    const h = await mountPage('owner/usercenter/message_detail', { prefs, params: { msg: m }, replies: [['POST', 'query/remind/list/page', paged(items, 2, 12), { errorCode: 'P_FAILURE' }]] });
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('未查询成功，请稍后重试！');
    expect(h.root.querySelectorAll('.rc-card')).toHaveLength(items.length);
    expect(isOpen(h, 'message_detail')).toBe(true);
  });
});
