/*
 * Drives the penalty-point query page with scripted replies, the way a person would use it:
 * number, type, date, search. Several replies listed for one path are used up in order, so the
 * second entry answers the second lookup or search. Each case goes through `fill`, then checks the
 * requests sent, the last alert, and the option list or the cards. Together they cover the lookup
 * that feeds the type list, the form checks before a search, and the detail panel.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/querypracscore';
const LN = '32010219900815002X';
const WQ = '320105198811230033';
/**
 * Differs from the `tok-fresh` expected in the search header, so a search that reused the stored
 * token would fail the first test.
 */
const prefs = { token: 'tok-old' };
const TYPES = { errorCode: 'SUCCESS', data: [{ practypecodes: '02', practypenames: '道路货物运输驾驶员' }, { practypecodes: '04', practypenames: '机动车驾驶培训教练员' }] };
const TAXI = { errorCode: 'SUCCESS', data: [{ practypecodes: '05', practypenames: '出租汽车驾驶员' }] };
/**
 * `n` is both the day and the score, so a card can be picked by its date: `point(2)` is dated
 * 2026-02-02 and has score 2.
 */
const point = (n: number) => ({ pracname: '李娜', scoredate: `2026-02-${String(n).padStart(2, '0')} 08:00:00`, score: n, source: 1, modifytime: '2026-02-01 08:00:00', state: 1 });
/**
 * The list is not cut to a page: `found(12)` answers totals 12, pages 2 and all 12 records at
 * once, while `found(0)` gives pages 0 and an empty list.
 */
const found = (n: number) => ({ errorCode: 'SUCCESS', data: { totals: n, pages: Math.ceil(n / 10), list: Array.from({ length: n }, (_, i) => point(i + 1)) } });
/**
 * Each option reads as value:label, so the prompt, whose value is empty, starts with a bare colon.
 */
const options = (h: Harness) => [...h.root.querySelectorAll('select[name="practypecodes"] option')].map((o) => `${(o as HTMLOptionElement).value}:${o.textContent}`);

/**
 * Fires no change event. None is needed, because the page reads the select only when the search is
 * tapped.
 */
function choose(h: Harness, value: string) {
  const sel = h.root.querySelector<HTMLSelectElement>('select[name="practypecodes"]')!;
  sel.value = value;
}

/**
 * The wait between number and type matters: the lookup's answer rebuilds the options and puts the
 * choice back to the prompt, so a type chosen earlier would be lost.
 */
async function fill(h: Harness, id: string, type: string, date: string) {
  await h.type('idcertnum', id);
  await h.settle();
  if (type) choose(h, type);
  h.root.querySelector<HTMLInputElement>('[name="praccertfirstdate"]')!.value = date;
}

