/*
 * Checks five article list pages and the article screens they open, by mounting a page with canned
 * answers and reading its requests, dialogs, frames and DOM. The first suite follows a list from
 * its first page through load-more to the end, then its empty, refused and unanswered cases. The
 * second suite mounts the article screens directly with an id in `msg`. Both detection lists take
 * their rows in one answer shape and the three news lists in another, so the builders below come
 * in pairs.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../test/harness.ts';
import { stubs } from '../../../test/home.ts';

/**
 * Ids count up from `from`, so rows(3, 5) has ids 5, 6 and 7. The timestamp is the same on every
 * row; its key differs because the detection lists read releaseDate and the news lists issuetime.
 */
const rows = (n: number, from = 1, key: 'issuetime' | 'releaseDate' = 'issuetime') =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `文章${from + i}`, [key]: '2025-03-04 09:05:06' }));
/**
 * News answer: the rows sit in data.list beside a totals count. Two pages by default, so one
 * load-more is still allowed.
 */
const shapeA = (list: unknown[], pages = 2, totals = 12) => ({ errorCode: 'SUCCESS', data: { totals, pages, list } });
/**
 * Detection answer: the rows sit in data.data and there is no totals.
 */
const shapeB = (data: unknown[], pages = 2) => ({ errorCode: 'SUCCESS', data: { data, pages } });
const msgs = (h: Harness) => h.dialogs.map((d) => d.msg);
const cards = (h: Harness) => [...h.root.querySelectorAll('.card')];

/**
 * The order of these keys is part of the expectation, and the blank title and dates are sent too,
 * not left out.
 */
const NEWS_KEYS = (typeId: string, page: string) => ({ typeId, pagesize: '10', page, title: '', begintime: '', endtime: '' });

// page, frame, request path, first request, first answer, title, the detail it opens (kind, name, page)
const LISTS = [
  ['prac/detection/hytb_list', 'hytb_list', 'detect/query/policy/page', { type: '1', pagesize: '10', page: '1' }, shapeB(rows(10, 1, 'releaseDate')), '行业通报', 'win', 'hytb_detail', 'prac/detection/hytb_detail'],
  ['prac/detection/zcfg_list', 'zcfg_list', 'detect/query/policy/page', { type: '2', pagesize: '10', page: '1' }, shapeB(rows(10, 1, 'releaseDate')), '政策法规', 'win', 'zcfg_detail', 'prac/detection/zcfg_detail'],
  ['prac/draw/dynamic_list', 'dynamic_list', 'query/news/page', NEWS_KEYS('7', '1'), shapeA(rows(10)), '驾培动态', 'win', 'dynamic_detail', 'prac/draw/dynamic_detail'],
  ['prac/draw/zcfg_list', 'zcfg_list', 'query/news/page', NEWS_KEYS('6', '1'), shapeA(rows(10)), '政策法规', 'win', 'zcfg', 'prac/draw/zcfg'],
  ['prac/tript/common_fault', 'common_fault', 'query/news/page', NEWS_KEYS('12', '1'), shapeA(rows(10)), '常见故障处理', 'frame', 'common_detail', 'prac/tript/common_detail'],
] as const;

