import { html, type TemplateResult } from 'lit-html';
import { toUpperCase, trim } from '../validation.ts';
import { choice, valueOf } from './index.ts';

/** The province plate character. */
export const PROVINCE = 'Q';

/** Plate colours offered by most plate forms. */
export const PLATE_COLOUR_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['1', '蓝色'],
  ['2', '黄色'],
  ['3', '黑色'],
  ['4', '白色'],
  ['5', '绿色'],
  ['8', '农黄'],
];

export interface PlateOptions {
  /** Input name; default "vehicleNum". */
  name?: string;
  label?: string;
  placeholder?: string;
  /** 'fixed': "Q" shown before the input; 'choice': a choice of "Q" (1) and "其他" (2), named `${name}Prefix`. */
  prefix?: 'fixed' | 'choice';
  /** Upper-cases the input at each key release. */
  upperOnKey?: boolean;
  value?: string;
}

/** The plate number row of a form. */
export function plateField(o: PlateOptions = {}): TemplateResult {
  const name = o.name ?? 'vehicleNum';
  const prefix =
    o.prefix === 'choice'
      ? html`<select class="plate-prefix" name=${`${name}Prefix`} aria-label="车牌前缀"><option value="1" selected>${PROVINCE}</option><option value="2">其他</option></select>`
      : html`<span class="plate-prefix">${PROVINCE}</span>`;
  return html`<label class="row plate-row">
    <span class="row-label">${o.label ?? '车牌号码'}</span>
    ${prefix}
    <input
      class="row-input"
      name=${name}
      placeholder=${o.placeholder ?? '请输入车牌号码'}
      .value=${o.value ?? ''}
      @keyup=${o.upperOnKey ? (e: Event) => toUpperCase(e.target as HTMLInputElement) : null}
    />
  </label>`;
}

/** The plate colour row of a form; the first option is preselected unless `value` says. */
export function plateColourField(o: { name?: string; options?: ReadonlyArray<readonly [string, string]>; value?: string } = {}): TemplateResult {
  const options = o.options ?? PLATE_COLOUR_OPTIONS;
  return choice({ label: '车牌颜色', name: o.name ?? 'plateColor', options, value: o.value ?? options[0]?.[0] ?? '' });
}

/**
 * The plate number a form sends: the input (trimmed and upper-cased when asked) after "Q", or
 * alone when the prefix choice says "其他".
 */
export function readPlate(root: HTMLElement, o: { name?: string; trim?: boolean; upper?: boolean } = {}): string {
  const name = o.name ?? 'vehicleNum';
  let v = valueOf(root, name);
  if (o.trim) v = trim(v);
  if (o.upper) v = v.toUpperCase();
  const chosen = root.querySelector<HTMLSelectElement>(`[name="${name}Prefix"]`);
  return chosen && chosen.value === '2' ? v : PROVINCE + v;
}
