import type { TemplateResult } from 'lit-html';
import { queryList } from '../list/query-list.ts';
import { announce } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { detailPanel } from './penalty.ts';
import { boundCardid } from './binding.ts';

export const LOAD_FAILED = '未成功加载数据，请稍后重试！';

/** A screen of the bound practitioner's own records, paged ten at a time. */
export interface OwnRecords<T> {
  title: string;
  path: string;
  /** The request key that carries the bound practitioner's identity-card number. */
  key: string;
  /** Alert of a failed binding lookup. */
  bindingFailed: string;
  /** Alert when the practitioner has no records. */
  none: string;
  /** No records: the frame closes itself (else it stays, with its load-more button). */
  closeWhenNone: boolean;
  /** The load-more button shows from the start (else once the first page has arrived). */
  moreAlways: boolean;
  card: (row: T, open: () => void) => TemplateResult;
  /** The detail rows of a record, shown in the practitioner screens' panel. */
  lines: (row: T) => TemplateResult[];
}

/**
 * Finds the bound practitioner, then lists their records: cards of every page loaded, a detail
 * panel of the tapped card's own row, "加载更多" for the next page. The counter advances only when
 * a further page arrived; after an answer without records, or a first page that failed, no further
 * page is asked for. The frame joins the back-key stack only once it knows it stays open, so a
 * frame that closes itself leaves no name behind.
 */
export async function ownRecords<T>(ctx: PageContext, cfg: OwnRecords<T>): Promise<void> {
  const ld = queryList<T>({
    ctx,
    title: cfg.title,
    own: { none: cfg.closeWhenNone ? 'close' : 'stay' },
    request: { path: cfg.path },
    texts: { noReply: LOAD_FAILED, failure: LOAD_FAILED, empty: cfg.none, moreNoReply: LOAD_FAILED, moreFailure: LOAD_FAILED },
    more: cfg.moreAlways ? 'always' : 'after-rows',
    card: cfg.card,
    detail: { kind: 'panel', lines: cfg.lines, view: detailPanel },
  });
  const found = await boundCardid(ctx, cfg.bindingFailed);
  if (ctx.signal.aborted) return;
  if (found !== null) await ld.query({ [cfg.key]: found });
  if (!ctx.signal.aborted) announce(ctx);
}
