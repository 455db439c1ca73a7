import { html, nothing, type TemplateResult } from 'lit-html';
import '../../styles/usercenter.css';

/** One entry of a centre menu: its label, an optional text spot after it, and what a tap does. */
export interface MenuEntry {
  label: string;
  onTap: () => void;
  /** Name of the text spot after the label (marked data-el), e.g. an unread-count line. */
  spot?: string;
}

/** The entry list of a user-centre screen. */
export function menu(entries: MenuEntry[]): TemplateResult {
  return html`<ul class="menu">
    ${entries.map(
      (e) => html`<li>
        <button type="button" class="menu-item" @click=${e.onTap}>
          <span class="menu-label">${e.label}</span>
          ${e.spot ? html`<span class="menu-spot" data-el=${e.spot}></span>` : nothing}
        </button>
      </li>`,
    )}
  </ul>`;
}
