import { html, render } from 'lit-html';
import { enc, getPath, type Reply } from '../api.ts';
import { announce, closeOwn } from '../nav.ts';
import { param, type PageContext, type PageStart } from '../page.ts';
import { request } from '../reply.ts';
import { header } from '../ui/index.ts';
import { rich } from '../ui/rich.ts';
import '../../styles/news.css';
import { platform } from '../../platform/index.ts';
import type { NewsItem } from './news.ts';
import { closeWindow } from './windows.ts';

/** A tap on a link of server text opens it outside the app. */
export function outsideLinks(_ctx: PageContext) {
  return (e: Event) => {
    const a = (e.target as Element | null)?.closest?.('a[href]');
    if (!(a instanceof HTMLAnchorElement)) return;
    e.preventDefault();
    if (/^https?:$/.test(a.protocol)) platform().app.openBrowser(a.href);
  };
}

export interface ArticleOptions {
  /** The article request for the id `msg`; default `query/news-` + id. */
  load?: (msg: string) => Promise<Reply | null>;
  /** Alert when no reply came; default "查询失败！". */
  noReply?: string;
  /** Opened as a frame: it announces itself and its back control closes the frame. */
  frame?: boolean;
}

const newsArticle = (msg: string) => getPath(`query/news-${enc(msg)}`);

/**
 * The article screen every article window runs: the article `msg` names, its title, time and body
 * as sanitised rich text. A window announces nothing and its back control closes the window.
 */
export function articleScreen(title: string, opts: ArticleOptions = {}): PageStart {
  return async (ctx: PageContext) => {
    let item: Partial<NewsItem> = {};
    const back = () => (opts.frame ? closeOwn(ctx) : closeWindow(ctx));
    const draw = () =>
      render(
        html`${header(title, back)}
          <article class="news-article" @click=${outsideLinks(ctx)}>
            <h2 class="news-article-title">${rich(item.title)}</h2>
            <div class="news-article-time">${rich(item.issuetime)}</div>
            <div class="news-article-body">${rich(item.content)}</div>
          </article>`,
        ctx.root,
      );
    draw();
    if (opts.frame) announce(ctx);
    const got = await request<NewsItem | null>(() => (opts.load ?? newsArticle)(param(ctx, 'msg')), {
      signal: ctx.signal,
      progress: false,
      noReply: opts.noReply ?? '查询失败！',
      failure: '查询失败！',
    });
    if (!got?.data || typeof got.data !== 'object') return;
    item = got.data;
    draw();
  };
}
