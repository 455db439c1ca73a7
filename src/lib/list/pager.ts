import type { Fields } from '../api.ts';

/**
 * The paging of a list screen as a pure state machine: no DOM, no requests. The engine feeds it
 * the user's taps and the answers, and carries out what it says (ask for a page, say there is no
 * more). It keeps counts only, never rows.
 */
export type PagerKind =
  /** No search yet (or reset). */
  | 'idle'
  /** The first page of a search is on its way. */
  | 'loading-first'
  /** Pages arrived and a further one may be asked for. */
  | 'shown'
  /** A further page is on its way. */
  | 'loading-more'
  /** The last page is loaded, or the search found nothing: load-more asks nothing. */
  | 'ended'
  /** The first page of the search failed or got no reply. */
  | 'failed';

export interface PagerState {
  readonly kind: PagerKind;
  /** The counter: the last page that arrived (1 for a new search). */
  readonly page: number;
  /** Pages of the current result; null before an answer with a page count. */
  readonly pages: number | null;
  /** The keys of the search that was made, kept exactly as sent. */
  readonly filter: Fields | null;
  /** Id of the current search: answers carrying another are dropped. */
  readonly search: number;
  /** Rows loaded by the current search. */
  readonly rows: number;
  /** Some search since idle brought rows. */
  readonly hadRows: boolean;
  /** A tap went past the last page, and no rows arrived since. */
  readonly past: boolean;
  /** The first page of the current search came back without rows. */
  readonly firstEmpty: boolean;
  /** What a failed further page returns to. */
  readonly resume: 'shown' | 'ended' | 'failed';
}

export type PagerEvent =
  /** A new search with its keys: asks for page 1. */
  | { type: 'search'; filter: Fields }
  /** "加载更多". */
  | { type: 'more' }
  /** An answer with rows (possibly none); `empty` when the screen's empty test holds for a first page. */
  | { type: 'arrived'; search: number; rows: number; pages: number; empty?: boolean }
  /** A refusal or no reply. */
  | { type: 'failed'; search: number }
  /** A detail was shown: load-more hidden by a tap past the end shows again. */
  | { type: 'detail' }
  /** Back to idle: no search, no rows; answers in flight are dropped. */
  | { type: 'reset' };

export type PagerEffect =
  /** Send this page of this search. */
  | { kind: 'ask'; page: number; filter: Fields; first: boolean; search: number }
  /** Alert "没有更多数据了！"; nothing is sent. */
  | { kind: 'no-more' }
  /** The answer belongs to an earlier search, or a request is under way: nothing happens. */
  | { kind: 'drop' }
  /** The state moved; nothing to send. */
  | { kind: 'none' };

/** The paging rules a screen may differ in. */
export interface PagerPolicy {
  /** A first page that fails keeps the earlier search's page count bounding load-more (else load-more asks for page 2). */
  keepPages?: boolean;
  /** After a first page that failed, load-more says there is no more (unless `keepPages` kept a count). */
  failedFirstEnds?: boolean;
  /** A further page without rows is not counted: the next tap asks for it again. */
  emptyRetry?: boolean;
}

export const IDLE: PagerState = { kind: 'idle', page: 1, pages: null, filter: null, search: 0, rows: 0, hadRows: false, past: false, firstEmpty: false, resume: 'shown' };

const NONE: PagerEffect = { kind: 'none' };
const DROP: PagerEffect = { kind: 'drop' };
const NO_MORE: PagerEffect = { kind: 'no-more' };

/** Ended once the counter reached the page count. */
const settled = (page: number, pages: number | null): 'shown' | 'ended' => (pages !== null && page >= pages ? 'ended' : 'shown');

