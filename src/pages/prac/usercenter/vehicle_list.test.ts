/*
 * Drives the bound-vehicle list through paging, its empty panel, the way to a card's detail,
 * failed pages and a reload. `row` and `page` build the server's data, and several replies to one
 * path are used up in the order of the requests. `links` and `moreShown` read the cards and the
 * load-more button back from the page.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

// Screens this one opens stand in as blank pages, so nothing of them outlives the test.
const pages = Object.fromEntries(['vehicle', 'vehicle_detail'].map((p) => [`prac/usercenter/${p}`, { start: () => {} }]));

const PAGE = 'prac/usercenter/vehicle_list';
const prefs = { id: '1001', userid: 'zhangwei' };
/**
 * Odd rows have the number 1 as colour and even rows the string '2', so both forms pass through
 * the page. `row(2)` gives id 502, plate QA10002 and 黄色.
 */
const row = (n: number) => ({ id: 500 + n, vincode: `QA${10000 + n}`, color: n % 2 ? 1 : '2', colorname: n % 2 ? '蓝色' : '黄色', tranlicenseseqno: `3201000${n}`, transtypename: '道路旅客运输' });
/**
 * The `pages` parameter is the reply's page count and hides the table of blank pages above.
 * `totals` stays 11 whatever the list holds.
 */
const page = (list: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { totals: 11, pages, list } });
const links = (h: Harness) => [...h.root.querySelectorAll('.pc-card-link')].map((e) => e.textContent!.trim());
const moreShown = (h: Harness) => !!h.root.querySelector('button.more');

describe('bound-vehicle list', () => {
  it('pages the account’s vehicles ten at a time, then refuses past the last page', async () => {
    const first = Array.from({ length: 10 }, (_, i) => row(i + 1));
    // Ten rows, then one, both saying there are two pages: the second tap on 加载更多 is the first
    // that goes past the end.
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', 'query/vehicle/page', page(first, 2), page([row(11)], 2)]] });
    expect(h.sent('query/vehicle/page')[0]).toMatchObject({ method: 'GET', query: { userid: '1001', page: '1', pagesize: '10' } });
    // The list is asked for by account id alone; no token goes along.
    expect(h.sent('query/vehicle/page')[0]!.headers).toEqual({});
    expect(links(h)).toHaveLength(10);
    expect(links(h)[0]).toBe('QA10001--蓝色');
    // `row(1)` builds its number as 3201000 followed by 1.
    expect(h.root.querySelector('.pc-card-line')!.textContent).toBe('道路运输证字号：32010001');
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'vehicle_list' } });

    await h.tap('加载更多');
    expect(h.sent('query/vehicle/page')[1]!.query).toEqual({ userid: '1001', page: '2', pagesize: '10' });
    expect(links(h)).toHaveLength(11);
    expect(links(h)[10]).toBe('QA10011--蓝色');
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe('没有更多数据了！');
    // The refusal to go on comes from the page count already known, not from a third request.
    expect(h.sent('query/vehicle/page')).toHaveLength(2);
  });

  it('shows the empty panel for an account without vehicles; both links open the form', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', 'query/vehicle/page', page([], 0)]] });
    // The empty panel takes the place of the load-more button; the two are never drawn together.
    expect(moreShown(h)).toBe(false);
    expect(h.text()).toContain('您还未绑定过任何车辆,前往绑定');
    await h.tap('前往绑定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehicle', page: 'prac/usercenter/vehicle', rect: { x: 0, y: 0 } });
    await h.tap('添加更多车辆');
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehicle', page: 'prac/usercenter/vehicle' });
  });

  it('opens a card’s detail with its plate, colour and binding id', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', 'query/vehicle/page', page([row(1), row(2)], 1)]] });
    await h.tap('QA10002--黄色');
    // The colour reaches the detail page as the string '2', just as the server sent it.
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehicle_detail', page: 'prac/usercenter/vehicle_detail', pageParam: { msg: { vincode: 'QA10002', color: '2', id: 502 } } });
  });

  // Page 1 of 3 arrives and page 2 fails, so there is a card to keep and more left to ask for.
  it.each([
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }, '查询失败！'],
    ['unanswered', null, '服务器连接失败！'],
  ])('a %s page alerts and keeps the cards so far', async (_n, reply, text) => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', 'query/vehicle/page', page([row(1)], 3), reply]] });
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    expect(links(h)).toEqual(['QA10001--蓝色']);
    // The button stays, so the user can tap again after a failure.
    expect(moreShown(h)).toBe(true);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('starts again at page 1 with an empty card area when reloaded', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', 'query/vehicle/page', page([row(1)], 2), page([row(2)], 2), page([row(3)], 1)]] });
    await h.tap('加载更多');
    // Opening the frame that is already there with `reload` runs the page afresh.
    h.platform.frames.openFrame({ name: 'vehicle_list', page: PAGE, rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, reload: true });
    await h.settle();
    // The third request asks for page 1, not 3, and only its row is left among the cards.
    expect(h.sent('query/vehicle/page').map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(links(h)).toEqual(['QA10003--蓝色']);
  });
});
