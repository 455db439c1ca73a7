/*
 * Checks what drawing a bar chart hands to the chart library and which elements it builds around
 * the canvas. The library is replaced by a fake that keeps each configuration in a shared list, so
 * no real drawing happens. The view is imported only after that list and the fake exist. Layout
 * sizes are set by hand, because the chart's placement is worked out from them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BarChartOptions } from './chart.ts';

interface Config {
  data: { datasets: Array<{ data: number[] }> };
  options: {
    scales: { y: unknown };
    plugins: { tooltip: { callbacks: { label: (c: { raw: unknown; formattedValue: string }) => string } } };
  };
}
const made: Array<{ config: Config }> = [];
// Has to supply each value the view imports from the library: the view calls `register` while it
// loads, and `destroy` runs when a chart is removed.
vi.mock('chart.js', () => {
  class Chart {
    static register() {}
    /**
     * Typing the parameter `never` lets it be pushed as a `Config` without a cast.
     */
    constructor(_canvas: unknown, config: never) {
      made.push({ config });
    }
    destroy() {}
  }
  return { Chart, BarController: {}, BarElement: {}, CategoryScale: {}, LinearScale: {}, Tooltip: {} };
});

const { drawBarChart } = await import('./chart-view.ts');

/**
 * The first bar is above the axis maximum and its label is the number 0, so a falsy label has to
 * survive. Two bars need 30 + 2 * 66 + 10 = 172 units, less than the 360 given.
 */
const OPTS: BarChartOptions = {
  rect: { x: 2, y: 200, w: 360, h: 300 },
  yAxis: { min: 0, max: 1000, step: 100 },
  bars: [{ label: 0, value: 1200 }, { label: '结案', value: 7 }],
  captions: { x: '状态', y: '数量' },
  barWidth: 30,
  barSpacing: 36,
  bands: { y: 30, x: 30, markSize: 12 },
  colors: { bar: '#2f7fe0', plot: '#fff', band: '#eee' },
  scrollsWithPage: true,
};

describe('bar chart view', () => {
  it('keeps the axis as set, shows a count above it as sent, and lists the bars as text', () => {
    const host = document.createElement('div');
    const remove = drawBarChart(host, OPTS);
    // The list is not emptied between tests, so the last entry is the chart just drawn.
    const { config } = made.at(-1)!;
    expect(config.options.scales.y).toMatchObject({ min: 0, max: 1000, ticks: { stepSize: 100 } });
    expect(config.data.datasets[0]!.data).toEqual([1200, 7]);
    expect(config.options.plugins.tooltip.callbacks.label({ raw: 1200, formattedValue: '1,200' })).toBe('1200');
    // Cell texts run together: label 0 and value 1200 read as "01200".
    expect([...host.querySelectorAll('tbody tr')].map((r) => r.textContent)).toEqual(['01200', '结案7']);
    remove();
    expect(host.querySelector('.bar-chart')).toBeNull();
  });

  it('keeps its size but goes below the page content it would cover, and scrolls within the page width', () => {
    const host = document.createElement('div');
    Object.defineProperty(host, 'clientWidth', { value: 360 });
    const form = document.createElement('div');
    // The form ends at 48 + 250 = 298; with the gap of 8 the chart's top becomes 306 instead of
    // 230.
    Object.defineProperties(form, { offsetTop: { value: 48 }, offsetHeight: { value: 250 } });
    host.append(form);
    drawBarChart(host, { ...OPTS, rect: { x: 2, y: 230, w: 380, h: 290 }, bars: Array.from({ length: 12 }, (_, i) => ({ label: i, value: i })) });
    const box = host.querySelector<HTMLElement>('.bar-chart')!;
    // The width is cut to 360 - 2 = 358, the room right of x; the height stays as asked.
    expect([box.style.top, box.style.width, box.style.height]).toEqual(['306px', '358px', '290px']);
    // Each bar takes 30 + 36 = 66 units, so the plot is 832 wide inside a box of 358 and has to
    // scroll.
    expect(host.querySelector<HTMLElement>('.bar-chart-plot')!.style.width).toBe(`${30 + 12 * 66 + 10}px`);
    expect([box.tabIndex, box.getAttribute('role'), box.getAttribute('aria-label')]).toEqual([0, 'region', '柱状图']);
    expect(host.querySelector('.bar-chart-more')).not.toBeNull();
  });

  it('a chart that fits stays where it is placed, with no scroll cue and no tab stop', () => {
    const host = document.createElement('div');
    // Leaves 410 units of room for a chart 360 wide, so nothing is cut and the plot is no wider
    // than its box.
    Object.defineProperty(host, 'clientWidth', { value: 412 });
    drawBarChart(host, OPTS);
    const box = host.querySelector<HTMLElement>('.bar-chart')!;
    expect([box.style.top, box.style.width]).toEqual(['200px', '360px']);
    expect(box.hasAttribute('tabindex')).toBe(false);
    expect(host.querySelector('.bar-chart-more')).toBeNull();
  });
});
