import type { BarChartOptions } from '../../platform/chart.ts';
import { CHART_COLOURS, readList, toBars, type StatisticsRow } from '../bar-chart.ts';
import { isPlainObject } from '../json.ts';
import type { PageContext } from '../page.ts';

/** Today as year-month-day, month and day without leading zeros. */
export const shortToday = (now = new Date()) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

const parts = (d: string) => d.split('-').map((x) => Number(x));

/**
 * The dates a detection-volume query sends, or the alert that refuses it. An empty end sends
 * today when the start is empty too; with a start, an empty end stays empty and today serves the test.
 */
export function analyzeDates(start: string, end: string, now = new Date()): { startDate: string; endDate: string } | string {
  const today = shortToday(now);
  if (!start) return { startDate: '', endDate: end || today };
  const [sy = 0, sm = 0, sd = 0] = parts(start);
  const [cy = 0, cm = 0, cd = 0] = parts(end || today);
  if (sy > cy) return '开始时间不能大于结束时间!';
  if (sy === cy && sm > cm) return '开始时间不能大于结束时间';
  if (sy === cy && sm === cm && sd > cd) return '开始时间不能大于结束时间';
  return { startDate: start, endDate: end };
}

export type Period = 'days' | 'months' | 'years';

/** The three lists of an answer, from the inner `data` or from `data` itself; null when it holds none. */
export function periodLists(data: unknown): Record<Period, StatisticsRow[] | null> | null {
  const outer = data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
  if (!outer) return null;
  const inner = isPlainObject(outer.data) ? outer.data : outer;
  const has = (k: Period) => k in inner;
  if (!has('days') && !has('months') && !has('years')) return null;
  return { days: readList(inner.days), months: readList(inner.months), years: readList(inner.years) };
}

const PERIODS: Record<Period, { key: string; wide: boolean; max: number; step: number; bar: number; gap: number; band: number }> = {
  days: { key: 'DAY', wide: false, max: 100, step: 20, bar: 40, gap: 50, band: 35 },
  months: { key: 'MONTH', wide: true, max: 1000, step: 200, bar: 30, gap: 40, band: 30 },
  years: { key: 'YEAR', wide: false, max: 5000, step: 500, bar: 35, gap: 40, band: 35 },
};

/** The chart of one period's rows. */
export function periodChart(ctx: PageContext, period: Period, rows: StatisticsRow[]): BarChartOptions {
  const p = PERIODS[period];
  return {
    rect: { x: 2, y: ctx.frameHeight / 2 - 90, w: p.wide ? ctx.frameWidth : 380, h: 290 },
    yAxis: { min: 0, max: p.max, step: p.step },
    bars: toBars(rows, p.key, 'TOTAL'),
    captions: { x: '日期', y: '数量' },
    barWidth: p.bar,
    barSpacing: p.gap,
    bands: { y: p.band, x: 30, markSize: 12 },
    colors: CHART_COLOURS,
    scrollsWithPage: true,
  };
}
