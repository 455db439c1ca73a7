import { html } from 'lit-html';
import type { PageContext } from '../page.ts';
import { button } from '../ui/index.ts';
import type { CardView } from './cards.ts';
import type { DetailView, ListDetail } from './detail.ts';
import { runList, type ListHandle, type ListTexts } from './engine.ts';
import type { SearchForm } from './form.ts';
import type { MoreRule } from './pager.ts';
import type { ListRequest } from './request.ts';

/**
 * "加载更多" of a query list: 'kept' (once a search found rows, for the life of the page),
 * 'until-past' (as 'kept', hidden by a tap past the last page until rows arrive again),
 * 'until-past-or-detail' (as 'until-past', and a detail shown brings it back), 'first-page' (none:
 * the first ten rows found); for the own records 'always' or 'after-rows' (once the first page
 * brought rows).
 */
export type QueryMore = 'kept' | 'until-past' | 'until-past-or-detail' | 'first-page' | 'always' | 'after-rows';

const MORE: Record<QueryMore, MoreRule> = {
  kept: 'kept',
  'until-past': 'kept-until-past',
  'until-past-or-detail': 'kept-until-past',
  'first-page': 'none',
  always: 'always',
  'after-rows': 'after-rows',
};

/** Which look the list and its form take. */
const LOOKS = { ql: { list: 'ql-list' }, pq: { list: 'pq-list', form: 'pq-form' } } as const;

/** The detail panel of the 'ql' look. */
const qlPanel: DetailView = (lines, close) => html`<section class="panel ql-panel">${lines} ${button('关闭', close)}</section>`;

/** The detail, in the look's panel where the screen names none. */
function lookDetail<R>(d: ListDetail<R>, look: QueryListConfig<R>['look']): ListDetail<R> {
  return look === 'ql' && d.kind !== 'frame' && !d.view ? { ...d, view: qlPanel } : d;
}

export interface QueryListConfig<R> {
  ctx: PageContext;
  title: string;
  /** The search form; the list waits for a search. */
  form?: SearchForm;
  /** The request; a function is read at each request (a screen whose mode changes what it asks). */
  request: ListRequest | (() => ListRequest);
  /** The texts; a function is read at each answer. */
  texts: ListTexts | (() => ListTexts);
  more: QueryMore;
  card: CardView<R>;
  detail: ListDetail<R>;
  /** The look of the list, the form and the panel: 'ql' (its own panel) or 'pq'. */
  look?: keyof typeof LOOKS;
  /**
   * A list of one's own records, queried by its page once it found the keys: an empty result is
   * read by `totals`, and the page joins the back-key stack itself once it stays open; `none`
   * says whether a result without records closes the frame at once.
   */
  own?: { none: 'close' | 'stay' };
}

/**
 * The query list of the public query screens and the own-records screens. Fixed rules: the first
 * request waits for a search (or the own keys); a search that fails keeps the page count of the
 * earlier one bounding load-more, and with none kept load-more asks nothing; a further page
 * without rows, where the screen names a text for it, is not counted and is asked again.
 */
export function queryList<R = Record<string, unknown>>(c: QueryListConfig<R>): ListHandle<R> {
  const texts = (): ListTexts => (typeof c.texts === 'function' ? c.texts() : c.texts);
  return runList<R>({
    ctx: c.ctx,
    title: c.title,
    announce: !c.own,
    form: c.form,
    initial: 'none',
    request: c.request,
    shape: 'A',
    empty: c.own ? 'totals' : 'list',
    onEmpty: c.own?.none === 'close' ? 'close-at-once' : 'stay',
    texts: c.texts,
    more: MORE[c.more],
    policy: {
      keepPages: true,
      failedFirstEnds: true,
      get emptyRetry() {
        return !!texts().moreEmpty;
      },
    },
    detailShowsMore: c.more === 'until-past-or-detail',
    maxRows: c.more === 'first-page' ? 10 : undefined,
    classes: c.look ? LOOKS[c.look] : undefined,
    card: c.card,
    detail: lookDetail(c.detail, c.look),
  });
}
