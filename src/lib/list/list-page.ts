import type { Fields } from '../api.ts';
import type { PageContext } from '../page.ts';
import type { CardView } from './cards.ts';
import type { ListDetail } from './detail.ts';
import { runList, type EmptyTest, type ListHandle, type ListTexts, type OnEmpty } from './engine.ts';
import type { SearchForm } from './form.ts';
import type { MoreRule } from './pager.ts';
import type { ListRequest } from './request.ts';

/**
 * The list-detail page: a header, an optional search form, a card list filled ten rows at a time,
 * "加载更多" and a detail. What a screen leaves out takes the default.
 */
export interface ListPageConfig<R> {
  ctx: PageContext;
  title: string;
  request: ListRequest;
  /** The texts of the answers. */
  texts: ListTexts;
  card: CardView<R>;
  /** In-page panel, a detail frame, or none. */
  detail?: ListDetail<R>;
  /** The search form. */
  form?: SearchForm;
  /** The first request: 'none' waits for a search; a filter, or a function of the page returning it (null: no request). Default `{}`. */
  initial?: 'none' | Fields | (() => Fields | null | Promise<Fields | null>);
  /** A check before any request: the alert text when it fails, else null. */
  gate?: () => string | null;
  /** Waits this many ms after the page is ready before the first request. */
  delay?: number;
  /** Answer shape A (`list`) or B (rows in `data`); default A. */
  shape?: 'A' | 'B';
  /** The empty result's test; default `totals` for A, no rows for B. */
  empty?: EmptyTest;
  /** What the empty result does after its alert; default 'stay'. */
  onEmpty?: OnEmpty;
  /** A refused first page closes the frame after its alert. */
  failureCloses?: boolean;
  /** When "加载更多" shows; default 'always'. */
  more?: Exclude<MoreRule, 'kept' | 'kept-until-past'>;
  /** Shows no more than this many rows of an answer. */
  maxRows?: number;
  /** Runs once for each batch of rows whose cards were just added. */
  shown?: (batch: R[]) => void;
  /** A window's list: its own back control, and no `frameIndex`. */
  window?: { back: () => void };
}

/** Mounts a list-detail page in the page's root and runs its first request. */
export function listPage<R = Record<string, unknown>>(c: ListPageConfig<R>): ListHandle<R> {
  const shape = c.shape ?? 'A';
  return runList<R>({
    ctx: c.ctx,
    title: c.title,
    back: c.window?.back,
    announce: !c.window,
    gate: c.gate,
    form: c.form,
    initial: c.initial ?? {},
    delay: c.delay,
    request: c.request,
    shape,
    empty: c.empty ?? (shape === 'A' ? 'totals' : 'list'),
    onEmpty: c.onEmpty ?? 'stay',
    failureCloses: c.failureCloses,
    texts: c.texts,
    more: c.more ?? 'always',
    policy: {},
    maxRows: c.maxRows,
    card: c.card,
    detail: c.detail,
    shown: c.shown,
  });
}
