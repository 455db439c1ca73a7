import { html, render } from 'lit-html';
import '../styles/home.css';
import { platform } from '../platform/index.ts';
import { closeOwn } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { settings } from '../lib/settings.ts';
import { rich } from '../lib/ui/rich.ts';
import { header } from '../lib/ui/index.ts';

/** The article whose body leads to the outside questionnaire. */
export const QUESTIONNAIRE_TITLE = 'VarlandOstrel问卷调查';

/** A banner article: title, time, picture and sanitised body. Announces no frame name. */
export function start(ctx: PageContext) {
  const title = param(ctx, 'title');

  function newsClick() {
    if (title === QUESTIONNAIRE_TITLE) platform().app.openBrowser(settings.questionnaireUrl);
  }

  render(
    html`<div class="guide">
      ${header('便民指南', () => closeOwn(ctx))}
      <article class="guide-article">
        <h2 class="guide-title">${title}</h2>
        <div class="guide-time">${param(ctx, 'issuetime')}</div>
        <img class="guide-pic" src=${param(ctx, 'picture')} alt="" />
        <div class="guide-body" @click=${newsClick}>${rich(param(ctx, 'content'))}</div>
      </article>
    </div>`,
    ctx.root,
  );
}
