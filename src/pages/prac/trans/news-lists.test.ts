/*
 * Checks the news category lists, the service guide's search, and the landing and menu that lead
 * to them. Replies for the one list path are queued at mount and used up in order, so each test's
 * reply list reads as the sequence of requests it expects. Opened windows are recorded instead of
 * shown where only their name and parameters matter.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';
import { chooseTab, stubs, tabItems } from '../../../../test/home.ts';

const PAGE_PATH = 'query/news/page';
/**
 * The id is 100 plus the number, so the card 通知2 has id 102; `over` comes last and can replace any
 * field.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({ id: 100 + n, title: `通知${n}`, issuetime: '2012-12-12 08:30:00', ...over });
/**
 * `totals` is just the length of this one page; `pages` is what the paging tests vary.
 */
const page = (list: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { totals: list.length, pages, list } });
const titles = (h: Harness) => [...h.root.querySelectorAll('.news-title')].map((e) => e.textContent!.trim());
/** The windows the page opened. */
function windows(h: Harness) {
  const opened: Array<{ name: string; page: string; pageParam?: Record<string, unknown> }> = [];
  // Replaces the real opener, so call this after mounting and before the taps to be recorded.
  h.platform.frames.openWin = (o) => void opened.push(o);
  return opened;
}

describe('news category lists', () => {
  it.each([
    ['notice', 1, '通知公告'],
    ['policy', 2, '许可公示'],
    ['laws', 3, '法律法规'],
    ['news', 4, '新闻动态'],
  ])('%s asks for category %s in the fixed key order and opens the article window of a card', async (name, typeId, header) => {
    const h = await mountPage(`prac/trans/${name}`, { replies: [['GET', PAGE_PATH, page([row(1), row(2)], 1)]] });
    const [sent] = h.sent(PAGE_PATH);
    // Comparing entries as an array checks the order of the keys too, which an object comparison
    // would ignore. Unused filters are sent as empty strings, not left out.
    expect(Object.entries(sent!.query)).toEqual([
      ['typeId', String(typeId)],
      ['pagesize', '10'],
      ['page', '1'],
      ['title', ''],
      ['begintime', ''],
      ['endtime', ''],
    ]);
    expect(sent!.headers).toEqual({});
    expect(h.root.querySelector('.hd-title')!.textContent).toBe(header);
    expect(h.events).toEqual([]);
    const opened = windows(h);
    // The title and the details link are two ways into the same article, hence two equal records.
    await h.tap('通知2');
    await h.tap('查看详情');
    expect(opened).toEqual([
      { name: `${name}_detail`, page: `prac/trans/${name}_detail`, pageParam: { msg: 102 } },
      { name: `${name}_detail`, page: `prac/trans/${name}_detail`, pageParam: { msg: 102 } },
    ]);
  });

  it('shows a card’s date and time apart, and empty ones for an item without a time', async () => {
    // The second row has a null time, which must show as two empty strings and not as the word
    // null.
    const h = await mountPage('prac/trans/notice', { replies: [['GET', PAGE_PATH, page([row(1), row(2, { issuetime: null })], 1)]] });
    const when = [...h.root.querySelectorAll('.news-when')].map((w) => [w.querySelector('.news-date')!.textContent, w.querySelector('.news-time')!.textContent]);
    expect(when).toEqual([
      ['2012-12-12', '08:30:00'],
      ['', ''],
    ]);
  });

  it('pages on with "加载更多", and past the last page refuses without sending', async () => {
    // Ten rows fill page 1 at the page size of 10; page 2 holds the eleventh.
    const first = Array.from({ length: 10 }, (_, i) => row(i + 1));
    const h = await mountPage('prac/trans/notice', { replies: [['GET', PAGE_PATH, page(first, 2), page([row(11)], 2)]] });
    await h.tap('加载更多');
    expect(h.sent(PAGE_PATH)[1]!.query.page).toBe('2');
    // New rows are added below the old ones: 10 + 1 = 11.
    expect(titles(h)).toHaveLength(11);
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe('没有更多数据了！');
    // Still two requests: page 2 of 2 was already loaded, so the third attempt is refused on the
    // client.
    expect(h.sent(PAGE_PATH)).toHaveLength(2);
  });

  it('a one-page list refuses on the first "加载更多"; an empty category shows nothing and says nothing', async () => {
    const one = await mountPage('prac/trans/laws', { replies: [['GET', PAGE_PATH, page([row(1)], 1)]] });
    await one.tap('加载更多');
    expect(one.dialogs.map((d) => d.msg)).toEqual(['没有更多数据了！']);
    expect(one.sent(PAGE_PATH)).toHaveLength(1);
    // Clears the first mounted page from the document before the second one is mounted.
    document.body.replaceChildren();
    const none = await mountPage('prac/trans/policy', { replies: [['GET', PAGE_PATH, page([], 0)]] });
    expect(titles(none)).toEqual([]);
    // An empty category is a normal answer, unlike the tap for more beyond the last page, which
    // does alert.
    expect(none.dialogs).toEqual([]);
  });

  it.each([
    ['refused', { errorCode: 'P_FAILURE', message: 'x' }, '查询失败！'],
    ['unanswered', null, '服务器连接失败！'],
  ])('a %s first or further page alerts, hides the indicator and keeps the cards', async (_n, reply, text) => {
    const first = await mountPage('prac/trans/news', { replies: [['GET', PAGE_PATH, reply]] });
    expect(first.dialogs.map((d) => d.msg)).toEqual([text]);
    document.body.replaceChildren();
    // Announcing 3 pages makes the next tap really send a request, so the failing reply is
    // reached.
    const h = await mountPage('prac/trans/news', { replies: [['GET', PAGE_PATH, page([row(1)], 3), reply]] });
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    // A failed further page must not cost the reader the cards already loaded.
    expect(titles(h)).toEqual(['通知1']);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});

describe('service guide', () => {
  it('searches by title from page 1, showing only the matches, and pages on with the search made', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1));
    const h = await mountPage('prac/trans/companion', {
      replies: [['GET', PAGE_PATH, page(ten, 3), page([row(11)], 3), page([row(20, { title: '年审指南' })], 2), page([row(21, { title: '年审补充' })], 2)]],
    });
    expect(h.root.querySelector<HTMLInputElement>('[name="title"]')!.placeholder).toBe('请输入办事指南标题');
    expect(h.text()).toContain('标题');
    expect(h.sent(PAGE_PATH)[0]!.query).toMatchObject({ typeId: '5', title: '', page: '1' });
    await h.tap('加载更多');
    await h.type('title', '年审');
    await h.tap('立即查询');
    // The list stood at page 2, so this shows that a new search starts again at page 1.
    expect(h.sent(PAGE_PATH)[2]!.query).toMatchObject({ typeId: '5', title: '年审', page: '1' });
    expect(titles(h)).toEqual(['年审指南']);
    // Typed but not submitted: the next page must still belong to the search for 年审, or rows of
    // two different searches would mix in one list.
    await h.type('title', '补证');
    await h.tap('加载更多');
    expect(h.sent(PAGE_PATH)[3]!.query).toMatchObject({ title: '年审', page: '2' });
    expect(titles(h)).toEqual(['年审指南', '年审补充']);
  });
});

