/*
 * Tests the violation case page: searching by plate or by case number, paging, the detail panel
 * and the alerts. Scripted replies are handed out in order, one per request, so the reply list of
 * a test reads as the story of its searches and page loads. The tests then compare the queries
 * sent, the cards shown and the last alert. Much of the weight lies on which page number is asked
 * for after a success, a failure or a new search.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/querycarcase';
const PATH = 'case/query/case/page';
/**
 * The number sets both the case number and the day, so row(3) is "QYZ3" at "2024-01-03 09:00:00".
 * Keep it to one digit, as the zero before it is fixed.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({ caseno: `QYZ${n}`, vehiclenum: 'QA12345', platecolor: 1, illegaltime: `2024-01-0${n} 09:00:00`, ...extra });
/**
 * The page count is given apart from the rows, so a reply with one row can still claim three
 * pages.
 */
const paged = (list: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { totals: list.length, pages, list } });
/**
 * Gives undefined when no panel is open or the label is missing, instead of throwing.
 */
const value = (h: Harness, label: string) => [...h.root.querySelectorAll('.panel .kv')].find((k) => k.querySelector('.kv-k')!.textContent === label)?.querySelector('.kv-v')?.textContent;
const moreShown = (h: Harness) => !!h.root.querySelector('button.more');

/**
 * Types the plate fields and taps search. It leaves the case number alone, so a test can fill that
 * in beforehand.
 */
async function plateSearch(h: Harness, plate = 'b7k391', date = '2018-05-20', colour = '') {
  await h.type('vehicleNum', plate);
  await h.type('plateColor', colour);
  await h.type('licensefirstdate', date);
  await h.tap('立即查询');
}