describe('article lists', () => {
  it.each(LISTS)('%s asks for its first page, shows the cards and opens the article of a card', async (page, frame, path, keys, answer, title, kind, name, detail) => {
    const h = await mountPage(page, { frame, replies: [['GET', path, answer]] });
    expect(h.events[0]).toEqual({ name: 'frameIndex', extra: { key1: frame } });
    const [sent] = h.sent(path);
    expect(sent!.headers.token).toBeUndefined();
    // Comparing entries instead of the objects makes the order of the query keys count, which
    // toEqual on plain objects would ignore.
    expect(Object.entries(sent!.query)).toEqual(Object.entries(keys));
    expect(h.root.querySelector('.hd-title')!.textContent).toBe(title);
    expect(cards(h)).toHaveLength(10);
    expect(cards(h)[0]!.querySelector('.news-date')!.textContent).toBe('2025-03-04');
    expect(cards(h)[0]!.querySelector('.news-time')!.textContent).toBe('09:05:06');
    // Index 2 is the third card; rows start at id 1, so the article opened is number 3, the `msg`
    // expected below for a frame.
    cards(h)[2]!.querySelector<HTMLElement>('.news-more')!.click();
    await h.settle();
    // Windows and frames are tracked apart: a window is looked up by name, while a frame also
    // shows its page and parameters.
    if (kind === 'win') expect(h.shell.frames.windowEl(name)).not.toBeNull();
    else expect(h.frames).toMatchObject([{ name, page: detail, pageParam: { msg: 3 } }]);
    // The second page follows with the same keys; past the last page nothing is sent.
    await h.tap('加载更多');
    expect(h.sent(path).map((r) => r.query.page)).toEqual(['1', '2']);
    await h.tap('加载更多');
    // Both answers said pages: 2, so after page 2 the tap ends in the alert and the request count
    // stays at 2.
    expect(h.sent(path)).toHaveLength(2);
    expect(msgs(h).at(-1)).toBe('没有更多数据了！');
  });

  it('a fault card opens its article only from "查看详情"', async () => {
    const h = await mountPage('prac/tript/common_fault', { replies: [['GET', 'query/news/page', shapeA(rows(3), 1, 3)]] });
    // Clicks the title, not the .news-more control that opens the article in the test above.
    cards(h)[0]!.querySelector<HTMLElement>('.news-title')!.click();
    await h.settle();
    expect(h.frames).toEqual([]);
  });

  it('a detection card shows the date and up to 19 characters of time after the blank', async () => {
    const long = [{ id: 1, title: 'x', releaseDate: '2025-03-04 09:05:06.123456789012345678' }];
    const h = await mountPage('prac/detection/hytb_list', { replies: [['GET', 'detect/query/policy/page', shapeB(long, 1)]] });
    expect(h.root.querySelector('.news-date')!.textContent).toBe('2025-03-04');
    // The part after the blank has 27 characters: 8 of clock time, the dot and 18 digits. Cut to
    // 19 it keeps 8 + 1 + 10, so the digits stop at the first 0.
    expect(h.root.querySelector('.news-time')!.textContent).toBe('09:05:06.1234567890');
  });

  it.each([
    ['notices, refused', 'prac/detection/hytb_list', { errorCode: 'P_FAILURE', message: '系统维护中' }, '查询失败！'],
    ['policies, refused', 'prac/detection/zcfg_list', { errorCode: 'P_FAILURE', message: '系统维护中' }, '系统维护中'],
    ['policies, refused without a message', 'prac/detection/zcfg_list', { errorCode: 'P_FAILURE' }, '查询失败！'],
    ['policies, no reply', 'prac/detection/zcfg_list', null, '服务器连接失败！'],
  ])('detection load-more, %s, alerts %s and keeps the cards', async (_n, page, second, text) => {
    // The first answer fills the list and the second one meets the load-more. The two detection
    // lists differ here: on a refusal hytb_list shows its fixed text even when a message came,
    // while zcfg_list prefers the message.
    const h = await mountPage(page, { replies: [['GET', 'detect/query/policy/page', shapeB(rows(10, 1, 'releaseDate')), second]] });
    await h.tap('加载更多');
    // The whole list of dialogs is compared, so this also proves that the first load alerted
    // nothing.
    expect(msgs(h)).toEqual([text]);
    expect(cards(h)).toHaveLength(10);
  });

  it.each([
    ['a detection list', 'prac/detection/hytb_list', 'detect/query/policy/page', shapeB([], 0), ['暂无数据！']],
    ['a training list', 'prac/draw/dynamic_list', 'query/news/page', shapeA([], 0, 0), []],
  ])('%s with no rows alerts what its screen says, then "加载更多" sends nothing', async (_n, page, path, answer, first) => {
    const h = await mountPage(page, { replies: [['GET', path, answer]] });
    expect(msgs(h)).toEqual(first);
    await h.tap('加载更多');
    // With pages: 0 the first request is already past the end, so the tap adds no second one.
    expect(h.sent(path)).toHaveLength(1);
    expect(msgs(h).at(-1)).toBe('没有更多数据了！');
  });

  it.each([
    ['totals 0', 0],
    ['totals "0" as text', '0'],
  ])('the fault list with %s says "暂无记录", closes itself and brings the trip hub forward', async (_n, totals) => {
    // Starts from the trip hub, not the list itself, so that there is a frame underneath to come
    // back to.
    const h = await mountPage('trip', { pages: stubs(['trip', 'prac/tript/common_fault']) });
    // Registered before the tap, because the list sends its request as soon as it opens.
    h.server.on('GET', 'query/news/page', { errorCode: 'SUCCESS', data: { totals, pages: 0, list: [] } });
    await h.tap('常见故障');
    expect(h.openDialogs()).toEqual(['暂无记录']);
    // While the dialog is open the list is still there; it closes when 确定 is pressed.
    expect(h.shell.frames.frameNames()).toEqual(['trip', 'common_fault']);
    await h.press('确定');
    expect(h.shell.frames.frameNames()).toEqual(['trip']);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('出行服务');
  });

  // Counterpart of the test above: a zero total closes the list only in a successful answer. A
  // refusal carrying totals 0 keeps it open, and a missing totals does not count as zero, so two
  // rows without it still show. The last column is the number of cards expected.
  it.each([
    ['a refusal with totals 0', { errorCode: 'P_FAILURE', data: { totals: 0 } }, ['查询失败！'], 0],
    ['a refusal without data', { errorCode: 'P_FAILURE' }, ['查询失败！'], 0],
    ['no reply', null, ['服务器连接失败！'], 0],
    ['rows without totals', { errorCode: 'SUCCESS', data: { pages: 1, list: rows(2) } }, [], 2],
    ['a success without data', { errorCode: 'SUCCESS' }, [], 0],
  ])('the fault list after %s stays open', async (_n, answer, alerts, shown) => {
    const h = await mountPage('prac/tript/common_fault', { replies: [['GET', 'query/news/page', answer]] });
    expect(msgs(h)).toEqual(alerts);
    expect(cards(h)).toHaveLength(shown);
    expect(h.shell.frames.isOpen('common_fault')).toBe(true);
    expect(h.frames).toEqual([]);
  });
});

