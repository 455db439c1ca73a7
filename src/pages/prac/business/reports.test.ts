/*
 * Tests the report list and the report detail against scripted replies. The list tests follow the
 * paging from the first address to the alert after the last page, then open cards by position to
 * see which id is passed on. The detail tests check the texts and picture addresses that result
 * from a report, including odd picture names and an id that needs encoding.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../lib/settings.ts';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const LIST = 'query/tipvehicle/page';
const row = (id: number, color: unknown = 1) => ({ id, vehicleno: `QA${id}`, color, logtime: '2025-03-01 09:42:10' });
const paged = (rows: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { totals: 23, pages, list: rows } });
const heads = (h: Harness) => [...h.root.querySelectorAll('.rp-card-head')].map((c) => c.textContent!.replace(/[ \n\t]+/g, ' ').trim());

describe('my reports', () => {
  it('lists the user’s reports from an address query, pages on, and opens a report by its id', async () => {
    const h = await mountPage('prac/business/mycarreport', {
      prefs: { userid: 'zhang wei&1' },
      pages: { 'prac/business/reportdetails': { start: () => {} } },
      replies: [['GET', LIST, paged([row(1), row(2, 2), row(3, '2'), row(4, 3), row(5, 4), { id: 6, vehicleno: { no: 1 }, color: 1, logtime: null }], 3), paged([row(11)], 3), paged([row(21)], 3)]],
    });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'mycarreport' } });
    // The raw address is compared because a parsed query would hide the encoding: the blank and
    // the & in the user id must arrive as %20 and %26.
    expect(h.requests[0]!.url).toBe(`${settings.VdBaseServer}${LIST}?page=1&pagesize=10&userid=zhang%20wei%261`);
    // The colours run through the cases: 1 is blue, 2 and '2' are both yellow, 3 is 其他, and the
    // unknown 4 shows as its code. The sixth row's plate is an object and shows as nothing.
    expect(heads(h)).toEqual(['车牌号：QA1\u00a0\u00a0车牌颜色：蓝色', '车牌号：QA2\u00a0\u00a0车牌颜色：黄色', '车牌号：QA3\u00a0\u00a0车牌颜色：黄色', '车牌号：QA4\u00a0\u00a0车牌颜色：其他', '车牌号：QA5\u00a0\u00a0车牌颜色：4', '车牌号：\u00a0\u00a0车牌颜色：蓝色']);
    expect(h.root.querySelector('.rp-card')!.textContent).toContain('2025-03-01');
    expect(h.root.querySelector('.rp-card')!.textContent).toContain('09:42:10');
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(h.sent(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    // Page 3 of 3 is already loaded, so this tap must raise the alert without a fourth request.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(LIST)).toHaveLength(3);
    // Positions count across the loaded pages. Index 1 is the row with id 2; index 7 comes after
    // the six rows of page one and the single row of page two, so it is id 21.
    h.root.querySelectorAll<HTMLElement>('.rp-card-head')[1]!.click();
    h.root.querySelectorAll<HTMLElement>('.rp-card-link')[7]!.click();
    expect(h.frames.map((f) => [f.name, f.page, f.pageParam])).toEqual([
      ['reportdetails', 'prac/business/reportdetails', { msg: 2 }],
      ['reportdetails', 'prac/business/reportdetails', { msg: 21 }],
    ]);
  });

  it.each([
    [{ errorCode: 'P_FAILURE', message: 'x' }, '查询失败！'],
    [undefined, '服务器连接失败！'],
  ])('a first page answered %j alerts %s', async (answer, text) => {
    const h = await mountPage('prac/business/mycarreport', { replies: [['GET', LIST, answer]] });
    expect(h.lastAlert()).toBe(text);
    // The progress mask must also go away when the first page fails, or the screen would stay
    // covered.
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('an empty list shows no alert', async () => {
    const h = await mountPage('prac/business/mycarreport', { replies: [['GET', LIST, { errorCode: 'SUCCESS', data: { totals: 0, pages: 0, list: [] } }]] });
    expect(h.dialogs).toEqual([]);
  });
});

describe('report detail', () => {
  const DETAIL = 'query/tipvehicle-7';
  const pictures = (h: Harness) => [...h.root.querySelectorAll<HTMLImageElement>('.rp-photo')].map((i) => i.getAttribute('src'));
  const values = (h: Harness) => [...h.root.querySelectorAll('.kv')].map((k) => k.textContent);

  it('shows the report and one picture per stored name', async () => {
    const h = await mountPage('prac/business/reportdetails', {
      params: { msg: 7 },
      replies: [['GET', DETAIL, { errorCode: 'SUCCESS', data: { vehicleno: 'QA1', color: 2, logtime: '2025-03-01 09:42:10', url: 'a.jpg,b.png' } }]],
    });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'reportdetails' } });
    // The id is part of the path, so no query parameters are expected.
    expect(h.sent(DETAIL)[0]!.query).toEqual({});
    expect(values(h)).toEqual(['车牌号:QA1', '车牌颜色:黄色', '举报时间:2025-03-01 09:42:10']);
    expect(pictures(h)).toEqual([`${settings.reportPicUrl}/a.jpg`, `${settings.reportPicUrl}/b.png`]);
  });

  // Four names give no picture at all, while a name with a path in it is dropped alone and the
  // good name beside it stays.
  it.each([
    ['four names', { url: 'a,b,c,d' }, []],
    ['a name leaving the folder', { url: '../../etc/passwd,ok.jpg' }, ['ok.jpg']],
    ['no names', { url: '' }, []],
  ])('%s', async (_, data, shown) => {
    const h = await mountPage('prac/business/reportdetails', { params: { msg: 7 }, replies: [['GET', DETAIL, { errorCode: 'SUCCESS', data: { vehicleno: 'QA1', color: '2', ...data } }]] });
    expect(pictures(h)).toEqual(shown.map((n) => `${settings.reportPicUrl}/${n}`));
    expect(values(h)[1]).toBe('车牌颜色:黄色');
  });

  it('no reply alerts "查询失败！"; a reply without data leaves the lines empty', async () => {
    // No reply is scripted here, which counts as a request without an answer.
    const a = await mountPage('prac/business/reportdetails', { params: { msg: 7 } });
    expect(a.dialogs.at(-1)?.msg).toBe('查询失败！');
    // The reply is scripted under the encoded path, so the absence of an alert also shows that the
    // id was encoded as expected.
    const b = await mountPage('prac/business/reportdetails', { params: { msg: '7/../x' }, replies: [['GET', 'query/tipvehicle-7%2F..%2Fx', { errorCode: 'SUCCESS' }]] });
    expect(b.dialogs).toEqual([]);
    expect(values(b)).toEqual(['车牌号:', '车牌颜色:', '举报时间:']);
  });
});