describe('vehicle violation cases', () => {
  it('searches by plate, pages through the search made, and opens a later page’s detail', async () => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1), row(2)], 2), paged([row(3, { casestate: 'E', casetype: 4, punishstate: '', platecolor: 9, actualpunish: 200 })], 2)]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'querycarcase' } });
    // Before the first search there is nothing to continue, so the button must be absent.
    expect(moreShown(h)).toBe(false);
    await plateSearch(h, ' b7k391 ');
    // Fields left empty are still sent, as empty strings, and the page numbers travel as text.
    expect(h.sent(PATH)[0]).toMatchObject({ method: 'GET', headers: {}, query: { vehicleNum: 'QB7K391', plateColor: '', licensefirstdate: '2018-05-20', caseno: '', page: '1', pagesize: '10', flag: '0' } });
    expect(h.cards()).toEqual(['QYZ12024-01-0109:00:00', 'QYZ22024-01-0209:00:00']);
    // Changing the form after a search must not leak into its later pages: the next request still
    // carries "QB7K391".
    await h.type('vehicleNum', 'X');
    await h.tap('加载更多');
    expect(h.sent(PATH)[1]!.query).toMatchObject({ vehicleNum: 'QB7K391', page: '2' });
    await h.tap('2024-01-03 09:00:00');
    expect([...h.root.querySelectorAll('.panel .kv-k')].map((k) => k.textContent)).toEqual(
      ['案号', '车牌号码', '车牌颜色', '违章地点', '违章时间', '受案机构', '案件类型', '案件状态', '处罚状态', '处罚金额', '案件处理人', '违章内容'],
    );
    // Row 3 carries codes at the edges: colour 9 has no name on this page and shows as "9", case
    // type 4 shows as empty, and an empty punish state reads "未处罚".
    expect([value(h, '案号'), value(h, '车牌颜色'), value(h, '案件状态'), value(h, '案件类型'), value(h, '处罚状态'), value(h, '处罚金额')]).toEqual(['QYZ3', '9', '结案', '', '未处罚', '200']);
    await h.tap('关闭');
    expect(h.cards()).toHaveLength(3);
    // Both pages are loaded, so this tap is refused on the page itself: an alert, the button gone
    // and still two requests.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(moreShown(h)).toBe(false);
    expect(h.sent(PATH)).toHaveLength(2);
  });

  it('searches by a trimmed, upper-cased case number alone, ignoring the plate', async () => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1, { casestate: 'T', platecolor: 2, casetype: '1', punishstate: 1 })], 1)]] });
    await h.type('vehicleNum', 'A12345');
    await h.type('caseno', ' qyz1 ');
    await h.tap('立即查询');
    // A case number wins over the plate typed beside it, which goes out empty.
    expect(h.sent(PATH)[0]!.query).toMatchObject({ vehicleNum: '', caseno: 'QYZ1', plateColor: '', licensefirstdate: '' });
    await h.tap('2024-01-01 09:00:00');
    // State "T" has no label and comes through unchanged. The case type is given as text and the
    // punish state as a number, and both are still decoded.
    expect([value(h, '车牌颜色'), value(h, '案件状态'), value(h, '案件类型'), value(h, '处罚状态')]).toEqual(['黄色', 'T', '简易程序', '已处罚']);
  });

  // A case number of spaces is trimmed to nothing, so the plate search rules apply and the missing
  // plate or date is what gets reported.
  it.each([
    ['', '2018-05-20', '   ', '请输入车牌号码！'],
    ['A12345', '', '', '请输入初领日期！'],
    ['A12345', '', '  ', '请输入初领日期！'],
  ])('plate %o, date %o and case number %o alert "%s" and send nothing', async (plate, date, caseno, msg) => {
    const h = await mountPage(PAGE);
    await h.type('caseno', caseno);
    await plateSearch(h, plate, date);
    expect(h.lastAlert()).toBe(msg);
    expect(h.sent(PATH)).toHaveLength(0);
  });

  // The first search succeeds with one page and the second gets the answer under test. The old
  // card must go, and since page 1 of 1 was reached, load more is refused without a third request.
  it.each([
    [null, '未成功加载数据，请稍后重试！'],
    [{ errorCode: 'P_FAILURE', message: 'x' }, '查询失败,无该记录信息！'],
    [paged([], 0), '无该车辆违章信息，请检查输入是否有误！'],
  ])('a first page answered %o alerts "%s" and leaves the list empty; the last page count still bounds load more', async (answer, msg) => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1)], 1), answer]] });
    await plateSearch(h);
    await plateSearch(h);
    expect(h.lastAlert()).toBe(msg);
    expect(h.cards()).toEqual([]);
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent(PATH)).toHaveLength(2);
  });

  // With three pages announced, page 2 fails. The failed page must not count as loaded, so the
  // next tap asks for page 2 again instead of skipping to 3.
  it.each([
    [null, '服务器连接失败！'],
    [{ errorCode: 'P_FAILURE', message: 'x' }, '查询失败！'],
  ])('a further page answered %o alerts "%s", keeps the cards and asks for the same page next', async (answer, msg) => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1)], 3), answer, paged([row(2)], 3)]] });
    await plateSearch(h);
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe(msg);
    expect(h.cards()).toHaveLength(1);
    await h.tap('加载更多');
    expect(h.sent(PATH).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  // Checks that the page counter belongs to one search: after pages 1, 2 and 3 of the first plate,
  // the second plate must start over at 1 and go on to 2, not 4.
  it('a new search after three pages starts at page 1, and its load more asks for page 2', async () => {
    const h = await mountPage(PAGE, { replies: [['GET', PATH, paged([row(1)], 3), paged([row(2)], 3), paged([row(3)], 3), paged([row(4)], 2), paged([row(5)], 2)]] });
    await plateSearch(h);
    await h.tap('加载更多');
    await h.tap('加载更多');
    await plateSearch(h, 'C24680');
    expect(h.cards()).toEqual(['QYZ42024-01-0409:00:00']);
    await h.tap('加载更多');
    expect(h.sent(PATH).map((r) => [r.query.vehicleNum, r.query.page])).toEqual([['QB7K391', '1'], ['QB7K391', '2'], ['QB7K391', '3'], ['QC24680', '1'], ['QC24680', '2']]);
  });
});
