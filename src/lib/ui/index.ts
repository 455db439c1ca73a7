import { html, nothing, type TemplateResult } from 'lit-html';
import { text } from '../text.ts';

/** The screen header: a back control at the left and the title. */
export function header(title: string, onBack?: () => void, backText = '返回'): TemplateResult {
  return html`<header class="hd">
    ${onBack ? html`<button type="button" class="hd-back" @click=${onBack}>${backText}</button>` : nothing}
    <h1 class="hd-title">${title}</h1>
  </header>`;
}

/** A labelled input row of a form. */
export function field(opts: {
  label: string;
  name: string;
  type?: string;
  placeholder?: string;
  value?: string;
  maxlength?: number;
  extra?: TemplateResult | typeof nothing;
}): TemplateResult {
  return html`<label class="row">
    <span class="row-label">${opts.label}</span>
    <input
      class="row-input"
      name=${opts.name}
      type=${opts.type ?? 'text'}
      placeholder=${opts.placeholder ?? ''}
      .value=${opts.value ?? ''}
      maxlength=${opts.maxlength ?? 524288}
    />
    ${opts.extra ?? nothing}
  </label>`;
}

/** A labelled choice row of a form. */
export function choice(opts: { label: string; name: string; options: ReadonlyArray<readonly [string, string]>; value?: string }): TemplateResult {
  return html`<label class="row">
    <span class="row-label">${opts.label}</span>
    <select class="row-input" name=${opts.name} .value=${opts.value ?? ''}>
      ${opts.options.map(([v, t]) => html`<option value=${v} ?selected=${v === opts.value}>${t}</option>`)}
    </select>
  </label>`;
}

/** A full-width button. */
export function button(text: string, onClick: () => void, cls = 'btn'): TemplateResult {
  return html`<button type="button" class=${cls} @click=${onClick}>${text}</button>`;
}

/** One label-value line of a card or detail panel. */
export function line(label: string, value: unknown): TemplateResult {
  return html`<div class="kv"><span class="kv-k">${label}</span><span class="kv-v">${text(value)}</span></div>`;
}

/** A card of label-value lines, tappable when given a handler. */
export function card(lines: TemplateResult[], onTap?: () => void): TemplateResult {
  return onTap
    ? html`<div class="card tap" role="button" tabindex="0" @click=${onTap}>${lines}</div>`
    : html`<div class="card">${lines}</div>`;
}

/** A home tile: icon and label. */
export function tile(label: string, icon: string, onTap: () => void): TemplateResult {
  return html`<button type="button" class="tile" @click=${onTap}><img class="tile-icon" src=${icon} alt="" /><span>${label}</span></button>`;
}

/** A result panel: a title line and the panel's lines. */
export function panel(title: string, lines: TemplateResult[]): TemplateResult {
  return html`<section class="panel"><h2 class="panel-title">${title}</h2>${lines}</section>`;
}

/** The "加载更多" control under a list. */
export function loadMore(onTap: () => void): TemplateResult {
  return html`<button type="button" class="more" @click=${onTap}>加载更多</button>`;
}

/** Reads the trimmed-or-raw value of a named input inside a root. */
export function valueOf(root: HTMLElement, name: string): string {
  const el = root.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`[name="${name}"]`);
  return el ? el.value : '';
}
