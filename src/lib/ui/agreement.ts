/*
 * Draws a whole static screen into the page's root in one render, with backToLogin as its back
 * action. Section numbers come from array position, so the first heading gets "1." and callers
 * pass headings unnumbered.
 */
import { html, render } from 'lit-html';
import { backToLogin } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { header } from './index.ts';

/** A static agreement screen: header with "返回", a centred heading and numbered sections. */
export function agreementPage(ctx: PageContext, title: string, heading: string, sections: ReadonlyArray<readonly [string, string]>) {
  render(
    html`${header(title, backToLogin)}
      <article class="agreement">
        <h2 class="agreement-heading">${heading}</h2>
        ${sections.map(
          ([h, body], i) => html`<section>
            <h3>${i + 1}. ${h}</h3>
            <p>${body}</p>
          </section>`,
        )}
      </article>`,
    ctx.root,
  );
}
