/*
 * Draws a single article screen. Title and date come from the page parameters that the news list
 * passes when it opens an item; text and picture do not depend on which item was tapped.
 */
import { html } from 'lit-html';
import { BODY } from '../../lib/maintain/content.ts';
import { maintainScreen } from '../../lib/maintain/screens.ts';
import { param, type PageContext } from '../../lib/page.ts';

/** A news item's title and date over the built-in article body. */
export function start(ctx: PageContext) {
  maintainScreen(
    ctx,
    '综合信息服务详情',
    () => html`<article class="mt-article">
      <h2 class="mt-article-title">${param(ctx, 'title')}</h2>
      <div class="mt-article-date">${param(ctx, 'newsdate')}</div>
      ${BODY.before.map((p) => html`<p>${p}</p>`)}
      <img class="mt-article-pic" src=${BODY.picture} alt="" />
      ${BODY.after.map((p) => html`<p>${p}</p>`)}
    </article>`,
  );
}
