import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Fields } from '../api.ts';
import { announce, closeOwn } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { NO_MORE, readPaged, type Paged } from '../paging.ts';
import { alert, NO_REPLY, request, type FailureText } from '../reply.ts';
import { header, loadMore } from '../ui/index.ts';
import { CardList, type CardView } from './cards.ts';
import { detailPanel, openDetailFrame, type ListDetail, type Shown } from './detail.ts';
import { searchForm, type SearchForm } from './form.ts';
import { moreShown, Pager, type MoreRule, type PagerEffect, type PagerPolicy } from './pager.ts';
import { requestKeys, sendStyled, type ListRequest } from './request.ts';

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

export const MORE_FAILURE = '查询失败！';

/**
 * What counts as an empty first page: `totals` <= 0, no rows, never, or the screen's own test of
 * the answer's `data`.
 */
export type EmptyTest = 'totals' | 'list' | 'none' | ((data: unknown) => boolean);

/**
 * What an empty result does after its alert: the list stays ('stay'), the frame closes once the
 * alert is closed ('close') or at once ('close-at-once'), or it closes once the alert is closed
 * and then runs `then`.
 */
export type OnEmpty = 'stay' | 'close' | 'close-at-once' | { then: () => void };

/** What the two entry points hand the engine: one screen, fully described. */
export interface ListScreen<R> {
  ctx: PageContext;
  title: string;
  back?: () => void;
  announce: boolean;
  gate?: () => string | null;
  form?: SearchForm;
  initial: 'none' | Fields | (() => Fields | null | Promise<Fields | null>);
  delay?: number;
  request: ListRequest | (() => ListRequest);
  shape: 'A' | 'B';
  empty: EmptyTest;
  onEmpty: OnEmpty;
  failureCloses?: boolean;
  texts: ListTexts | (() => ListTexts);
  more: MoreRule;
  policy: PagerPolicy;
  /** A detail shown brings back a load-more that a tap past the last page hid. */
  detailShowsMore?: boolean;
  maxRows?: number;
  classes?: { list?: string; form?: string };
  card: CardView<R>;
  detail?: ListDetail<R>;
  /** Runs once for each batch of rows whose cards were just added. */
  shown?: (batch: R[]) => void;
}

export interface ListHandle<R> {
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

/** Resolves after `ms`, or at once when the page closes (the timer is cleared). */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const t = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => (clearTimeout(t), resolve()), { once: true });
  });
}

function isEmpty(test: EmptyTest, p: Paged<unknown>, data: unknown): boolean {
  if (typeof test === 'function') return test(data);
  if (test === 'none') return false;
  if (test === 'list') return p.rows.length === 0;
  return !(p.totals > 0);
}

