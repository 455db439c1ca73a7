// The chart library, loaded on the first chart drawn.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip, type Plugin } from 'chart.js';
import { html, render } from 'lit-html';
import '../styles/chart.css';
import type { BarChartOptions } from './chart.ts';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

/** Paints the plot area white and the two axis bands grey. */
const bandsPlugin = (opts: BarChartOptions): Plugin<'bar'> => ({
  id: 'vtBands',
  beforeDraw(chart) {
    const { ctx, chartArea: a, width, height } = chart;
    ctx.save();
    ctx.fillStyle = opts.colors.band;
    ctx.fillRect(0, 0, a.left, height);
    ctx.fillRect(0, a.bottom, width, height - a.bottom);
    ctx.fillStyle = opts.colors.plot;
    ctx.fillRect(a.left, a.top, a.right - a.left, a.bottom - a.top);
    ctx.restore();
  },
});

/** Draws one chart into `host`; returns what removes it. */
export function drawBarChart(host: HTMLElement, opts: BarChartOptions): () => void {
  const { x, y, w, h } = opts.rect;
  host.classList.add('bar-chart-host');
  // The chart keeps its size, but never covers the host's own content (it goes below it) nor
  // reaches past the host's right edge (it scrolls sideways within the host's width instead).
  let top = y;
  if (opts.scrollsWithPage) {
    for (const c of host.children) {
      if (c instanceof HTMLElement && !c.classList.contains('bar-chart') && !c.classList.contains('bar-chart-more')) top = Math.max(top, c.offsetTop + c.offsetHeight + 8);
    }
  }
  const room = host.clientWidth ? host.clientWidth - x : w;
  const width = Math.max(0, Math.min(w, room));
  const box = document.createElement('div');
  box.className = opts.scrollsWithPage ? 'bar-chart' : 'bar-chart fixed';
  Object.assign(box.style, { left: `${x}px`, top: `${top}px`, width: `${width}px`, height: `${h}px` });

  // wider than the box when the bars need it; the box then scrolls sideways, shows it, and takes the keyboard's focus
  const slot = opts.barWidth + opts.barSpacing;
  const inner = Math.max(w, opts.bands.y + opts.bars.length * slot + 10);
  let hint: HTMLElement | null = null;
  if (inner > width) {
    box.classList.add('scrolls');
    box.tabIndex = 0;
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', '柱状图');
    // a shade with an arrow at the right edge says there is more, until the end is in view
    hint = document.createElement('div');
    hint.className = opts.scrollsWithPage ? 'bar-chart-more' : 'bar-chart-more fixed';
    hint.setAttribute('aria-hidden', 'true');
    Object.assign(hint.style, { left: `${x + width - 28}px`, top: `${top}px`, height: `${h}px` });
    const more = hint;
    box.addEventListener('scroll', () => void (more.hidden = box.scrollLeft + box.clientWidth >= box.scrollWidth - 1), { passive: true });
  }
  const plot = document.createElement('div');
  plot.className = 'bar-chart-plot';
  Object.assign(plot.style, { width: `${inner}px` });
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-hidden', 'true');
  plot.append(canvas);
  const table = document.createElement('div');
  table.className = 'visually-hidden';
  box.append(plot, table);
  host.append(box);
  if (hint) host.append(hint);

  // the labels and counts for assistive technology, as text
  render(
    html`<table>
      <thead><tr><th>${opts.captions.x}</th><th>${opts.captions.y}</th></tr></thead>
      <tbody>${opts.bars.map((b) => html`<tr><td>${String(b.label)}</td><td>${String(b.value)}</td></tr>`)}</tbody>
    </table>`,
    table,
  );

  const font = { size: opts.bands.markSize };
  let chart: Chart<'bar'> | null = null;
  try {
    chart = new Chart(canvas, {
      type: 'bar',
      data: {
        labels: opts.bars.map((b) => String(b.label)),
        datasets: [{ data: opts.bars.map((b) => b.value), backgroundColor: opts.colors.bar, barThickness: opts.barWidth, maxBarThickness: opts.barWidth }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        events: ['mousemove', 'mouseout', 'click', 'touchstart', 'touchmove'],
        // the count as sent, without the locale's digit grouping
        plugins: { tooltip: { enabled: true, callbacks: { label: (c) => String(c.raw) } } },
        scales: {
          x: {
            title: { display: true, text: opts.captions.x, font },
            ticks: { font, autoSkip: false },
            grid: { display: false },
            afterFit: (s) => void (s.height = Math.max(s.height, opts.bands.x)),
          },
          y: {
            min: opts.yAxis.min,
            max: opts.yAxis.max,
            ticks: { stepSize: opts.yAxis.step, font },
            title: { display: true, text: opts.captions.y, font },
            afterFit: (s) => void (s.width = Math.max(s.width, opts.bands.y)),
          },
        },
      },
      plugins: [bandsPlugin(opts)],
    });
  } catch (e) {
    box.remove();
    hint?.remove();
    throw e;
  }
  return () => {
    chart?.destroy();
    chart = null;
    box.remove();
    hint?.remove();
  };
}

/**
 * Draws one chart out of sight and removes it: the library's first run (its code compiled, the
 * fonts of the marks and captions measured) then lies behind the first chart a user sees.
 */
export function warmUp(): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, { position: 'fixed', left: '-10000px', top: '0', width: '400px', height: '300px', visibility: 'hidden', pointerEvents: 'none' });
  document.body.append(host);
  try {
    drawBarChart(host, {
      rect: { x: 0, y: 0, w: 400, h: 300 },
      yAxis: { min: 0, max: 100, step: 20 },
      bars: [1, 2, 3, 4, 5].map((n) => ({ label: `${n}年`, value: n * 10 })),
      captions: { x: '类型', y: '数量' },
      barWidth: 30,
      barSpacing: 36,
      bands: { y: 30, x: 30, markSize: 12 },
      colors: { bar: '#2f7fe0', plot: '#ffffff', band: '#e3e6ea' },
      scrollsWithPage: true,
    })();
  } catch {
    // a chart that cannot be made here cannot be made later either; the page says so then
  } finally {
    host.remove();
  }
}
