/*
 * Checks the list engine through a mounted page: tests tap controls, then compare the cards,
 * alerts and outgoing requests. Each one calls `mount`, which lays its overrides over a default
 * screen and scripts the answers for the GET path, so a test states just what differs from an
 * announced, paged list with a panel detail. `serveA` computes its answers from a fixed set of
 * rows, while failures, empty results and races use hand-written replies or held promises. Replies
 * are listed in the order the requests go out, so an added request shifts what later ones receive.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { mountPage, type Answer, type Sent } from '../../../test/harness.ts';
import type { PageContext } from '../page.ts';
import { field, line, valueOf } from '../ui/index.ts';
import { runList, type ListHandle, type ListScreen } from './engine.ts';

type Row = { id: number; name: string; day?: string };
/**
 * With ten rows a page, 23 rows give two full pages and a last one of three. Row 2 (`i === 1`) has
 * no `day`, which lets the detail test cover a missing value.
 */
const ROWS: Row[] = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, name: `行${i + 1}`, ...(i === 1 ? {} : { day: '2024-05-06 08:00:00' }) }));

/** Shape-A pages of the 23 rows, filtered by `name` when one is sent. */
const serveA = (req: Sent) => {
  const all = ROWS.filter((r) => !req.query.name || r.name === req.query.name);
  // Query values arrive as text, so the page is converted before the arithmetic. Page 3 slices
  // from 20 to 30 and yields the last three rows; a filter matching one row gives `totals` 1 and
  // `pages` 1.
  const page = Number(req.query.page);
  return { errorCode: 'SUCCESS', data: { totals: all.length, pages: Math.ceil(all.length / 10), list: all.slice((page - 1) * 10, page * 10) } };
};

/**
 * `cfg` is spread last, so an override replaces a whole default: passing `texts` drops the default
 * `empty` text too, and passing `request` must repeat the path. The default `empty` test follows
 * the shape, counting rows for B and reading totals for A.
 */
async function mount(cfg: Partial<ListScreen<Row>>, replies: Answer[] = [serveA], params?: Record<string, unknown>) {
  let ld!: ListHandle<Row>;
  const start = (ctx: PageContext) => {
    ld = runList<Row>({
      ctx,
      title: '测试列表',
      announce: true,
      initial: {},
      shape: 'A',
      empty: cfg.shape === 'B' ? 'list' : 'totals',
      onEmpty: 'stay',
      more: 'always',
      policy: {},
      request: { path: 'test/page' },
      texts: { failure: '查询失败！', empty: '暂无数据' },
      card: (row, open) => html`<div class="card t-card"><span>${row.name}</span><a role="button" @click=${open}>查看详情</a></div>`,
      detail: { kind: 'panel', lines: (r) => [line('名称', r.name), line('日期', r.day?.slice(0, 10))] },
      ...cfg,
    });
  };
  // The scripted path follows `cfg.request` when that is an object. A `request` given as a
  // function has no `path` property, so it falls back to `test/page`, and such a screen has to ask
  // for that path.
  const h = await mountPage('test/list', { pages: { 'test/list': { start } }, params, replies: [['GET', (cfg.request as { path?: string } | undefined)?.path ?? 'test/page', ...replies]] });
  return { h, ld: () => ld };
}

const cards = (h: Awaited<ReturnType<typeof mountPage>>) => [...h.root.querySelectorAll('.t-card span')].map((e) => e.textContent);
const pagesAsked = (h: Awaited<ReturnType<typeof mountPage>>) => h.sent('test/page').map((r) => r.query.page);
/**
 * `n` counts from zero across the cards of all loaded pages, so 12 is row 13. Settling afterwards
 * lets an asynchronous detail finish before the test looks at the page.
 */
const tapNth = async (h: Awaited<ReturnType<typeof mountPage>>, n: number) => {
  h.root.querySelectorAll<HTMLElement>('.t-card a')[n]!.click();
  await h.settle();
};