describe('penalty-point query', () => {
  it('looks the types up when the number changes and searches with them and a fresh token', async () => {
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'prac/query/practypecodes', TYPES], ['GET', 'prac/pracpage', found(12)]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'querypracscore' } });
    expect(options(h)).toEqual([':请选择从业资格类型']);
    await fill(h, ` ${LN} `, '04', '2019-10-12');
    // The number was typed with a space on each side; the lookup and the search must both carry it
    // trimmed.
    const lookup = h.sent('prac/query/practypecodes')[0]!;
    expect(lookup).toMatchObject({ method: 'GET', json: { idcertnum: LN } });
    expect(lookup.headers).toEqual({});
    expect(options(h)).toEqual([':请选择从业资格类型', '02:道路货物运输驾驶员', '04:机动车驾驶培训教练员']);

    await h.tap('立即查询');
    const q = h.sent('prac/pracpage')[0]!;
    expect(q).toMatchObject({ method: 'GET', json: { idcertnum: LN, praccertfirstdate: '2019-10-12', practypecodes: '04', page: 1, pagesize: 10 } });
    expect(q.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-fresh' });
    // The answer held 12 records on 2 pages, yet ten cards are shown and no load-more button
    // follows them.
    expect(h.cards('.pq-card').length).toBe(10);
    expect(h.root.querySelector('button.more')).toBeNull();
    expect(h.text()).toContain('记分值:1 记分日期:2026-02-01');
  });

  it.each([
    ['17 digits', '32010219900815002'],
    ['a letter inside', '3201021990081500AX'],
    ['16 digits', '3201021990081500'],
  ])('refuses a number of %s at lookup, sending nothing', async (_n, id) => {
    const h = await mountPage(PAGE, { prefs });
    await fill(h, id, '', '');
    // The pattern takes 15 digits, or 17 digits and a last digit or X. The row with a letter has
    // 18 characters, but its 17th is an A. The search button is not tapped, so this alert comes
    // from the lookup.
    expect(h.lastAlert()).toBe('身份证输入不符合规格！');
    expect(h.sent('prac/query/practypecodes')).toHaveLength(0);
  });

  it.each([
    ['unanswered', null, '未成功加载数据，请稍后重试！'],
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }, '未查到从业资格类型'],
    ['empty', { errorCode: 'SUCCESS', data: [] }, '无该从业人员信息，请检查输入是否有误！'],
    ['not a list', { errorCode: 'SUCCESS', data: '' }, '无该从业人员信息，请检查输入是否有误！'],
  ])('a %s second lookup alerts and clears the first person’s types', async (_n, answer, text) => {
    // The first number gets `TYPES`, the second gets `answer`.
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'prac/query/practypecodes', TYPES, answer]] });
    await fill(h, LN, '02', '');
    await h.type('idcertnum', WQ);
    await h.settle();
    expect(h.lastAlert()).toBe(text);
    // The choices are cut back to the prompt before the request goes out, so they are gone
    // whatever the answer is.
    expect(options(h)).toEqual([':请选择从业资格类型']);
    await h.tap('立即查询');
    // The date is empty too, but the type is checked before it.
    expect(h.lastAlert()).toBe('请选择从业资格证类型！');
  });

  it('a second person’s lookup leaves only their types; a code other than P_FAILURE with types is taken', async () => {
    // The spread comes first, so `OTHER` replaces the `SUCCESS` of `TAXI`.
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'prac/query/practypecodes', TYPES, { ...TAXI, errorCode: 'OTHER' }]] });
    await fill(h, LN, '04', '');
    await h.type('idcertnum', WQ);
    await h.settle();
    expect(options(h)).toEqual([':请选择从业资格类型', '05:出租汽车驾驶员']);
    // The earlier choice 04 must not survive into the new list; the prompt is selected again.
    expect(h.root.querySelector<HTMLSelectElement>('select')!.value).toBe('');
  });

  it.each([
    ['', '', '', '请输入身份证号！'],
    ['320102860412001', '', '', '请选择从业资格证类型！'],
    ['320102860412001', '02', '', '身份证号不合法！'],
    [LN, '02', '', '请输入初领日期！'],
  ])('checks %j / %j / %j in order: %s', async (id, type, date, text) => {
    // Each row passes the checks before the one it is named for. The 15-digit number is good
    // enough for the lookup, which then offers type 02, but the search wants 18 characters.
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'prac/query/practypecodes', TYPES]] });
    await fill(h, id, type, date);
    await h.tap('立即查询');
    expect(h.lastAlert()).toBe(text);
    expect(h.sent('prac/pracpage')).toHaveLength(0);
  });

  it.each([
    ['unanswered', null, '服务器连接失败！'],
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }, '无该从业人员记分信息，请检查输入是否有误！'],
    ['empty', found(0), '无该从业人员记分信息，请检查输入是否有误！'],
  ])('a %s search alerts with the list emptied', async (_n, answer, text) => {
    // The first search puts two cards on the screen, so the second one has something to empty.
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'prac/query/practypecodes', TYPES], ['GET', 'prac/pracpage', found(2), answer]] });
    await fill(h, LN, '02', '2016-04-09');
    await h.tap('立即查询');
    expect(h.cards('.pq-card').length).toBe(2);
    await h.tap('立即查询');
    expect(h.lastAlert()).toBe(text);
    expect(h.cards('.pq-card').length).toBe(0);
  });

  it('shows a record’s detail and returns to the form and list as they were', async () => {
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'prac/query/practypecodes', TYPES], ['GET', 'prac/pracpage', found(3)]] });
    await fill(h, LN, '02', '2016-04-09');
    await h.tap('立即查询');
    // Opens the record of `point(2)`, hence score 2 in the panel.
    await h.tap('记分日期:2026-02-02');
    expect(h.text()).toContain('记分值2');
    // The form is hidden rather than taken away, and its number and type are still there after
    // closing.
    expect(h.root.querySelector<HTMLElement>('.pq-form')!.hidden).toBe(true);
    await h.tap('关闭');
    expect(h.cards('.pq-card').length).toBe(3);
    expect(h.root.querySelector<HTMLInputElement>('[name="idcertnum"]')!.value).toBe(LN);
    expect(h.root.querySelector<HTMLSelectElement>('select')!.value).toBe('02');
  });
});
