import { html, nothing, render, type TemplateResult } from 'lit-html';
import { platform } from '../platform/index.ts';
import { enc, getJson, getPath, getQuery, postForm, type Fields, type Reply } from './api.ts';
import { announce, closeOwn, openScreen } from './nav.ts';
import type { PageContext } from './page.ts';
import { NO_MORE, readPaged, type Paged } from './paging.ts';
import { alert, failureText, hideLoading, loading, NO_REPLY } from './reply.ts';
import { getToken } from './token.ts';
import { button, header, loadMore, panel } from './ui/index.ts';

/** How a list request travels (the request styles of the server). */
export type RequestStyle =
  /** GET with the keys as query parameters. */
  | 'query'
  /** GET with a JSON body. */
  | 'json'
  /** POST with form fields. */
  | 'form'
  /** POST with form fields and the form Content-Type named explicitly. */
  | 'form-typed'
  /** GET with the keys written into the path as a query string. */
  | 'path';

export interface ListRequest {
  /** Server path as written (a leading "/" gives "//"). */
  path: string;
  /** Default 'query'. */
  style?: RequestStyle;
  /** Refreshes the token (awaited) and sends the header `token`. */
  token?: boolean;
  /** Sends Content-Type "application/json;charset=UTF-8" on a 'query' or 'path' GET. */
  json?: boolean;
  /** Keys sent with every request, before the filter (unless `order` says otherwise). */
  constants?: Fields;
  /** Key order of the request: keys named here go first in this order, the others follow. */
  order?: readonly string[];
  /** Rows per page; default 10. */
  pagesize?: number;
  /** Shows "努力加载中" while a request runs: true (default), false, or 'more' (further pages only). */
  progress?: boolean | 'more';
}

/** Refusal text of a failure answer: a fixed text, or `{ message: true }` for the server's `message` (with a fallback). */
export type FailureText = string | { message: true; fallback?: string };

export interface ListTexts {
  /** First page, no reply; default "服务器连接失败！". */
  noReply?: string;
  /** First page, failure answer. */
  failure: FailureText;
  /** First page, an empty result; none shows no alert. */
  empty?: string;
  /** Further page, no reply; default "服务器连接失败！". */
  moreNoReply?: string;
  /** Further page, failure answer; default "查询失败！". */
  moreFailure?: FailureText;
  /** Further page, a success without rows; none shows no alert. */
  moreEmpty?: string;
}

/** The screen's own panel markup around the lines, with its "关闭" control; default the helper's panel. */
export type DetailView = (lines: TemplateResult[], close: () => void) => TemplateResult;

/** The detail of a row. */
export type ListDetail<R> =
  /** An in-page panel filled from the row. */
  | { kind: 'panel'; title?: string; view?: DetailView; lines: (row: R) => TemplateResult[] }
  /**
   * An in-page panel filled from a record the page asks for first; null (nothing to show) keeps the
   * list, and so does an answer that arrives after a new search started.
   */
  | { kind: 'request'; title?: string; view?: DetailView; load: (row: R, signal: AbortSignal) => Promise<unknown>; lines: (record: unknown, row: R) => TemplateResult[] }
  /** A detail frame (or window) opened with the page parameter `msg`. */
  | { kind: 'frame'; name: string; page: string; msg: (row: R) => unknown; window?: boolean };

/** When "加载更多" shows; see `ListDetailConfig.more`. */
export type MoreMode = 'always' | 'after-first' | 'after-rows' | 'until-past' | 'kept' | 'kept-until-past' | 'unless-empty' | 'multi-page' | 'none';

/**
 * The shown modes as two rules: which rows it waits for ('search': the current search has rows;
 * 'screen': some search since the screen opened or was reset brought rows), and what hides it
 * ('end': the last page loaded; 'past': a tap past the last page, until rows arrive again).
 */
const MORE_RULES: Record<Exclude<MoreMode, 'always' | 'none' | 'unless-empty' | 'multi-page'>, { from: 'search' | 'screen'; until?: 'end' | 'past' }> = {
  'after-first': { from: 'search', until: 'end' },
  'after-rows': { from: 'search' },
  'until-past': { from: 'search', until: 'past' },
  kept: { from: 'screen' },
  'kept-until-past': { from: 'screen', until: 'past' },
};

