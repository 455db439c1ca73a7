import { html, type TemplateResult } from 'lit-html';
import { getQuery, type Reply } from '../api.ts';
import { readPaged } from '../paging.ts';
import { request } from '../reply.ts';
import { text } from '../text.ts';
import { labelText } from '../ui/index.ts';

/** One organisation a detection station belongs to. */
export interface DetectionOrganisation {
  id?: unknown;
  name?: unknown;
}

/** A detection station: the list rows carry the first five fields. */
export interface DetectionStationRecord {
  dsId?: unknown;
  dsName?: unknown;
  tel?: unknown;
  dsType?: unknown;
  address?: unknown;
  [field: string]: unknown;
}

export const NOT_FOUND = '对不起,没有查到你想要的信息，请稍后重试！';

/** Rows of a reply's `data.data` (also as JSON text). */
export const rowsOf = <T>(r: Reply): T[] => readPaged<T>(r.data, 'B').rows;

/**
 * The organisations of `detect/query/org`, without a progress indicator; null after the refusal or
 * no-reply alert. An answer that arrives after the page closed is dropped.
 */
export async function loadOrganisations(signal: AbortSignal): Promise<Array<[string, string]> | null> {
  const got = await request(() => getQuery('detect/query/org'), { signal, progress: false, failure: NOT_FOUND });
  if (!got) return null;
  return rowsOf<DetectionOrganisation>(got.reply).map((o) => [text(o.id), text(o.name) || text(o.name)]);
}

/** A select row whose options the page changes (lit keeps the user's choice across redraws). */
export function selectRow(label: string, name: string, options: ReadonlyArray<readonly [string, string]>, onChange?: (value: string) => void): TemplateResult {
  return html`<label class="row">
    <span class="row-label">${labelText(label)}</span>
    <select class="row-input" name=${name} @change=${onChange ? (e: Event) => onChange((e.target as HTMLSelectElement).value) : null}>
      ${options.map(([v, t]) => html`<option value=${v}>${t}</option>`)}
    </select>
  </label>`;
}

/** The plate colours of the detection forms, after the prompt. */
export const DETECTION_PLATE_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['', '请选择车牌颜色'],
  ['1', '蓝色'],
  ['2', '黄色'],
  ['9', '其他'],
];
