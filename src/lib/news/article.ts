import { html, render } from 'lit-html';
import { enc, getPath } from '../api.ts';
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

/**
 * The article screen every news window runs: the article `msg` names, its title, time and body as
 * sanitised rich text. It is a window: it announces nothing and its back control closes the window.
 */
export function articleScreen(title: string): PageStart {
  return async (ctx: PageContext) => {
    let item: Partial<NewsItem> = {};
    const draw = () =>
      render(
        html`${header(title, () => closeWindow(ctx))}
          <article class="news-article" @click=${outsideLinks(ctx)}>
            <h2 class="news-article-title">${rich(item.title)}</h2>
            <div class="news-article-time">${rich(item.issuetime)}</div>
            <div class="news-article-body">${rich(item.content)}</div>
          </article>`,
        ctx.root,
      );
    draw();
    const got = await request<NewsItem | null>(() => getPath(`query/news-${enc(param(ctx, 'msg'))}`), {
      signal: ctx.signal,
      progress: false,
      noReply: '查询失败！',
      failure: '查询失败！',
    });
    if (!got?.data || typeof got.data !== 'object') return;
    item = got.data;
    draw();
  };
}