/**
 * One "search form, paged card list, detail" screen. The page names its request, texts and
 * templates; the helper keeps the page counter, the filter, the loaded rows and the view.
 */
export interface ListDetailConfig<R = Record<string, unknown>> {
  ctx: PageContext;
  title: string;
  /** The header's back control; default closes the page's own frame. */
  back?: () => void;
  /** Sends `frameIndex` with the frame name when ready; default true. */
  announce?: boolean;
  /** A check before any request: the alert text when it fails, else null. */
  gate?: () => string | null;
  /** The search form: its fields, and a reader returning the filter or the refusal text (checks in the screen's order). */
  form?: { view: () => TemplateResult; read: (root: HTMLElement) => Fields | string; button?: string };
  /**
   * The filter of the first request: 'none' waits for a search; a value, or a function of the page
   * (page parameters, a lookup) returning the filter or null (no request). Default `{}`.
   */
  initial?: 'none' | Fields | (() => Fields | null | Promise<Fields | null>);
  /** Waits this many ms after the page is ready before the first request. */
  delay?: number;
  /** The request; a function is read at each request (a screen whose mode changes what it asks). */
  request: ListRequest | (() => ListRequest);
  /** Answer shape A (`list`) or B (rows in `data`); default A. */
  shape?: 'A' | 'B';
  /** What counts as an empty result: 'totals' <= 0 (default for A), 'list' empty (default for B), or 'none'. */
  empty?: 'totals' | 'list' | 'none';
  /** What an empty result does: 'stay' (alert, list stays empty; default), 'close' (alert, then the frame closes), 'close-at-once' (alert, the frame closes at once). */
  onEmpty?: 'stay' | 'close' | 'close-at-once';
  /** A failure answer to the first page closes the frame after its alert. */
  failureCloses?: boolean;
  /** Runs once for each batch of rows whose cards were just added, in answer order. */
  shown?: (batch: R[]) => void;
  /** The texts; a function is read at each answer (as `request`). */
  texts: ListTexts | (() => ListTexts);
  /**
   * "加载更多": 'always' (default), 'after-first' (once a card shows, hidden at the end),
   * 'after-rows' (once a first page with rows arrived, until the next search),
   * 'until-past' (once a card of the search shows, hidden by a tap past the last page),
   * 'kept' (once any search brought rows, through later searches; hidden only by `reset`),
   * 'kept-until-past' (as 'kept', and hidden by a tap past the last page until rows arrive again),
   * 'unless-empty' (hidden once the first page came back without rows), 'multi-page' (shown while
   * the result has more than one page), 'none'.
   */
  more?: MoreMode;
  /** A detail shown brings back a load-more that a tap past the last page hid. */
  moreAfterDetail?: boolean;
  /** A further page that arrives without rows is not counted: its `moreEmpty` alert shows and the next tap asks for it again. */
  moreEmptyRetry?: boolean;
  /** Extra class of the list element. */
  listClass?: string;
  /** After a first page that did not arrive, load-more says there is no more (else it asks for page 2). */
  failedFirstEnds?: boolean;
  /** Extra class of the form element. */
  formClass?: string;
  /** Shows no more than this many rows of an answer. */
  maxRows?: number;
  /** Replaces the `empty` test: whether a first-page "SUCCESS" answer is the empty result. */
  emptyWhen?: (data: unknown, paged: Paged<R>) => boolean;
  /** Runs after the empty result's alert (and after the frame closed, with 'close'), unless the page was closed meanwhile. */
  afterEmpty?: () => void;
  /** Where `pages` is read from; default the answer's `pages`. */
  pages?: (data: unknown, paged: Paged<R>) => number;
  /**
   * A first page that fails or gets no reply leaves the earlier search's page count bounding
   * load-more (default: no count, so load-more asks for page 2); an empty result still ends paging.
   */
  keepPages?: boolean;
  /** One card of a row; `open` shows the detail of this very row. */
  card: (row: R, open: () => void, index: number) => TemplateResult;
  detail?: ListDetail<R>;
  /** Markup between the form and the list (a hint, an add link). */
  intro?: () => TemplateResult | typeof nothing;
}