describe('list engine', () => {
  it('pages through 23 rows and stops at the end without a request', async () => {
    const { h, ld } = await mount({});
    expect(h.sent('test/page')[0]!.query).toEqual({ page: '1', pagesize: '10' });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'list' } });
    expect(cards(h)).toHaveLength(10);
    await h.tap('加载更多');
    expect(cards(h)).toHaveLength(20);
    await h.tap('加载更多');
    expect(cards(h)).toHaveLength(23);
    // Page 3 of 3 is already loaded, so both further taps end in the alert alone. The page number
    // stays at 3 rather than counting the refused taps.
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(pagesAsked(h)).toEqual(['1', '2', '3']);
    expect(h.dialogs.map((d) => d.msg)).toEqual(['没有更多数据了！', '没有更多数据了！']);
    expect(ld().page).toBe(3);
  });

  it('opens the detail of its own row from any page and restores the list on "关闭"', async () => {
    const { h } = await mount({});
    await h.tap('加载更多');
    await tapNth(h, 1);
    // The region is hidden, not removed, so the card elements survive while the panel shows and
    // closing it needs no new request.
    expect(h.root.querySelector<HTMLElement>('.ld-region')!.hidden).toBe(true);
    expect(h.text()).toContain('名称行2');
    // Row 2 lacks a day; the optional `slice` gives undefined and the line shows an empty value
    // instead of failing.
    expect([...h.root.querySelectorAll('.ld-detail .kv-v')].map((e) => e.textContent)).toEqual(['行2', '']);
    await h.tap('关闭');
    expect(h.root.querySelector('.ld-detail')).toBeNull();
    expect(cards(h)).toHaveLength(20);
    // Index 12 lies in the second page's chunk, proving that a card opens its own row and not the
    // one at the same position on page 1.
    await tapNth(h, 12);
    expect(h.text()).toContain('名称行13日期2024-05-06');
    await h.tap('关闭');
    await h.tap('加载更多');
    expect(pagesAsked(h)).toEqual(['1', '2', '3']);
  });

  it('keeps the searched filter for load-more, replaces the list on a new search, and sends keys in order', async () => {
    const { h } = await mount({
      initial: 'none',
      request: { path: 'test/page', constants: { flag: 1 }, order: ['name', 'flag', 'page', 'pagesize'] },
      form: { view: () => field({ label: '名称', name: 'name' }), read: (root) => (valueOf(root, 'name').trim() ? { name: valueOf(root, 'name').trim() } : '请输入名称') },
    });
    expect(h.sent('test/page')).toHaveLength(0);
    await h.tap('立即查询');
    expect(h.dialogs.at(-1)!.msg).toBe('请输入名称');
    await h.type('name', ' 行3 ');
    await h.tap('立即查询');
    expect(Object.keys(h.sent('test/page')[0]!.query)).toEqual(['name', 'flag', 'page', 'pagesize']);
    expect(cards(h)).toEqual(['行3']);
    // The form now reads 行4 but no search has run. Load-more works from the filter held by the
    // pager, whose single page for 行3 is used up, so the tap sends nothing; a request for 行4 here
    // would mean the form had been read again.
    await h.type('name', '行4');
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe('没有更多数据了！');
    await h.tap('立即查询');
    expect(cards(h)).toEqual(['行4']);
    expect(h.sent('test/page').map((r) => [r.query.name, r.query.page])).toEqual([
      ['行3', '1'],
      ['行4', '1'],
    ]);
  });

  // Each entry holds a name, the scripted replies, the expected alert and optionally its own
  // `texts`. Exactly one alert is expected, so a failure that also raised the empty-result text
  // would fail here. The last entry sends `totals` as the text '0', which must still count as
  // empty.
  it.each([
    ['no reply on the first page', [null], '服务器连接失败！'],
    ['own no-reply text', [null], '连不上', { noReply: '连不上', failure: 'x' }],
    ['failure on the first page', [{ errorCode: 'P_FAILURE', message: '服务器说不行' }], '查询失败！'],
    ['server message on the first page', [{ errorCode: 'P_FAILURE', message: '服务器说不行' }], '服务器说不行', { failure: { message: true, fallback: '查询失败！' } }],
    ['fallback without a message', [{ errorCode: 'ERR' }], '默认', { failure: { message: true, fallback: '默认' } }],
    ['an empty result by totals', [{ errorCode: 'SUCCESS', data: { totals: '0', pages: 0, list: [] } }], '暂无数据'],
  ] as const)('alerts %s and shows no card', async (_n, replies, msg, texts?) => {
    const { h } = await mount(texts ? { texts } : {}, [...replies]);
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(cards(h)).toEqual([]);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('asks no further page after an answer with totals 0', async () => {
    // The answer contradicts itself on purpose: no totals, yet three pages. The empty verdict has
    // to win over the page count, or the tap would ask for page 2.
    const { h } = await mount({}, [{ errorCode: 'SUCCESS', data: { totals: 0, pages: 3, list: [] } }]);
    await h.tap('加载更多');
    expect(pagesAsked(h)).toEqual(['1']);
    expect(h.dialogs.at(-1)!.msg).toBe('没有更多数据了！');
  });

  it('asks the same page again after a failed or unanswered load-more', async () => {
    // The replies serve page 1, then page 2 three times: no reply, a failure, and finally the
    // rows. The page number moves on only when rows arrive, so the two failed tries leave it at 1.
    const { h, ld } = await mount({}, [serveA, null, { errorCode: 'P_FAILURE', message: 'm' }, serveA]);
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe('服务器连接失败！');
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe('查询失败！');
    expect(ld().page).toBe(1);
    await h.tap('加载更多');
    expect(pagesAsked(h)).toEqual(['1', '2', '2', '2']);
    expect(cards(h)).toHaveLength(20);
  });

  it('drops a late answer to an earlier search', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const { h, ld } = await mount({ initial: 'none' });
    // Replaces the transport after mounting; `initial: 'none'` means nothing was sent before, so
    // call 0 is the first query below. That call's answer is fetched but held until `release`,
    // while later calls pass straight through.
    h.platform.http.request = (() => {
      const orig = h.platform.http.request.bind(h.platform.http);
      let n = 0;
      return async (req) => {
        const mine = n++;
        const r = await orig(req);
        if (mine === 0) await slow;
        return r;
      };
    })();
    // Must not be awaited here: it cannot finish before `release()`, which runs after the second
    // query. When it does resume, its search number is no longer the pager's current one, so its
    // row is not appended.
    const first = ld().query({ name: '行1' });
    await ld().query({ name: '行2' });
    release();
    await first;
    await h.settle();
    expect(cards(h)).toEqual(['行2']);
  });

  it.each([
    ['B rows, empty when the row array is empty', { shape: 'B' as const }, { errorCode: 'SUCCESS', data: { data: [], pages: 1 } }, ['暂无数据'], true],
    ['A with the empty test off', { empty: 'none' as const }, { errorCode: 'SUCCESS', data: { totals: 0, list: [] } }, [], true],
    ['empty closes the frame after its alert', { onEmpty: 'close' as const }, { errorCode: 'SUCCESS', data: { totals: 0, list: [] } }, ['暂无数据'], false],
  ])('%s', async (_n, cfg, reply, alerts, open) => {
    const { h } = await mount(cfg, [reply]);
    expect(h.dialogs.map((d) => d.msg)).toEqual(alerts);
    // With `onEmpty: 'close'` the frame closes after the alert is confirmed, so the button is
    // pressed before looking at the frame. The entry without an alert has nothing to press.
    if (alerts.length) await h.press('确定');
    expect(h.platform.frames.isOpen('list')).toBe(open);
  });

  it('shows no load-more under the rule "none"', async () => {
    const none = await mount({ more: 'none' });
    expect(none.h.root.querySelector('.more')).toBeNull();
  });

  it('takes the initial filter from the page, sends JSON-body style with a fresh token, and opens a detail frame', async () => {
    const { h } = await mount(
      {
        initial: async () => ({ vehiclenum: 'QA12345' }),
        request: { path: '/test/page', style: 'json', token: 'fresh' },
        detail: { kind: 'frame', name: 'row_detail', page: 'test/row_detail', msg: (r) => r.id },
      },
      [serveA],
    );
    const [req] = h.sent('/test/page');
    // In JSON style page and pagesize stay numbers, unlike the text values of the query style. The
    // filter comes from an async `initial`, which the engine awaits before its first request.
    expect(req).toMatchObject({ method: 'GET', json: { vehiclenum: 'QA12345', page: 1, pagesize: 10 }, headers: { token: 'tok-fresh', 'Content-Type': 'application/json;charset=UTF-8' } });
    await tapNth(h, 3);
    expect(h.frames.at(-1)).toMatchObject({ name: 'row_detail', page: 'test/row_detail', pageParam: { msg: 4 } });
  });

  it('refuses with the gate alert and sends nothing', async () => {
    // The default `initial: {}` would start a query on opening, so zero requests shows that the
    // gate runs ahead of it.
    const { h } = await mount({ gate: () => '请先绑定企业' });
    expect(h.dialogs.map((d) => d.msg)).toEqual(['请先绑定企业']);
    expect(h.sent('test/page')).toHaveLength(0);
  });

  it('shows a detail fetched first, and stays on the list when it yields nothing', async () => {
    const { h } = await mount({
      detail: { kind: 'request', load: async (r) => (r.id === 1 ? null : { full: `全${r.name}` }), lines: (rec) => [line('全称', (rec as { full: string }).full)] },
    });
    // Row 1 loads null and leaves the list as it was; index 2 is row 3, whose record fills the
    // panel.
    await tapNth(h, 0);
    expect(h.root.querySelector('.ld-detail')).toBeNull();
    await tapNth(h, 2);
    expect(h.text()).toContain('全称全行3');
  });
  it('runs a screen with modes: request and texts read at each request, a detail bringing load-more back, and reset', async () => {
    let mode = 'a';
    const { h, ld } = await mount({
      more: 'kept-until-past',
      detailShowsMore: true,
      classes: { list: 't-list' },
      // Both are functions closing over `mode`, so changing it later affects the next request
      // without a remount. The first answer echoes the mode into the row name, and the second is a
      // failure used after the reset.
      request: () => ({ path: 'test/page', constants: { mode } }),
      texts: () => ({ failure: `失败${mode}` }),
      detail: { kind: 'panel', lines: (r) => [line('名称', r.name)], view: (lines, close) => html`<section class="panel t-panel">${lines}<a @click=${close}>收起</a></section>` },
    }, [(req: Sent) => ({ errorCode: 'SUCCESS', data: { totals: 1, pages: 1, list: [{ id: 1, name: `行${req.query.mode}` }] } }), { errorCode: 'ERR' }]);
    expect(h.root.querySelector('.ld-list.t-list')).not.toBeNull();
    // The single page is already loaded, so under 'kept-until-past' this tap hides the control and
    // sends nothing. Opening the detail resets that, but the control is visible again only once
    // the panel closes, as no load-more is drawn while a detail shows.
    await h.tap('加载更多');
    expect(h.root.querySelector('.more')).toBeNull();
    await tapNth(h, 0);
    expect(h.root.querySelector('.t-panel')!.textContent).toContain('名称行a');
    await h.tap('收起');
    expect(h.root.querySelector('.more')).not.toBeNull();
    mode = 'b';
    ld().reset();
    expect(cards(h)).toEqual([]);
    expect(h.root.querySelector('.more')).toBeNull();
    expect(ld().filter).toBeNull();
    await ld().query({});
    expect(h.sent('test/page').map((r) => r.query.mode)).toEqual(['a', 'b']);
    expect(h.dialogs.at(-1)!.msg).toBe('失败b');
  });

  it('does not count a further page without rows when told so, and ignores load-more while a first page is on its way', async () => {
    const twoPages = (list: Row[]) => ({ errorCode: 'SUCCESS', data: { totals: 12, pages: 2, list } });
    // Page 2 is scripted twice, first without rows and then with the last two. With `emptyRetry`
    // the blank answer leaves the page at 1, so the next tap asks for 2 again and the list reaches
    // 12 cards.
    const { h, ld } = await mount({ policy: { emptyRetry: true }, texts: { failure: 'x', moreEmpty: '空页' } }, [twoPages(ROWS.slice(0, 10)), twoPages([]), twoPages(ROWS.slice(10, 12))]);
    await h.tap('加载更多');
    expect(h.dialogs.at(-1)!.msg).toBe('空页');
    expect(ld().page).toBe(1);
    await h.tap('加载更多');
    expect(pagesAsked(h)).toEqual(['1', '2', '2']);
    expect(cards(h)).toHaveLength(12);
    // Left pending so that `more()` meets a first page still in flight. The requests then end with
    // a single '1': no page 2 was asked in between.
    const pending = ld().query({});
    await ld().more();
    await pending;
    expect(pagesAsked(h)).toEqual(['1', '2', '2', '1']);
  });

  it('drops a fetched detail that arrives after a new search started', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const { h, ld } = await mount({ detail: { kind: 'request', load: async (r) => (await slow, r), lines: () => [line('名称', 'x')] } });
    await tapNth(h, 0);
    // The search has to start before `release()`. The loader compares the search number taken at
    // the tap with the current one, and `query` changes it synchronously, so the record arrives
    // too late to open a panel.
    const searching = ld().query({});
    release();
    await searching;
    await h.settle();
    expect(h.root.querySelector('.ld-detail')).toBeNull();
  });
  it('caps the rows of an answer, and hides the form and load-more while a detail shows', async () => {
    const { h } = await mount({ maxRows: 4, classes: { form: 't-form' }, initial: {}, form: { view: () => field({ label: '名称', name: 'name' }), read: () => ({}) } });
    // The server sends ten rows and the engine cuts them to four before they become cards.
    expect(cards(h)).toHaveLength(4);
    await tapNth(h, 0);
    expect(h.root.querySelector<HTMLElement>('.ld-form.t-form')!.hidden).toBe(true);
    expect(h.root.querySelector('.more')).toBeNull();
    await h.tap('关闭');
    expect(h.root.querySelector('.more')).not.toBeNull();
  });
  it('asks for nothing on load-more before any search, and can close at once on an empty result', async () => {
    const { h } = await mount({ initial: 'none' });
    // Nothing was searched, so the pager is idle and has no filter to ask with; the tap gets the
    // same alert as the end of a list.
    await h.tap('加载更多');
    expect(h.dialogs.map((d) => d.msg)).toEqual(['没有更多数据了！']);
    expect(h.sent('test/page')).toHaveLength(0);
    const shut = await mount({ onEmpty: 'close-at-once' }, [{ errorCode: 'SUCCESS', data: { totals: 0, list: [] } }]);
    expect(shut.h.dialogs.map((d) => d.msg)).toEqual(['暂无数据']);
    // No button is pressed here: 'close-at-once' shuts the frame without waiting for the alert,
    // unlike 'close'.
    expect(shut.h.platform.frames.isOpen('list')).toBe(false);
  });
});