describe('news landing and menu', () => {
  it('the landing opens the individual tab bar and its entries open their windows', async () => {
    const h = await mountPage('prac/trans/index');
    expect(tabItems(h).map((b) => b.textContent)).toEqual(['信息服务', '用户中心', '设  置']);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('运政服务');
    const opened = windows(h);
    for (const label of ['综合查询', '办事指南', '行业动态']) await h.tap(label);
    expect(opened).toEqual([
      { name: 'compinfo', page: 'prac/trans/compinfo' },
      { name: 'companion', page: 'prac/trans/companion' },
      { name: 'dynamic', page: 'prac/trans/dynamic' },
    ]);
    expect(h.events).toEqual([]);
  });

  it('closing the landing over the home gives the home its own tab bar back, with the badge it was given meanwhile', async () => {
    const h = await mountPage('pracindex', { prefs: { userid: 'zhangwei' }, pages: stubs() });
    // Kept to prove later, by identity, that the very same bar returns and not a rebuilt one.
    const homeBar = h.screen.querySelector('.tabbar');
    // Tabs count from 0, so this selects the third; the selection has to outlast the landing.
    await chooseTab(h, 2);
    h.platform.frames.openWin({ name: 'index', page: 'prac/trans/index' });
    await h.settle();
    // Two bars must never show together: the landing's replaces the home's.
    expect(h.screen.querySelectorAll('.tabbar')).toHaveLength(1);
    expect(h.screen.querySelector('.tabbar')).not.toBe(homeBar);
    // The badge arrives while the home's bar is off screen and must still be there on its second
    // tab afterwards.
    await h.push('3');
    h.screen.querySelector<HTMLElement>('[data-win="index"] .hd-back')!.click();
    await h.settle();
    expect(h.screen.querySelector('[data-win="index"]')).toBeNull();
    expect([...h.screen.querySelectorAll('.tabbar')]).toEqual([homeBar]);
    expect(tabItems(h).map((b) => [b.getAttribute('aria-selected'), b.querySelector('.tab-badge')?.textContent])).toEqual([
      ['false', undefined],
      ['false', '3'],
      ['true', undefined],
    ]);
    // The restored bar has to work as well as show: its second tab opens the user centre.
    await chooseTab(h, 1);
    expect(h.frames.at(-1)).toMatchObject({ name: 'usercenter', page: 'prac/usercenter/usercenter' });
  });

  it('the industry-news menu opens the four lists', async () => {
    const h = await mountPage('prac/trans/dynamic');
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('行业动态');
    const opened = windows(h);
    for (const label of ['通知公告', '新闻动态', '许可公示', '法律法规']) await h.tap(label);
    expect(opened.map((o) => o.name)).toEqual(['notice', 'news', 'policy', 'laws']);
  });
});