/** Mounts a list screen in the page's root: the pager, the form, the card list and the detail joined. */
export function runList<R>(s: ListScreen<R>): ListHandle<R> {
  const { ctx } = s;
  const req = (): ListRequest => (typeof s.request === 'function' ? s.request() : s.request);
  const texts = (): ListTexts => (typeof s.texts === 'function' ? s.texts() : s.texts);
  const pager = new Pager(s.policy);
  const cards = new CardList<R>(s.card, (row) => void detail(row), s.classes?.list);
  let shown: Shown<R> | null = null;
  const back = s.back ?? (() => closeOwn(ctx));

  function draw() {
    const control = shown || !moreShown(pager.state, s.more) ? nothing : loadMore(() => void more());
    const form: TemplateResult | typeof nothing = s.form ? searchForm(s.form, s.classes?.form, !!shown, () => void search()) : nothing;
    render(
      html`${header(s.title, back)}
        <div class="ld-region" ?hidden=${!!shown}>
          ${form}  ${cards.el} ${control}
        </div>
        ${detailPanel(s.detail, shown, goback)}`,
      ctx.root,
    );
  }

  function append(batch: R[]) {
    cards.append(batch);
    s.shown?.(batch);
  }

  /** Sends the page the pager asked for; the rows and the answer's `data`, or null (dropped or failed, its alert shown). */
  async function ask(e: Extract<PagerEffect, { kind: 'ask' }>): Promise<{ paged: Paged<R>; data: unknown } | null> {
    const rq = req();
    const t = texts();
    const progress = rq.progress ?? true;
    const mine = e.search;
    const got = await request(() => sendStyled(rq, requestKeys(rq, e.filter, e.page)), {
      signal: ctx.signal,
      ticket: {
        get current() {
          return pager.state.search === mine;
        },
      },
      progress: progress === true || (progress === 'more' && !e.first),
      noReply: (e.first ? t.noReply : t.moreNoReply) ?? NO_REPLY,
      failure: e.first ? t.failure : (t.moreFailure ?? MORE_FAILURE),
      afterRefusal: e.first && s.failureCloses ? () => closeOwn(ctx) : undefined,
    });
    if (!got) return null;
    const paged = readPaged<R>(got.data, s.shape);
    if (s.maxRows !== undefined) paged.rows = paged.rows.slice(0, s.maxRows);
    return { paged, data: got.data };
  }

  async function empty() {
    const text = texts().empty;
    const o = s.onEmpty;
    const waits = o !== 'stay' && o !== 'close-at-once';
    if (text) {
      const said = alert(text);
      // Only a step that follows the alert waits for it.
      if (waits) await said;
    }
    if (ctx.signal.aborted || o === 'stay') return;
    closeOwn(ctx);
    if (typeof o === 'object') o.then();
  }

  async function query(f: Fields) {
    const effect = pager.send({ type: 'search', filter: { ...f } });
    cards.clear();
    draw();
    if (effect.kind !== 'ask') return;
    const a = await ask(effect);
    if (!a) return void pager.send({ type: 'failed', search: effect.search });
    const isEnd = isEmpty(s.empty, a.paged, a.data);
    if (pager.send({ type: 'arrived', search: effect.search, rows: isEnd ? 0 : a.paged.rows.length, pages: a.paged.pages, empty: isEnd }).kind === 'drop') return;
    if (isEnd) {
      draw();
      return empty();
    }
    append(a.paged.rows);
    draw();
  }

  async function search() {
    if (!s.form) return;
    const f = s.form.read(ctx.root);
    if (typeof f === 'string') return void alert(f);
    await query(f);
  }

  async function more() {
    // Before any first-page request the gate still holds: nothing is asked for a page that was refused.
    if (pager.state.kind === 'idle' && s.gate) {
      const refused = s.gate();
      if (refused !== null) return void alert(refused);
    }
    const before = pager.state;
    const effect = pager.send({ type: 'more' });
    if (effect.kind === 'no-more') {
      if (pager.state !== before) draw();
      return void alert(NO_MORE);
    }
    if (effect.kind !== 'ask') return;
    const a = await ask(effect);
    if (!a) return void pager.send({ type: 'failed', search: effect.search });
    const rows = a.paged.rows;
    if (pager.send({ type: 'arrived', search: effect.search, rows: rows.length, pages: a.paged.pages }).kind === 'drop') return;
    const moreEmpty = texts().moreEmpty;
    if (!rows.length && moreEmpty) void alert(moreEmpty);
    if (rows.length) append(rows);
    draw();
  }

  async function detail(row: R) {
    const d = s.detail;
    if (!d) return;
    if (d.kind === 'frame') return openDetailFrame(ctx, d, row);
    let record: unknown = row;
    if (d.kind === 'request') {
      const search = pager.state.search;
      record = await d.load(row, ctx.signal);
      if (ctx.signal.aborted || search !== pager.state.search || record === null || record === undefined) return;
    }
    shown = { row, record };
    if (s.detailShowsMore) pager.send({ type: 'detail' });
    draw();
  }

  function goback() {
    shown = null;
    draw();
  }

  function reset() {
    pager.send({ type: 'reset' });
    cards.clear();
    shown = null;
    draw();
  }

  draw();
  if (s.announce) announce(ctx);
  void (async () => {
    if (s.delay) await wait(s.delay, ctx.signal);
    if (ctx.signal.aborted) return;
    if (s.gate) {
      const refused = s.gate();
      if (refused !== null) return void alert(refused);
    }
    const init = s.initial;
    if (init === 'none') return;
    const f = typeof init === 'function' ? await init() : init;
    if (f && !ctx.signal.aborted) await query(f);
  })();

  return {
    search,
    query,
    more,
    detail,
    goback,
    draw,
    reset,
    get rows() {
      return cards.rows;
    },
    get page() {
      return pager.state.page;
    },
    get pages() {
      return pager.state.pages;
    },
    get filter() {
      return pager.state.filter;
    },
  };
}
