import { html, render, type TemplateResult } from 'lit-html';
import { tileIcon } from '../home/home.ts';
import { announce, closeOwn, openScreen, preloadPages } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { header, tile } from '../ui/index.ts';
import '../../styles/owner-lists.css';

/** An entry of a service menu: label, icon (under image/index/) and the frame and page it opens. */
export interface MenuLink {
  label: string;
  icon: string;
  frame: string;
  page: string;
}

/** A menu row: icon, label and arrow. */
const row = (ctx: PageContext, m: MenuLink): TemplateResult =>
  html`<li>
    <button type="button" class="om-row" @click=${() => openScreen(ctx, m.frame, m.page)}>
      <img src=${tileIcon(m.icon)} alt="" /><span>${m.label}</span><span class="om-arrow" aria-hidden="true"></span>
    </button>
  </li>`;

/**
 * A service menu screen: the header with "返回" and its entries, as rows (icon, label, arrow) or
 * as tiles (icon above label). Each entry opens its frame over the menu without page parameters.
 */
export function menuScreen(ctx: PageContext, title: string, links: MenuLink[], as: 'rows' | 'tiles' = 'rows'): void {
  const body =
    as === 'rows'
      ? html`<ul class="om-rows">${links.map((m) => row(ctx, m))}</ul>`
      : html`<div class="om-tiles">${links.map((m) => tile(m.label, tileIcon(m.icon), () => openScreen(ctx, m.frame, m.page)))}</div>`;
  render(html`${header(title, () => closeOwn(ctx))}${body}`, ctx.root);
  announce(ctx);
  preloadPages(links.map((m) => m.page));
}
