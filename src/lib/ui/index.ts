import { html, nothing, type TemplateResult } from 'lit-html';
import { text } from '../text.ts';

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;
const worded = new Map<string, TemplateResult>();

/**
 * A label's text with a line-break opportunity between its words: with the labels' `keep-all`
 * style it wraps between words ("从业资格证/名称"), never inside one, unless a word alone is wider.
 */
export function labelText(label: string): TemplateResult | string {
  if (!segmenter) return label;
  let t = worded.get(label);
  if (!t) {
    const parts = [...segmenter.segment(label)].map((w) => w.segment);
    t = html`${parts.map((w, i) => (i ? html`<wbr />${w}` : w))}`;
    worded.set(label, t);
  }
  return t;
}

/** The screen header: a back control at the left and the title. */
export function header(title: string, onBack?: () => void, backText = '返回'): TemplateResult {
  return html`<header class="hd">
    ${onBack ? html`<button type="button" class="hd-back" @click=${onBack}>${backText}</button>` : nothing}
    <h1 class="hd-title">${title}</h1>
  </header>`;
}

/**
 * A date input that shows its placeholder until a date is chosen: the browser draws its own date
 * mask and no placeholder in an empty date input.
 */
export function dateInput(o: { name: string; placeholder?: string; value?: string; ariaLabel?: string }): TemplateResult {
  const mark = (e: Event) => {
    const f = e.target as HTMLInputElement;
    f.toggleAttribute('data-empty', !f.value);
  };
  return html`<span class="date-field">
    <input
      class="row-input"
      name=${o.name}
      type="date"
      placeholder=${o.placeholder ?? ''}
      aria-label=${o.ariaLabel ?? nothing}
      .value=${o.value ?? ''}
      ?data-empty=${!o.value}
      @input=${mark}
      @change=${mark}
    />${o.placeholder ? html`<span class="date-placeholder" aria-hidden="true">${o.placeholder}</span>` : nothing}
  </span>`;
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
    <span class="row-label">${labelText(opts.label)}</span>
    ${opts.type === 'date'
      ? dateInput({ name: opts.name, placeholder: opts.placeholder, value: opts.value })
      : html`<input
          class="row-input"
          name=${opts.name}
          type=${opts.type ?? 'text'}
          placeholder=${opts.placeholder ?? ''}
          .value=${opts.value ?? ''}
          maxlength=${opts.maxlength ?? 524288}
        />`}
    ${opts.extra ?? nothing}
  </label>`;
}

/** A labelled choice row of a form. */
export function choice(opts: { label: string; name: string; options: ReadonlyArray<readonly [string, string]>; value?: string }): TemplateResult {
  return html`<label class="row">
    <span class="row-label">${labelText(opts.label)}</span>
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
  return html`<div class="kv"><span class="kv-k">${labelText(label)}</span><span class="kv-v">${text(value)}</span></div>`;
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
