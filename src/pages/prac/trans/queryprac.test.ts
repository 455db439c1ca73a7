/*
 * Plays a visit to the practitioner lookup: search by identity number, load further pages, open a
 * certificate, close it. Replies are queued per path and taken one by one, so the order of a queue
 * follows the order of taps in the case. `page` and `record` build the two reply shapes and
 * `search` does the common first steps. Requests are checked as well as the screen, because paging
 * shows in the page numbers sent.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/queryprac';
/**
 * Eighteen characters ending in a letter; the form tests the length alone, so the X passes.
 */
const ID = '32010219900815002X';
const prefs = { token: 'tok-old' };
const cert = (n: number, names = `资格${n}`) => ({ praccertid: `PC${n}`, pracname: `李娜${n}`, certPractypenames: names });
/**
 * `pages` is given apart from the list, so an answer with one card can still announce further
 * pages.
 */
const page = (list: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { totals: list.length, pages, list } });
/**
 * `pc` overrides single fields of the nested certificate, `extra` those of the person. As `extra`
 * is spread last, a pc inside it would replace the whole certificate.
 */
const record = (pc: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  errorCode: 'SUCCESS',
  data: {
    pracname: '李娜', sex: 2, birthday: '1990-08-15 00:00:00', drivliceperiod: 6, drivlicefirstdate: '2010-09-01 00:00:00', drivliceenddate: '2026-09-01 00:00:00',
    practypenames: '道路货物运输驾驶员,机动车驾驶培训教练员,道路危险货物运输驾驶员',
    pc: { praccertnum: 'QC1', certstate: 1, pracstate: 1, issueorgname: '凯斯特罗市道路运输管理处', praccertfirstdate: '2016-04-09 00:00:00', praccertissuedate: '2022-04-09 00:00:00', praccertstartdate: '2022-04-09 00:00:00', praccertenddate: '2028-04-08 00:00:00', ...pc },
    ...extra,
  },
});
const names = (h: Harness) => [...h.root.querySelectorAll('.pq-card .pq-line:first-child')].map((e) => e.textContent!.trim());
/**
 * A label that is not on the screen makes this throw, so a lost row fails the case.
 */
const rowOf = (h: Harness, label: string) => [...h.root.querySelectorAll('.kv')].find((e) => e.querySelector('.kv-k')!.textContent === label)!.querySelector('.kv-v')!;
const moreShown = (h: Harness) => !!h.root.querySelector('button.more');

async function search(h: Harness, id: string) {
  await h.type('idcertnum', id);
  await h.tap('立即查询');
}

