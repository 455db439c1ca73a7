import { html, nothing, render, type TemplateResult } from 'lit-html';
import { getQuery } from '../api.ts';
import { announce, closeOwn } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { NO_MORE, readPaged } from '../paging.ts';
import { alert, request } from '../reply.ts';
import { header, loadMore } from '../ui/index.ts';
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
  detail: (row: T, goback: () => void) => TemplateResult;
}

/**
 * Finds the bound practitioner, then lists their records: cards of every page loaded, a detail
 * panel of the tapped card's own row, "加载更多" for the next page. The counter advances only when
 * a further page arrived; after an answer without records no further page is asked for. The frame
 * joins the back-key stack only once it knows it stays open, so a frame that closes itself leaves
 * no name behind.
 */
export async function ownRecords<T>(ctx: PageContext, cfg: OwnRecords<T>): Promise<void> {
  const rows: T[] = [];
  let page = 1;
  let pages = 0;
  let cardid = '';
  let shown: T | null = null;
  let more = cfg.moreAlways;
  let busy = false;
  let announced = false;

  const stay = () => {
    if (announced) return;
    announced = true;
    announce(ctx);
  };

  const draw = () =>
    render(
      html`${header(cfg.title, () => closeOwn(ctx))}
        ${shown
          ? cfg.detail(shown, () => ((shown = null), draw()))
          : html`<div class="pq-list">${rows.map((r) => cfg.card(r, () => ((shown = r), draw())))}</div>
              ${more ? loadMore(queryMore) : nothing}`}`,
      ctx.root,
    );

  /** Asks for one page; true when it arrived. */
  async function ask(n: number): Promise<boolean> {
    busy = true;
    try {
      const got = await request(() => getQuery(cfg.path, { [cfg.key]: cardid, page: n, pagesize: 10 }), {
        signal: ctx.signal,
        noReply: LOAD_FAILED,
        failure: LOAD_FAILED,
      });
      if (!got) return false;
      const paged = readPaged<T>(got.data, 'A');
      if (n === 1 && paged.totals <= 0) {
        pages = 0;
        void alert(cfg.none);
        if (cfg.closeWhenNone) {
          closeOwn(ctx);
          return false;
        }
        return true;
      }
      page = n;
      if (paged.rows.length) pages = paged.pages;
      rows.push(...paged.rows);
      more = true;
      return true;
    } finally {
      busy = false;
    }
  }

  async function queryMore() {
    if (busy) return;
    if (page + 1 > pages) return void alert(NO_MORE);
    await ask(page + 1);
    if (!ctx.signal.aborted) draw();
  }

  draw();
  const found = await boundCardid(ctx, cfg.bindingFailed);
  if (ctx.signal.aborted) return;
  if (found === null) return stay();
  cardid = found;
  await ask(1);
  if (ctx.signal.aborted) return;
  stay();
  draw();
}
