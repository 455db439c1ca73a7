import { html, render } from 'lit-html';
import type { BarChartOptions, ChartBar } from '../platform/chart.ts';
import { getQuery, postForm, type Fields, type Reply } from './api.ts';
import { fieldsOf } from './json.ts';
import { announce, openScreen } from './nav.ts';
import type { PageContext } from './page.ts';
import { request } from './reply.ts';
import { header } from './ui/index.ts';
import '../styles/stats.css';
import { platform } from '../platform/index.ts';

/** A statistics row as the server sends it: a label key and a count key. */
export type StatisticsRow = Record<string, unknown>;

/** A tab of a chart family: its text and the frame and page it opens. */
export interface ChartTab {
  label: string;
  frame: string;
  page: string;
}

/**
 * What the page puts in place of the answer's list: `empty` only for an empty array, `missing`
 * also for a list that is missing, null or not a list; null for neither.
 */
export interface Fallback {
  label: string | number;
  when: 'empty' | 'missing';
}

/** One chart page: its frame, header, tabs, request, list and chart settings. */
export interface ChartPage {
  frame: string;
  title: string;
  /** The family's tabs in order; the one whose frame is this page's is its own. */
  tabs: ChartTab[];
  /** Frames "返回" closes, in order. */
  closes: string[];
  request: {
    path: string;
    style: 'query' | 'form';
    /** The request key and the reader of the login-state value it carries. */
    key: string;
    pref: () => string;
    /** Fixed keys sent after it; a function is read when the request is sent. */
    extra?: () => Fields;
  };
  list: string;
  labelKey: string;
  countKey: 'TOTAL' | 'COUNT';
  /** Leaves out rows whose label is missing, null or empty text. */
  dropEmptyLabels: boolean;
  fallback: Fallback | null;
  /** Builds the bars itself in place of one bar a row. */
  bars?: (rows: StatisticsRow[]) => ChartBar[];
  /** Draws the held rows again when its own tab is tapped. */
  redrawOwnTab?: boolean;
  xCaption: string;
  yMax: number;
  yStep: number;
}

/** A list of an answer: an array as it stands, JSON text parsed; null when there is none. */
export function readList(v: unknown): StatisticsRow[] | null {
  let list = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list.filter((r): r is StatisticsRow => !!r && typeof r === 'object') : null;
}

const emptyLabel = (v: unknown) => v === undefined || v === null || v === '';

/** A label as sent: a number stays a number, anything else is text. */
const labelOf = (v: unknown): string | number => (typeof v === 'number' ? v : v === undefined || v === null ? '' : String(v));

/** A count as a number; text digits count, anything else is 0. */
const countOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Turns rows into bars in their order, leaving out empty labels where asked. */
export function toBars(rows: StatisticsRow[], labelKey: string, countKey: string, dropEmptyLabels = false): ChartBar[] {
  return rows.filter((r) => !dropEmptyLabels || !emptyLabel(r[labelKey])).map((r) => ({ label: labelOf(r[labelKey]), value: countOf(r[countKey]) }));
}

/**
 * The rows a page draws from a successful answer's `data`: the list, or the fallback row where the
 * page's rule says so; null draws nothing.
 */
export function pageRows(page: ChartPage, data: unknown): StatisticsRow[] | null {
  const raw = fieldsOf(data)[page.list];
  const list = readList(raw);
  const fallback = page.fallback ? [{ [page.labelKey]: page.fallback.label, [page.countKey]: 0 }] : null;
  if (list === null) return page.fallback?.when === 'missing' ? fallback : null;
  if (!list.length && fallback) return fallback;
  return list;
}

/** The chart settings of the driving-school and road-operator pages. */
export function familyChart(ctx: PageContext, page: ChartPage, bars: ChartBar[]): BarChartOptions {
  return {
    rect: { x: 2, y: ctx.frameHeight / 2 - 100, w: ctx.frameWidth, h: 300 },
    yAxis: { min: 0, max: page.yMax, step: page.yStep },
    bars,
    captions: { x: page.xCaption, y: '数量' },
    barWidth: 30,
    barSpacing: 36,
    bands: { y: 30, x: 30, markSize: 12 },
    colors: CHART_COLOURS,
    scrollsWithPage: true,
  };
}

/** The class of a chart page's root: its back control shows a return arrow. */
export const CHART_PAGE = 'chart-page';

export const CHART_COLOURS = { bar: '#2f7fe0', plot: '#ffffff', band: '#e3e6ea' };

/** Gets the chart view ready while the app is idle, so that the first chart drawn is as quick as a later one. */
export function prepareCharts(): void {
  platform().chart.prepare();
}

/** Draws on the page's own frame; a view that cannot be made leaves the page as it is. */
export function drawChart(ctx: PageContext, opts: BarChartOptions): void {
  platform().chart.draw(ctx.root, opts, ctx.signal).catch(() => undefined);
}

/** Sends a chart page's request with the family's preference and fixed keys. */
function send(page: ChartPage): Promise<Reply | null> {
  const { path, style, key, pref, extra } = page.request;
  const fields: Fields = { [key]: pref(), ...extra?.() };
  return style === 'form' ? postForm(path, fields) : getQuery(path, fields);
}

/** The segment tabs; the own tab is marked current. */
function tabsView(ctx: PageContext, page: ChartPage, onOwn: () => void) {
  return html`<nav class="seg-tabs" role="tablist">
    ${page.tabs.map((t) => {
      const own = t.frame === page.frame;
      const tap = own ? onOwn : () => openScreen(ctx, t.frame, t.page, { reload: true });
      return html`<button type="button" role="tab" class=${own ? 'seg-tab on' : 'seg-tab'} aria-selected=${own ? 'true' : 'false'} @click=${tap}>${t.label}</button>`;
    })}
  </nav>`;
}

/**
 * A bar-chart page: header and tabs, one request when ready, the chart of its list. No reply or
 * a refusal alerts and draws nothing.
 */
export async function chartPage(ctx: PageContext, page: ChartPage): Promise<void> {
  let held: StatisticsRow[] | null = null;

  const back = () => {
    for (const f of page.closes) platform().frames.closeFrame(f);
  };
  const columnar = () => {
    if (!held) return;
    const bars = page.bars ? page.bars(held) : toBars(held, page.labelKey, page.countKey, page.dropEmptyLabels);
    drawChart(ctx, familyChart(ctx, page, bars));
  };
  const own = () => {
    if (page.redrawOwnTab) columnar();
  };

  ctx.root.classList.add(CHART_PAGE);
  render(html`${header(page.title, back)}${tabsView(ctx, page, own)}`, ctx.root);
  announce(ctx);
  // the view's library comes while the request is out
  prepareCharts();

  const got = await request(() => send(page), { signal: ctx.signal, failure: { message: true, fallback: '查询失败！' } });
  if (!got) return;
  held = pageRows(page, got.data);
  columnar();
}
