import { html, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { enc, getPath } from '../api.ts';
import { readPaged } from '../paging.ts';
import { request } from '../reply.ts';
import { text } from '../text.ts';

/** One administrative division of the district answers. */
export interface DivisionRow {
  id?: unknown;
  name?: unknown;
}

type Entry = readonly [value: string, label: string];

const NOT_FOUND = '对不起,没有查到您想要的信息，请稍后重试！';
export const NO_SCHOOL_DIVISION = '该机构没有查到驾校信息';
export const NO_COUNTIES = '该机构没有查到县级行政区划';

const entries = (rows: DivisionRow[]): Entry[] => rows.map((r) => [text(r.id), text(r.name)] as const);

/**
 * The city and county selects of a search form. The cities load once; each change of the city
 * loads its counties, and only the answer for the city chosen now fills the county select.
 */
export function divisionSelects(signal: AbortSignal, redraw: () => void) {
  let cities: Entry[] = [];
  let counties: Entry[] = [['', '请选择县级行政区划']];
  /** Bumped whenever the county entries change, so the select is drawn afresh with its first entry chosen. */
  let countyList = 0;
  let city = '';

  const fetchDivisions = (path: string) =>
    request<unknown>(() => getPath(path), { signal, progress: false, failure: NOT_FOUND }).then((got) =>
      got ? readPaged<DivisionRow>(got.data, 'D').rows : null,
    );

  async function loadCities() {
    const rows = await fetchDivisions('district/querydistricts');
    if (!rows) return;
    cities = entries(rows);
    redraw();
  }

  function setCounties(list: Entry[]) {
    counties = list;
    countyList++;
    redraw();
  }

  async function cityChanged(value: string) {
    city = value;
    if (!value) return setCounties([['', NO_SCHOOL_DIVISION]]);
    const rows = await fetchDivisions(`district/querysubs-${enc(value)}`);
    if (!rows || city !== value) return;
    setCounties(rows.length ? [['', '请选择县级行政区划'], ...entries(rows)] : [['', NO_COUNTIES]]);
  }

  const options = (list: readonly Entry[]) => list.map(([v, t]) => html`<option value=${v}>${t}</option>`);

  function view(): TemplateResult {
    return html`<label class="row">
        <span class="row-label">市级行政区划</span>
        <select class="row-input" name="city" @change=${(e: Event) => void cityChanged((e.target as HTMLSelectElement).value)}>
          ${options([['', '请选择市级行政区划'], ...cities])}
        </select>
      </label>
      <label class="row">
        <span class="row-label">县级行政区划</span>
        ${keyed(countyList, html`<select class="row-input" name="county">${options(counties)}</select>`)}
      </label>`;
  }

  return { view, loadCities };
}
