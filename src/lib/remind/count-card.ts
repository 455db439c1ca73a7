import { html, render, type TemplateResult } from 'lit-html';
import { getQuery, type Reply } from '../api.ts';
import { announce, closeOwn, openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { alert, request } from '../reply.ts';
import { session } from '../session.ts';
import { getToken } from '../token.ts';
import { header } from '../ui/index.ts';
import { isEmptyData, NOT_BOUND, remindCardHead, remindPage } from './common.ts';
import '../../styles/remind.css';

export const COUNT_REFUSED = '查询失败！';

/** One reminder count card. */
export interface CountCard {
  title: string;
  /** After "有：" and the count: the unit, the condition and "。". */
  suffix: string;
  /** Shown instead of the count when there is none ("暂无…。"). */
  empty: string;
  /** The list frame (and page under owner/remind) that "查看详情" opens. */
  list: string;
}

/** One count request and the cards its answer fills. */
export interface CountRequest {
  /** Value of the filter key. */
  value: number;
  cards: CountCard[];
}

/** A summary page of count cards. */
export interface CountPage {
  ctx: PageContext;
  title: string;
  /** Icon of every card of the page. */
  icon: string;
  path: string;
  filterKey: 'flag' | 'state';
  /** Refreshes the token (awaited) and sends the header `token`. */
  token: boolean;
  /** Alert when a count request gets no reply. */
  noReply: string;
  /** The requests, sent in this order without waiting. */
  requests: CountRequest[];
  /**
   * 'arrival': each answer's cards are appended when it arrives; 'slots': the cards stand in
   * fixed places in this order, whatever the order of the answers.
   */
  placement: 'arrival' | { slots: CountCard[] };
}

/** How a count answer is drawn: the count, the empty state, or no card (a refusal). */
export type CountOutcome = { kind: 'count'; n: number } | { kind: 'empty' } | { kind: 'refused'; text: string };

/** A count the server sent, a whole number or its text; null when it is missing or no count. */
export function wholeCount(raw: unknown): number | null {
  const n = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/** Reads a "SUCCESS" count answer: an empty `data` or `totals` 0 is the empty state; a `totals` that is no whole number is a refusal. */
export function readCount(r: Reply): CountOutcome {
  if (isEmptyData(r.data)) return { kind: 'empty' };
  const n = wholeCount((r.data as Record<string, unknown>).totals);
  // A success's message is no reason to show; the count is unreadable.
  if (n === null) return { kind: 'refused', text: COUNT_REFUSED };
  return n === 0 ? { kind: 'empty' } : { kind: 'count', n };
}

/** A count card with its link, or its empty state. */
export function countCard(ctx: PageContext, icon: string, card: CountCard, n: number | null): TemplateResult {
  return html`<div class="card rc-card">
    ${remindCardHead(icon, card.title)}
    ${n === null
      ? html`<div class="rc-text">${card.empty}</div>`
      : html`<div class="rc-text">有：${n}${card.suffix}</div>
          <a class="rc-link" role="button" tabindex="0" @click=${() => openScreen(ctx, card.list, remindPage(card.list))}>查看详情</a>`}
  </div>`;
}

/**
 * Asks one count, with `page` 1 and `pagesize` 0. No reply alerts `noReply`; a refusal alerts the
 * server's message (or "查询失败！"); both draw no card (null).
 */
export async function askCount(ctx: PageContext, cfg: Pick<CountPage, 'path' | 'filterKey' | 'token' | 'noReply'>, cert: string, value: number): Promise<number | 'empty' | null> {
  const keys = { ownerlicensenum: cert, [cfg.filterKey]: value, page: 1, pagesize: 0 };
  const a = await request(
    async () => {
      if (cfg.token) await getToken();
      return getQuery(cfg.path, keys, { token: cfg.token });
    },
    { signal: ctx.signal, noReply: cfg.noReply, failure: { message: true, fallback: COUNT_REFUSED } },
  );
  if (!a) return null;
  const o = readCount(a.reply);
  if (o.kind === 'refused') {
    void alert(o.text);
    return null;
  }
  return o.kind === 'count' ? o.n : 'empty';
}

/** Mounts a summary page: the head, then one card per category, from count requests sent together. */
export function countPage(cfg: CountPage): void {
  const { ctx } = cfg;
  const column = document.createElement('div');
  column.className = 'rc-column';
  render(html`${header(cfg.title, () => closeOwn(ctx))}${column}`, ctx.root);

  const cert = session.certnumber();
  if (!cert) {
    void alert(NOT_BOUND);
    announce(ctx);
    return;
  }

  const places = new Map<CountCard, HTMLElement>();
  if (cfg.placement !== 'arrival') {
    for (const card of cfg.placement.slots) {
      const el = document.createElement('div');
      column.append(el);
      places.set(card, el);
    }
  }
  const place = (card: CountCard): HTMLElement => {
    const known = places.get(card);
    if (known) return known;
    const el = document.createElement('div');
    column.append(el);
    return el;
  };

  for (const req of cfg.requests) {
    void askCount(ctx, cfg, cert, req.value).then((got) => {
      if (got === null || ctx.signal.aborted) return;
      for (const card of req.cards) render(countCard(ctx, cfg.icon, card, got === 'empty' ? null : got), place(card));
    });
  }
  announce(ctx);
}