export interface ListDetailPage<R> {
  /** Reads the form and runs the first-page request; the refusal text is alerted. */
  search(): Promise<void>;
  /** Runs the first-page request with a filter. */
  query(filter: Fields): Promise<void>;
  /** "加载更多". */
  more(): Promise<void>;
  /** The detail of a loaded row. */
  detail(row: R): Promise<void>;
  /** "关闭" of the detail panel. */
  goback(): void;
  /** Redraws the page (after a page changed something its templates read). */
  draw(): void;
  /** Starts afresh: no rows, no search, no panel, load-more as on opening; answers in flight are dropped. */
  reset(): void;
  readonly rows: readonly R[];
  readonly page: number;
  /** Pages of the current result; null before an answer with a page count. */
  readonly pages: number | null;
  readonly filter: Fields | null;
}

export const MORE_FAILURE = '查询失败！';

const text = (r: Reply, t: FailureText): string => (typeof t === 'string' ? t : failureText(r, t.fallback));

/** The request keys in the screen's order. */
export function requestKeys(req: ListRequest, filter: Fields, page: number): Fields {
  const all: Fields = { ...req.constants, ...filter, page, pagesize: req.pagesize ?? 10 };
  if (!req.order) return all;
  const out: Fields = {};
  for (const k of req.order) if (k in all) out[k] = all[k];
  for (const [k, v] of Object.entries(all)) if (!(k in out)) out[k] = v;
  return out;
}

/** Sends one list request in its style. */
export async function sendList(req: ListRequest, keys: Fields): Promise<Reply | null> {
  if (req.token) await getToken();
  const opts = { token: req.token, json: req.json };
  switch (req.style ?? 'query') {
    case 'query':
      return getQuery(req.path, keys, opts);
    case 'json':
      return getJson(req.path, keys, opts);
    case 'form':
      return postForm(req.path, keys, opts);
    case 'form-typed':
      return postForm(req.path, keys, { ...opts, contentType: true });
    case 'path': {
      const qs = Object.entries(keys)
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => `${enc(k)}=${enc(String(v))}`)
        .join('&');
      return getPath(qs ? `${req.path}?${qs}` : req.path, opts);
    }
  }
}

/** Resolves after `ms`, or at once when the page closes (the timer is cleared). */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const t = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => (clearTimeout(t), resolve()), { once: true });
  });
}