/** One step of the machine: the next state and what to do. */
export function step(s: PagerState, e: PagerEvent, policy: PagerPolicy = {}): { state: PagerState; effect: PagerEffect } {
  switch (e.type) {
    case 'search': {
      const search = s.search + 1;
      const state: PagerState = { ...s, kind: 'loading-first', page: 1, pages: policy.keepPages ? s.pages : null, filter: e.filter, search, rows: 0, firstEmpty: false };
      return { state, effect: { kind: 'ask', page: 1, filter: e.filter, first: true, search } };
    }
    case 'more': {
      if (s.kind === 'loading-first' || s.kind === 'loading-more') return { state: s, effect: DROP };
      if (s.filter === null) return { state: s, effect: NO_MORE };
      const next = s.page + 1;
      if (s.pages !== null && next > s.pages) return { state: s.past ? s : { ...s, past: true }, effect: NO_MORE };
      const resume = s.kind === 'idle' ? 'shown' : s.kind;
      return { state: { ...s, kind: 'loading-more', resume }, effect: { kind: 'ask', page: next, filter: s.filter, first: false, search: s.search } };
    }
    case 'arrived': {
      if (e.search !== s.search) return { state: s, effect: DROP };
      if (s.kind === 'loading-first') {
        if (e.empty) return { state: { ...s, kind: 'ended', pages: 0, firstEmpty: true }, effect: NONE };
        const got = e.rows > 0;
        const state: PagerState = { ...s, kind: settled(1, e.pages), pages: e.pages, rows: e.rows, firstEmpty: !got, hadRows: s.hadRows || got, past: got ? false : s.past };
        return { state, effect: NONE };
      }
      if (s.kind === 'loading-more') {
        if (e.rows === 0 && policy.emptyRetry) return { state: { ...s, kind: s.resume }, effect: NONE };
        // The counter moves only once the page arrived.
        const page = s.page + 1;
        const pages = e.pages || e.rows ? e.pages : s.pages;
        const got = e.rows > 0;
        const state: PagerState = { ...s, kind: settled(page, pages), page, pages, rows: s.rows + e.rows, hadRows: s.hadRows || got, past: got ? false : s.past };
        return { state, effect: NONE };
      }
      return { state: s, effect: DROP };
    }
    case 'failed': {
      if (e.search !== s.search) return { state: s, effect: DROP };
      if (s.kind === 'loading-first') return { state: { ...s, kind: 'failed', pages: s.pages ?? (policy.failedFirstEnds ? 0 : null) }, effect: NONE };
      if (s.kind === 'loading-more') return { state: { ...s, kind: s.resume }, effect: NONE };
      return { state: s, effect: DROP };
    }
    case 'detail':
      return { state: s.past ? { ...s, past: false } : s, effect: NONE };
    case 'reset':
      return { state: { ...IDLE, search: s.search + 1 }, effect: NONE };
  }
}

/** When "加载更多" shows, read from the pager. */
export type MoreRule =
  /** Always. */
  | 'always'
  /** Never: the first page only. */
  | 'none'
  /** Once the current search has rows. */
  | 'after-rows'
  /** Once the current search has rows, hidden by a tap past the last page until rows arrive again. */
  | 'until-past'
  /** Once any search brought rows, through later searches; hidden only by a reset. */
  | 'kept'
  /** As 'kept', and hidden by a tap past the last page until rows arrive again. */
  | 'kept-until-past'
  /** Hidden once the first page came back without rows. */
  | 'unless-empty'
  /** While the result has more than one page. */
  | 'multi-page';

/** Whether "加载更多" shows under the rule. */
export function moreShown(s: PagerState, rule: MoreRule): boolean {
  switch (rule) {
    case 'always':
      return true;
    case 'none':
      return false;
    case 'after-rows':
      return s.rows > 0;
    case 'until-past':
      return s.rows > 0 && !s.past;
    case 'kept':
      return s.hadRows;
    case 'kept-until-past':
      return s.hadRows && !s.past;
    case 'unless-empty':
      return !s.firstEmpty;
    case 'multi-page':
      return s.pages !== null && s.pages > 1;
  }
}

/** A pager over the machine: its state and one `send` per event. */
export class Pager {
  state: PagerState = IDLE;
  constructor(private readonly policy: PagerPolicy = {}) {}

  send(e: PagerEvent): PagerEffect {
    const { state, effect } = step(this.state, e, this.policy);
    this.state = state;
    return effect;
  }
}
