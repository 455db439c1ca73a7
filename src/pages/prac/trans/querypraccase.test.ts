/*
 * Checks the violation-case lookup: form checks, paging, the detail panel and what remains after
 * failed or empty answers. The replies for the single path are queued in the order the taps use
 * them up, and the cases compare the identity number and page of each request with the cards left
 * on screen. Opening a case needs no reply of its own.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/querypraccase';
const PATH = 'case/praccaselist';
const ID = '320102198604120011';
/**
 * `n` is a single digit in the time, so 1 to 9 give valid dates; `extra` adds the fields that only
 * the panel shows.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({ caseno: `QRY${n}`, illegallocation: `北岭收费站${n}号口`, illegaltime: `2024-02-0${n} 10:00:00`, ...extra });
const paged = (list: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { totals: list.length, pages, list } });
const rows = (h: Harness) => [...h.root.querySelectorAll('.panel .kv')].map((k) => [k.querySelector('.kv-k')!.textContent, k.querySelector('.kv-v')!.textContent]);
const moreCount = (h: Harness) => h.root.querySelectorAll('button.more').length;

/**
 * The default number is padded with blanks, so searches that leave it out also exercise the
 * trimming.
 */
async function search(h: Harness, id = ` ${ID} `, date = '2015-06-18') {
  await h.type('idcertnum', id);
  await h.type('praccertfirstdate', date);
  await h.tap('立即查询');
}

describe('practitioner violation cases', () => {
  it('searches by identity card and date, pages, and shows a later page’s case with decoded rows', async () => {
    const full = { casereason: '客车超员', punishstate: 1, casestate: 'P', casetype: 2, officersnameone: '刘洋', lawcardnoone: 'VL3201001' };
    // Only the row on page 2 has the full fields: the panel must be built from the tapped row,
    // even when it was loaded later.
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1), row(2)], 2), paged([row(3, full)], 2)]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'querypraccase' } });
    expect(moreCount(h)).toBe(0);
    await search(h);
    expect(h.sent(PATH)[0]).toMatchObject({ method: 'GET', headers: {}, query: { idcertnum: ID, praccertfirstdate: '2015-06-18', flag: '0', page: '1', pagesize: '10' } });
    expect(h.cards()).toEqual(['北岭收费站1号口2024-02-0110:00:00', '北岭收费站2号口2024-02-0210:00:00']);
    await h.tap('加载更多');
    expect(h.sent(PATH)[1]!.query).toMatchObject({ idcertnum: ID, page: '2' });
    await h.tap('北岭收费站3号口');
    // Pairs in an array fix the order of the rows too. The codes come out decoded: casetype 2 as
    // 一般程序, punishstate 1 as 已处罚, casestate P as 已处理.
    expect(rows(h)).toEqual([
      ['违章地点', '北岭收费站3号口'],
      ['违章编号', 'QRY3'],
      ['违章类型', '一般程序'],
      ['处罚状态', '已处罚'],
      ['违章状态', '已处理'],
      ['执法人员', '刘洋'],
      ['执法证号', 'VL3201001'],
      ['违章时间', '2024-02-03 10:00:00'],
      ['违章原因', '客车超员'],
    ]);
    await h.tap('关闭');
    expect(h.cards()).toHaveLength(3);
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(PATH)).toHaveLength(2);
    // The button stays here even after a tap past the last page.
    expect(moreCount(h)).toBe(1);
  });

  // The second number has 17 characters. Blanks alone count as typed and fail on length, not as
  // empty.
  it.each([
    ['', '2015-06-18', '请输入身份证号！'],
    ['32010219860412001', '2015-06-18', '身份证号不合法！'],
    ['   ', '2015-06-18', '身份证号不合法！'],
    [ID, '', '请选择初领日期！'],
  ])('number %o with date %o alerts "%s" and sends nothing', async (id, date, msg) => {
    const h = await mountPage(PAGE);
    await search(h, id, date);
    expect(h.lastAlert()).toBe(msg);
    expect(h.sent(PATH)).toHaveLength(0);
  });

  it.each([
    [null, '服务器连接失败！'],
    [{ errorCode: 'P_FAILURE', message: 'x' }, '无该从业人员违章信息，请检查是否输入有误！'],
    [paged([], 0), '无该从业人员违章信息，请检查是否输入有误！'],
  ])('a search answered %o alerts "%s" with an empty list; the count of the last rows still bounds load more', async (answer, msg) => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1)], 1), answer]] });
    await search(h);
    await search(h);
    expect(h.lastAlert()).toBe(msg);
    expect(h.cards()).toEqual([]);
    // One page was announced before, so page 2 lies beyond the end and the tap sends nothing.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(PATH)).toHaveLength(2);
  });

  it('after a failed search load more continues it within the earlier page count; after an empty one it asks nothing', async () => {
    // The first answer announces 3 pages. The unanswered search leaves that count standing, so
    // load more asks for page 2 with the newer number. The last answer is empty with 0 pages,
    // after which the tap sends nothing.
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1)], 3), null, paged([row(2)], 3), paged([], 0)]] });
    await search(h);
    await search(h, '32010219900815002X');
    await h.tap('加载更多');
    // The failed search had already emptied the list, so the card of page 2 stands alone.
    expect(h.cards()).toHaveLength(1);
    await search(h);
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(PATH).map((r) => [r.query.idcertnum, r.query.page])).toEqual([[ID, '1'], ['32010219900815002X', '1'], ['32010219900815002X', '2'], [ID, '1']]);
  });

  // A refused further page has its own general text, not the not-found text of a first search.
  it.each([
    [null, '服务器连接失败！'],
    [{ errorCode: 'P_FAILURE', message: 'x' }, '查询失败！'],
  ])('a further page answered %o alerts "%s"; the next tap asks for the same page', async (answer, msg) => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1)], 2), answer, paged([row(2)], 2)]] });
    await search(h);
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe(msg);
    await h.tap('加载更多');
    // A page that fails is not counted, so 2 is asked for twice.
    expect(h.sent(PATH).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(h.cards()).toHaveLength(2);
  });

  it('three searches leave one load-more button, and it continues the third search from page 2', async () => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1)], 2), paged([row(2)], 2), paged([row(3)], 2), paged([row(4)], 2)]] });
    await search(h);
    await search(h, '32010219900815002X');
    await search(h, '320105198811230033', '2018-02-27');
    expect(moreCount(h)).toBe(1);
    await h.tap('加载更多');
    expect(h.sent(PATH).at(-1)!.query).toMatchObject({ idcertnum: '320105198811230033', praccertfirstdate: '2018-02-27', page: '2' });
    // One card from the third search and one from its page 2; those of the earlier searches are
    // gone.
    expect(h.cards()).toHaveLength(2);
  });
});
