import { listPage } from '../list/list-page.ts';
import type { ListTexts } from '../list/engine.ts';
import type { PageContext } from '../page.ts';
import { session } from '../session.ts';
import { html, type TemplateResult } from 'lit-html';
import { NOT_BOUND, remindCardHead } from './common.ts';
import '../../styles/remind.css';

export type Row = Record<string, unknown>;

/** A reminder list: the bound operator's rows under one filter, ten a page, cards without a detail. */
export interface RemindList {
  title: string;
  path: string;
  /** The filter key and its value (`flag` or `state`). */
  filter: Record<string, number>;
  texts: ListTexts;
  /** "加载更多": always shown (default), or none (the first page only). */
  more?: 'always' | 'none';
  /** Cards shown at most; rows past it are not drawn. */
  limit?: number;
  icon: string;
  cardTitle: string;
  /** The card's lines after its head. */
  lines: (row: Row) => TemplateResult[];
}

/** Mounts a reminder list: gate on the bound licence, first page when ready, no token, nothing shown for an empty result. */
export function remindList(ctx: PageContext, l: RemindList): void {
  listPage<Row>({
    ctx,
    title: l.title,
    gate: () => (session.certnumber() ? null : NOT_BOUND),
    initial: () => ({ ownerlicensenum: session.certnumber(), ...l.filter }),
    request: { path: l.path, order: ['ownerlicensenum', ...Object.keys(l.filter), 'page', 'pagesize'] },
    empty: 'none',
    texts: l.texts,
    more: l.more ?? 'always',
    maxRows: l.limit,
    card: (row) => html`<div class="card rc-card">${remindCardHead(l.icon, l.cardTitle)}${l.lines(row)}</div>`,
  });
}