describe('practitioner lookup', () => {
  // Blanks alone are not an empty entry: they pass the first check, trim to length 0 and get the
  // format message. The last two inputs are 16 and 19 characters long.
  it.each([
    ['', '请输入身份证号码！'],
    ['   ', '身份证号码格式不正确！'],
    ['3201021990081500', '身份证号码格式不正确！'],
    [`${ID}1`, '身份证号码格式不正确！'],
  ])('refuses %j with %s and sends nothing', async (id, text) => {
    const h = await mountPage(PAGE, { prefs });
    await search(h, id);
    expect(h.lastAlert()).toBe(text);
    expect(h.sent('prac/query/ownerpage')).toHaveLength(0);
  });

  it('searches by the trimmed number with a fresh token, pages on through that search, then hides load-more at the end', async () => {
    // Both answers announce two pages, so a third request would be one too many.
    const h = await mountPage(PAGE, { prefs, replies: [['POST', 'prac/query/ownerpage', page([cert(1), cert(2, '道路旅客运输驾驶员道路货物运输驾驶员危险品')], 2), page([cert(3)], 2)]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'queryprac' } });
    expect(moreShown(h)).toBe(false);
    await search(h, `  ${ID} `);
    const [first] = h.sent('prac/query/ownerpage');
    // The numbers go out as text, and the identity number without the blanks typed around it.
    expect(first).toMatchObject({ method: 'POST', headers: { token: 'tok-fresh' }, form: { idcertnum: ID, page: '1', pagesize: '10' } });
    expect(h.sent('token/getToken')).toHaveLength(1);
    expect(names(h)).toEqual(['人员姓名:李娜1', '人员姓名:李娜2']);
    // The card keeps 17 characters of the names: the nine of 道路旅客运输驾驶员 and eight more, ending in
    // 驾驶, so 员危险品 is cut off.
    expect(h.text()).toContain('从业资格证名称:道路旅客运输驾驶员道路货物运输驾');
    expect(h.text()).not.toContain('驾驶员危险品');

    // The field changes without a new search; page 2 must still carry the number that was
    // searched, not the one now in the field.
    await h.type('idcertnum', '320105198811230033');
    await h.tap('加载更多');
    expect(h.sent('prac/query/ownerpage')[1]!.form).toEqual({ idcertnum: ID, page: '2', pagesize: '10' });
    expect(names(h)).toHaveLength(3);
    // Page 2 of 2 is loaded but the button is still there. This tap goes past the end: it alerts,
    // removes the button and sends nothing.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(moreShown(h)).toBe(false);
    expect(h.sent('prac/query/ownerpage')).toHaveLength(2);
  });

  it('a new search empties the list and starts at page 1 while load-more stays', async () => {
    const h = await mountPage(PAGE, { prefs, replies: [['POST', 'prac/query/ownerpage', page([cert(1)], 3), page([cert(9)], 1)]] });
    await search(h, ID);
    await search(h, '320105198811230033');
    expect(h.sent('prac/query/ownerpage').map((r) => [r.form!.idcertnum, r.form!.page])).toEqual([[ID, '1'], ['320105198811230033', '1']]);
    expect(names(h)).toEqual(['人员姓名:李娜9']);
    // The second answer has a single page, yet the button stays, since only a tap past the end
    // takes it away.
    expect(moreShown(h)).toBe(true);
  });

  it.each([
    ['unanswered', null, '服务器连接失败！'],
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }, '未查到从业人员信息，请检查输入是否有误！'],
    ['empty', page([], 0), '未查到从业人员信息，请检查输入是否有误！'],
  ])('a %s search alerts and leaves the list empty; the count of the last rows still bounds load more', async (_n, answer, text) => {
    const h = await mountPage(PAGE, { prefs, replies: [['POST', 'prac/query/ownerpage', page([cert(1)], 1), answer]] });
    await search(h, ID);
    await search(h, ID);
    expect(h.lastAlert()).toBe(text);
    expect(names(h)).toEqual([]);
    // The first answer set the count to 1 page and the second search brought no rows. The next
    // page would be 2, beyond the end, so the tap alerts without a third request.
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('没有更多数据了！');
    expect(h.sent('prac/query/ownerpage')).toHaveLength(2);
  });

  it('a failed further page keeps the cards and the next tap asks for the same page', async () => {
    const h = await mountPage(PAGE, { prefs, replies: [['POST', 'prac/query/ownerpage', page([cert(1)], 2), null, page([cert(2)], 2)]] });
    await search(h, ID);
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('服务器连接失败！');
    await h.tap('加载更多');
    // The page number moves on only when a page arrives: the unanswered request for 2 is followed
    // by another for 2.
    expect(h.sent('prac/query/ownerpage').map((r) => r.form!.page)).toEqual(['1', '2', '2']);
    expect(names(h)).toEqual(['人员姓名:李娜1', '人员姓名:李娜2']);
  });

  it('opens a certificate with all sixteen rows, and "关闭" returns to the list as it was', async () => {
    const h = await mountPage(PAGE, { prefs, replies: [['POST', 'prac/query/ownerpage', page([cert(1)], 1)], ['GET', 'prac/queryprac/detail', record({})]] });
    await search(h, ID);
    await h.tap('从业资格证名称:资格1');
    const req = h.sent('prac/queryprac/detail')[0]!;
    expect(req).toMatchObject({ method: 'GET', json: { praccertid: 'PC1' } });
    // Exact equality shows that the detail request carries no token, unlike the search.
    expect(req.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
    const labels = [...h.root.querySelectorAll('.kv-k')].map((e) => e.textContent);
    expect(labels).toEqual(['人员姓名', '性别', '出生日期', '驾照有效期限(年)', '驾照初领日期', '驾照有效期止', '从业资格名称', '从业资格号', '证件状态', '从业资格证初领日期', '从业资格证发放日期', '从业资格证有效期始', '从业资格证有效期止', '从业状态', '发证机构名称', '查询日期']);
    expect(rowOf(h, '性别').textContent).toBe('女');
    expect(rowOf(h, '出生日期').textContent).toBe('1990-08-15');
    expect(rowOf(h, '从业资格名称').textContent).toBe('道路货物运输驾驶员,机动车驾驶培训教练员,道路危险货物运输驾驶员');
    // The value comes from the clock, so only its shape can be checked.
    expect(rowOf(h, '查询日期').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The form is hidden but still in the page; the typed number is checked again after closing.
    expect(h.root.querySelector<HTMLElement>('.pq-form')!.hidden).toBe(true);
    expect(moreShown(h)).toBe(false);
    await h.tap('关闭');
    expect(h.root.querySelector('.pq-panel')).toBeNull();
    expect(names(h)).toEqual(['人员姓名:李娜1']);
    expect(moreShown(h)).toBe(true);
    expect((h.root.querySelector('[name="idcertnum"]') as HTMLInputElement).value).toBe(ID);
  });

  // Codes given as text decode like numbers. An unlisted certstate such as 3 is shown as received,
  // while an unlisted or missing pracstate reads 暂无 in red. Sex 0 and a missing sex both leave the
  // cell empty.
  it.each([
    [{ certstate: 1, pracstate: 1 }, {}, '有效', 'pq-green', '从业', 'pq-green', '女'],
    [{ certstate: '2', pracstate: '2' }, {}, '无效', 'pq-red', '待业', '', '女'],
    [{ certstate: 3, pracstate: 5 }, { sex: 0 }, '3', '', '暂无', 'pq-red', ''],
    [{ certstate: '', pracstate: undefined }, { sex: undefined }, '', '', '暂无', 'pq-red', ''],
    [{ certstate: 1, pracstate: 10 }, {}, '有效', 'pq-green', '吊销', 'pq-red', '女'],
  ])('decodes and colours %j %j afresh', async (pc, extra, certText, certClass, state, stateClass, sex) => {
    // The first detail is the all-green one and the second the one under test, so text or colour
    // left from the first opening would be noticed.
    const h = await mountPage(PAGE, {
      prefs,
      replies: [['POST', 'prac/query/ownerpage', page([cert(1)], 1)], ['GET', 'prac/queryprac/detail', record({ certstate: 1, pracstate: 1 }), record(pc, extra)]],
    });
    await search(h, ID);
    await h.tap('人员姓名:李娜1');
    await h.tap('关闭');
    await h.tap('人员姓名:李娜1');
    expect(rowOf(h, '证件状态').textContent).toBe(certText);
    // A state shown as received has no span around it, hence the fallback to an empty class.
    expect(rowOf(h, '证件状态').querySelector('span')?.className ?? '').toBe(certClass);
    expect(rowOf(h, '从业状态').textContent).toBe(state);
    expect(rowOf(h, '从业状态').querySelector('span')!.className).toBe(stateClass);
    expect(rowOf(h, '性别').textContent).toBe(sex);
  });

  it.each([
    ['unanswered', null, '服务器连接失败！'],
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }, '未查到人员信息！'],
    ['empty', { errorCode: 'SUCCESS', data: null }, '未查到人员信息！'],
  ])('a %s detail alerts and keeps the search view', async (_n, answer, text) => {
    // The list answer is good, so the alert can only come from the detail request, and the card
    // must survive it.
    const h = await mountPage(PAGE, { prefs, replies: [['POST', 'prac/query/ownerpage', page([cert(1)], 1)], ['GET', 'prac/queryprac/detail', answer]] });
    await search(h, ID);
    await h.tap('人员姓名:李娜1');
    expect(h.lastAlert()).toBe(text);
    expect(h.root.querySelector('.pq-panel')).toBeNull();
    expect(names(h)).toEqual(['人员姓名:李娜1']);
  });
});
