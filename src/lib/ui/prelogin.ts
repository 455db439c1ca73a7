import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from './index.ts';

/** A form row with its red message line underneath, as the screens before login draw them. */
export function tipField(o: {
  /** Left off where the screen shows the field without a label. */
  label?: string;
  /** The field's name to assistive technology where it shows no label. */
  ariaLabel?: string;
  name: string;
  tip: string;
  type?: string;
  placeholder?: string;
  value?: string;
  readonly?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  extra?: TemplateResult;
}): TemplateResult {
  return html`<div class=${o.label ? 'pl-field' : 'pl-field bare'}>
    <label class="row">
      ${o.label ? html`<span class="row-label">${o.label}</span>` : nothing}
      <input
        class="row-input"
        name=${o.name}
        type=${o.type ?? 'text'}
        placeholder=${o.placeholder ?? ''}
        value=${o.value ?? ''}
        ?readonly=${o.readonly === true}
        aria-label=${o.label ? nothing : (o.ariaLabel ?? nothing)}
        autocomplete="off"
        @focus=${o.onFocus ?? nothing}
        @blur=${o.onBlur ?? nothing}
      />
      ${o.extra ?? nothing}
    </label>
    <div class="pl-tip" data-tip=${o.name}>${o.tip}</div>
  </div>`;
}

/** A screen before login: the header with its back control, an intro line where given, then the body. */
export function preloginScreen(title: string, back: () => void, intro: string, body: TemplateResult): TemplateResult {
  return html`<div class="pl">${header(title, back)} ${intro ? html`<p class="pl-intro">${intro}</p>` : nothing} ${body}</div>`;
}