/** Mounts a list-detail screen in the page's root and runs its first request. */
export function listDetail<R = Record<string, unknown>>(cfg: ListDetailConfig<R>): ListDetailPage<R> {
  const { ctx } = cfg;
  const shape = cfg.shape ?? 'A';
  const emptyTest = cfg.empty ?? (shape === 'A' ? 'totals' : 'list');
  const moreMode = cfg.more ?? 'always';
  const req = (): ListRequest => (typeof cfg.request === 'function' ? cfg.request() : cfg.request);
  const texts = (): ListTexts => (typeof cfg.texts === 'function' ? cfg.texts() : cfg.texts);

  let page = 1;
  let pages: number | null = null;
  let filter: Fields | null = null;
  const rows: R[] = [];
  let ended = false;
  /** The first page came back without rows. */
  let firstEmpty = false;
  /** A tap went past the last page, and no rows arrived since. */
  let past = false;
  /** Some search since the screen opened (or was reset) brought rows. */
  let hadRows = false;
  /** A first-page request is under way: load-more waits for it. */
  let firstBusy = false;
  /** Bumped by every first-page request: answers of an earlier search are dropped. */
  let generation = 0;
  let moreBusy = false;
  let shown: { row: R; record: unknown } | null = null;

  // Cards live in their own element, one chunk a loaded page, so appending a page renders only its cards.
  const list = document.createElement('div');
  list.className = cfg.listClass ? `ld-list ${cfg.listClass}` : 'ld-list';

  const back = cfg.back ?? (() => closeOwn(ctx));

  function appendCards(batch: R[]) {
    const chunk = document.createElement('div');
    chunk.className = 'ld-chunk';
    const from = rows.length - batch.length;
    render(
      batch.map((row, i) => cfg.card(row, () => void detail(row), from + i)),
      chunk,
    );
    list.append(chunk);
    cfg.shown?.(batch);
  }

  function moreButton() {
    if (moreMode === 'none') return nothing;
    if (moreMode === 'unless-empty') {
      if (firstEmpty) return nothing;
    } else if (moreMode === 'multi-page') {
      if (!(pages !== null && pages > 1)) return nothing;
    } else if (moreMode !== 'always') {
      const rule = MORE_RULES[moreMode];
      if (!(rule.from === 'search' ? rows.length > 0 : hadRows)) return nothing;
      if ((rule.until === 'end' && ended) || (rule.until === 'past' && past)) return nothing;
    }
    return loadMore(() => void more());
  }

  /** Rows arrived: load-more may show again. */
  function gotRows(batch: R[]) {
    rows.push(...batch);
    if (batch.length) {
      hadRows = true;
      past = false;
    }
    appendCards(batch);
  }

  function detailPanel() {
    const d = cfg.detail;
    if (!shown || !d || d.kind === 'frame') return nothing;
    const lines = d.kind === 'panel' ? d.lines(shown.row) : d.lines(shown.record, shown.row);
    if (d.view) return d.view(lines, goback);
    return html`<div class="ld-detail">${d.title ? panel(d.title, lines) : html`<section class="panel">${lines}</section>`}${button('关闭', goback)}</div>`;
  }

  function draw() {
    render(
      html`${header(cfg.title, back)}
        <div class="ld-region" ?hidden=${!!shown}>
          ${cfg.form ? html`<form class=${cfg.formClass ? `ld-form ${cfg.formClass}` : 'ld-form'} ?hidden=${!!shown} @submit=${(e: Event) => (e.preventDefault(), void search())}>${cfg.form.view()}${button(cfg.form.button ?? '立即查询', () => void search())}</form>` : nothing}
          ${cfg.intro ? cfg.intro() : nothing} ${list} ${shown ? nothing : moreButton()}
        </div>
        ${detailPanel()}`,
      ctx.root,
    );
  }

  function isEmpty(p: Paged<R>, data: unknown): boolean {
    if (cfg.emptyWhen) return cfg.emptyWhen(data, p);
    if (emptyTest === 'none') return false;
    if (emptyTest === 'list') return p.rows.length === 0;
    return !(p.totals > 0);
  }

  /** Sends one page; null when the answer was dropped or failed (its alert shown). */
  async function ask(f: Fields, n: number, first: boolean): Promise<{ paged: Paged<R>; data: unknown } | null> {
    const gen = generation;
    const rq = req();
    const progress = rq.progress ?? true;
    const shows = progress === true || (progress === 'more' && !first);
    if (shows) loading();
    let r: Reply | null;
    try {
      r = await sendList(rq, requestKeys(rq, f, n));
    } finally {
      if (shows) hideLoading();
    }
    if (ctx.signal.aborted || gen !== generation) return null;
    const t = texts();
    if (!r) {
      void alert((first ? t.noReply : t.moreNoReply) ?? NO_REPLY);
      return null;
    }
    if (r.errorCode !== 'SUCCESS') {
      if (!first) {
        void alert(text(r, t.moreFailure ?? MORE_FAILURE));
        return null;
      }
      const said = alert(text(r, t.failure));
      if (cfg.failureCloses) {
        await said;
        if (!ctx.signal.aborted) closeOwn(ctx);
      }
      return null;
    }
    const paged = readPaged<R>(r.data, shape);
    if (cfg.maxRows !== undefined) paged.rows = paged.rows.slice(0, cfg.maxRows);
    return { paged, data: r.data };
  }

  const pagesOf = (a: { paged: Paged<R>; data: unknown }) => (cfg.pages ? cfg.pages(a.data, a.paged) : a.paged.pages);

  /** Forgets the search: no rows, no paging; answers in flight are dropped. */
  function clear() {
    generation++;
    page = 1;
    if (!cfg.keepPages) pages = null;
    ended = false;
    firstEmpty = false;
    rows.length = 0;
    list.replaceChildren();
  }

  async function query(f: Fields) {
    clear();
    filter = { ...f };
    const gen = generation;
    draw();
    firstBusy = true;
    let a: Awaited<ReturnType<typeof ask>>;
    try {
      a = await ask(filter, 1, true);
    } finally {
      if (gen === generation) firstBusy = false;
    }
    if (!a) {
      if (gen === generation && cfg.failedFirstEnds) pages = 0;
      return;
    }
    if (isEmpty(a.paged, a.data)) {
      pages = 0;
      ended = true;
      firstEmpty = true;
      draw();
      const empty = texts().empty;
      if (empty) {
        const said = alert(empty);
        // Only a step that follows the alert waits for it.
        if (cfg.onEmpty === 'close' || cfg.afterEmpty) await said;
      }
      if (ctx.signal.aborted) return;
      if (cfg.onEmpty === 'close' || cfg.onEmpty === 'close-at-once') closeOwn(ctx);
      cfg.afterEmpty?.();
      return;
    }
    firstEmpty = a.paged.rows.length === 0;
    pages = pagesOf(a);
    ended = pages <= 1;
    gotRows(a.paged.rows);
    draw();
  }

  function reset() {
    clear();
    pages = null;
    filter = null;
    firstBusy = false;
    hadRows = false;
    past = false;
    shown = null;
    draw();
  }

  async function search() {
    if (!cfg.form) return;
    const f = cfg.form.read(ctx.root);
    if (typeof f === 'string') return void alert(f);
    await query(f);
  }

  async function more() {
    if (moreBusy || firstBusy) return;
    // Before any first-page request the gate still holds: nothing is asked for a page that was refused.
    if (filter === null && cfg.gate) {
      const refused = cfg.gate();
      if (refused !== null) return void alert(refused);
    }
    if (filter === null) return void alert(NO_MORE);
    const next = page + 1;
    if (pages !== null && next > pages) {
      past = true;
      draw();
      void alert(NO_MORE);
      return;
    }
    const f = filter;
    const gen = generation;
    moreBusy = true;
    let a: Awaited<ReturnType<typeof ask>>;
    try {
      a = await ask(f, next, false);
    } finally {
      moreBusy = false;
    }
    if (!a || gen !== generation) return;
    const moreEmpty = texts().moreEmpty;
    if (!a.paged.rows.length && moreEmpty) void alert(moreEmpty);
    if (!a.paged.rows.length && cfg.moreEmptyRetry) return;
    // The counter moves only once the page arrived, so a failed page can be asked again.
    page = next;
    const got = pagesOf(a);
    if (got || a.paged.rows.length) pages = got;
    ended = pages !== null && page >= pages;
    if (a.paged.rows.length) gotRows(a.paged.rows);
    draw();
  }

  async function detail(row: R) {
    const d = cfg.detail;
    if (!d) return;
    if (d.kind === 'frame') {
      const pageParam = { msg: d.msg(row) };
      if (d.window) platform().frames.openWin({ name: d.name, page: d.page, pageParam });
      else openScreen(ctx, d.name, d.page, { pageParam });
      return;
    }
    let record: unknown = row;
    if (d.kind === 'request') {
      const gen = generation;
      record = await d.load(row, ctx.signal);
      if (ctx.signal.aborted || gen !== generation || record === null || record === undefined) return;
    }
    shown = { row, record };
    if (cfg.moreAfterDetail) past = false;
    draw();
  }

  function goback() {
    shown = null;
    draw();
  }

  const self: ListDetailPage<R> = {
    search,
    query,
    more,
    detail,
    goback,
    draw,
    reset,
    get rows() {
      return rows;
    },
    get page() {
      return page;
    },
    get pages() {
      return pages;
    },
    get filter() {
      return filter;
    },
  };

  draw();
  if (cfg.announce ?? true) announce(ctx);
  void (async () => {
    if (cfg.delay) await wait(cfg.delay, ctx.signal);
    if (ctx.signal.aborted) return;
    if (cfg.gate) {
      const refused = cfg.gate();
      if (refused !== null) return void alert(refused);
    }
    const init = cfg.initial ?? {};
    if (init === 'none') return;
    const f = typeof init === 'function' ? await init() : init;
    if (f && !ctx.signal.aborted) await query(f);
  })();
  return self;
}
