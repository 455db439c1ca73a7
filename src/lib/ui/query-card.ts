import { html, nothing, type TemplateResult } from 'lit-html';
import { text } from '../text.ts';

/** A tappable line of a query-list card: its label, the value, and the arrow where it leads on. */
export const cardLine = (label: string, value: unknown, onTap: () => void, arrow = false): TemplateResult =>
  html`<div class="ql-card-line" role="button" tabindex="0" @click=${onTap}>${label}${text(value)}${arrow ? html`<span class="ql-arrow" aria-hidden="true"></span>` : nothing}</div>`;
