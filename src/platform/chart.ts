/** One bar: the label under it (text or a number, drawn as sent) and its height. */
export interface ChartBar {
  label: string | number;
  value: number;
}

export interface BarChartOptions {
  /** Place inside the host element, in units. */
  rect: { x: number; y: number; w: number; h: number };
  /** The y axis: lowest and highest value and the step between marks; bars above the maximum are clipped. */
  yAxis: { min: number; max: number; step: number };
  /** The bars, left to right. */
  bars: ChartBar[];
  /** Captions of the x and y axes. */
  captions: { x: string; y: string };
  /** Width of a bar and the space between two bars, in units. */
  barWidth: number;
  barSpacing: number;
  /** Width of the y-axis band, height of the x-axis band, size of the mark text. */
  bands: { y: number; x: number; markSize: number };
  /** Bar colour, plot background and axis-band colour. */
  colors: { bar: string; plot: string; band: string };
  /** Scrolls with the host's content (true), or stays fixed in the window. */
  scrollsWithPage: boolean;
}

/** Bar chart view drawn on a frame's page. */
export interface BarChart {
  /**
   * Draws a bar chart inside `host` (a frame's page), replacing the chart drawn there before, until
   * the signal aborts (the frame closes). Of several draws in flight on one host the last one shows.
   * Resolves once drawn; rejects when the view cannot be made.
   */
  draw(host: HTMLElement, opts: BarChartOptions, signal: AbortSignal): Promise<void>;
  /**
   * Loads the view now and, in an idle period unless a chart has been drawn by then, draws one out
   * of sight, so that the first chart shown costs what a later one does. Once; failures are silent.
   */
  prepare(): void;
}

interface Drawn {
  /** Counts the draws on the host, so that only the newest one shows. */
  seq: number;
  remove?: () => void;
}

/** Runs `run` in the browser's next idle period (within a second), or soon where there are none. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

/** Browser bar chart over the chart library, loaded on the first draw or on `prepare`. */
export function createWebChart(): BarChart {
  const drawn = new WeakMap<HTMLElement, Drawn>();
  let warm = false;
  let preparing = false;
  return {
    prepare() {
      if (preparing || warm) return;
      preparing = true;
      // twice, each in an idle period of its own: the second run finds the library's code compiled
      import('./chart-view.ts').then(
        ({ warmUp }) =>
          whenIdle(() => {
            if (warm) return;
            warmUp();
            whenIdle(() => {
              if (!warm) warmUp();
              warm = true;
            });
          }),
        () => void (preparing = false),
      );
    },
    async draw(host, opts, signal) {
      const state = drawn.get(host) ?? { seq: 0 };
      drawn.set(host, state);
      const seq = ++state.seq;
      const { drawBarChart } = await import('./chart-view.ts');
      if (signal.aborted || seq !== state.seq) return;
      state.remove?.();
      const remove = drawBarChart(host, opts);
      warm = true;
      state.remove = remove;
      signal.addEventListener(
        'abort',
        () => {
          remove();
          if (state.remove === remove) state.remove = undefined;
        },
        { once: true },
      );
    },
  };
}