describe('article screens of these lists', () => {
  // Title and body carry markup on purpose: the title must read 标题 with no tags in its text, while
  // the body must keep a real strong element.
  const item = { title: '<b>标题</b>', issuetime: '2025-03-04 09:05:06', content: '<p>正文<strong>要点</strong></p>' };

  // The detection screens send the id in the query together with their type, 1 or 2; the
  // driving-school screens put it in the path, as in query/news-5101.
  it.each([
    ['prac/detection/hytb_detail', '行业通报', 'detect/query/policy', { id: '5101', type: '1' }],
    ['prac/detection/zcfg_detail', '政策法规', 'detect/query/policy', { id: '5101', type: '2' }],
    ['prac/draw/dynamic_detail', '驾培动态', 'query/news-5101', {}],
    ['prac/draw/zcfg', '政策法规', 'query/news-5101', {}],
  ])('%s asks for its article and shows it under "%s" as a window', async (page, title, path, query) => {
    const h = await mountPage(page, { asWindow: true, params: { msg: 5101 }, replies: [['GET', path, { errorCode: 'SUCCESS', data: item }]] });
    expect(h.sent(path)).toMatchObject([{ query, headers: {} }]);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe(title);
    expect(h.root.querySelector('.news-article-title')!.textContent!.trim()).toBe('标题');
    expect(h.root.querySelector('.news-article-time')!.textContent!.trim()).toBe('2025-03-04 09:05:06');
    expect(h.root.querySelector('.news-article-body strong')!.textContent).toBe('要点');
    // As windows these screens announce no frameIndex, unlike the fault article at the end of this
    // suite.
    expect(h.events).toEqual([]);
  });

  it.each([
    ['a detection article', 'prac/detection/hytb_detail', 'detect/query/policy', null, '服务器连接失败！'],
    ['a detection article', 'prac/detection/zcfg_detail', 'detect/query/policy', { errorCode: 'P_FAILURE', data: item }, '查询失败！'],
    ['the fault article', 'prac/tript/common_detail', 'query/news-9', null, '查询失败！'],
  ])('%s (%s) without a good reply alerts and shows nothing', async (_n, page, path, answer, text) => {
    // The detection screens are mounted as windows and the fault article as a frame, matching how
    // their lists open them.
    const h = await mountPage(page, { asWindow: page.includes('detection'), params: { msg: 9 }, replies: [['GET', path, answer]] });
    expect(msgs(h)).toEqual([text]);
    // The refused case does carry an article in its data, so an empty body shows that the error
    // code is checked before anything is drawn.
    expect(h.root.querySelector('.news-article-body')!.textContent!.trim()).toBe('');
  });

  it('the fault article is a frame: it announces itself and its back control closes it', async () => {
    const h = await mountPage('prac/tript/common_detail', { params: { msg: 12001 }, replies: [['GET', 'query/news-12001', { errorCode: 'SUCCESS', data: item }]] });
    expect(h.events).toEqual([{ name: 'frameIndex', extra: { key1: 'common_detail' } }]);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('常见故障处理');
    await h.tap('返回');
    expect(h.shell.frames.isOpen('common_detail')).toBe(false);
  });
});
