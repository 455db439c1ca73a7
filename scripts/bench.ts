// Starts the stand-in server on the built app, drives Chromium and prints the figures beside their budgets.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import ts from 'typescript';
import { build, type Rollup } from 'vite';
import { chartOpens, coveredBanner, frameOpens, startTasks } from './bench-paired.ts';
import { chromiumPath } from './chromium.ts';
import { freePort } from './free-port.ts';

// BENCH_BEFORE names a checkout of earlier code with its build (dist/): the figures of
// bench-paired.ts are then measured on both, in turns, and shown with their ratio.
const beforeDir = process.env.BENCH_BEFORE ?? '';
// samples of each paired figure (ten unless told), and the figures to measure (all by default)
const runs = Number(process.env.BENCH_RUNS) || 10;
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const want = (k: 'base' | 'chart' | 'start' | 'frame' | 'banner') => !only.size || only.has(k);

/** Starts the stand-in server of a checkout on its build; stopping it stops its process group. */
async function standIn(cwd: string, port: number) {
  // each serves its own build
  const env: Record<string, string | undefined> = { ...process.env, PORT: String(port) };
  delete env.DIST_DIR;
  const child = spawn('npx', ['tsx', 'server/main.ts'], { cwd, env, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  const address = `http://127.0.0.1:${port}/`;
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(address)).ok) return { address, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`stand-in server of ${cwd} did not start`);
}

const port = Number(process.env.BENCH_PORT || (await freePort()));
const base = `http://127.0.0.1:${port}/`;
const servers: Array<{ stop: () => void }> = [];
const stop = () => servers.forEach((s) => s.stop());

/** Milliseconds of the app's compressor on a 4000×3000 picture at quality 0.5 and scale 0.5 (median of 5). */
async function compressTime(browser: Browser): Promise<number> {
  const source = ts.transpileModule(readFileSync('src/platform/compress.ts', 'utf8'), { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText;
  const context = await browser.newContext();
  const page = await context.newPage();
  // Served from the app's origin, so that a script policy of the page lets it run.
  await page.route(`${base}__bench/compress.js`, (r) => r.fulfill({ contentType: 'text/javascript', body: `${source}\nwindow.__compressor = createWebCompress;` }));
  await page.goto(base, { waitUntil: 'load' });
  await page.addScriptTag({ type: 'module', url: `${base}__bench/compress.js` });
  await page.waitForFunction(() => '__compressor' in window);
  // Plain text, so that the runner's transform adds nothing the page lacks.
  const ms = (await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d');
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, '#1d4ed8');
    grad.addColorStop(1, '#f59e0b');
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 4000; i++) {
      g.fillStyle = 'hsl(' + (i % 360) + ' 70% 50%)';
      g.fillRect((i * 97) % 4000, (i * 61) % 3000, 40, 40);
    }
    const picture = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
    const store = new Map();
    const c = window.__compressor(() => picture, { put: async (k, b) => void store.set(k, b), get: async (k) => store.get(k) ?? null });
    const times = [];
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      const path = await c.compress({ source: 'x', quality: 0.5, scale: 0.5, folder: 'bench', name: i + '.jpg', album: false });
      times.push(path ? performance.now() - t0 : Infinity);
    }
    return times.sort((a, b) => a - b)[2];
  })()`)) as number;
  await context.close();
  return ms;
}

/** The list bench module (scripts/bench-list.ts) bundled with its styles, in one script and one sheet. */
async function listBundle(): Promise<{ js: string; css: string }> {
  const out = (await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: {
      write: false,
      emptyOutDir: false,
      lib: { entry: 'scripts/bench-list.ts', formats: ['es'], fileName: 'bench-list' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const files = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const js = files.find((f): f is Rollup.OutputChunk => f.type === 'chunk' && f.isEntry)!.code;
  const css = files
    .filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
    .map((f) => String(f.source))
    .join('\n');
  return { js, css };
}

/**
 * Ten cards appended to a list of a thousand through the list helper's load-more, with the
 * given card templates ('helper': its own card of lines; 'vehicle': the operator vehicle card),
 * from the call to the new cards laid out; ten appends.
 */
async function listAppends(browser: Browser, bundle: { js: string; css: string }, kind: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await page.route(`${base}__bench/list.html`, (r) =>
    r.fulfill({ contentType: 'text/html', body: `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><style>${bundle.css}</style></head><body><main id="phone"></main></body></html>` }),
  );
  await page.route(`${base}__bench/list.js`, (r) => r.fulfill({ contentType: 'text/javascript', body: bundle.js }));
  await page.goto(`${base}__bench/list.html`);
  const times = (await page.evaluate(`import('/__bench/list.js').then((m) => m.appendTimes(${JSON.stringify(kind)}))`)) as number[];
  await context.close();
  return times;
}

/**
 * Opens a detection station's location frame from the station search (demo individual, local
 * server, no tiles) and measures the time from the tap to the marker shown; median of 5 opens.
 */
async function locationFrameToMarker(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await page.goto(base);
  const start = page.locator('[data-win="root"] > .page');
  await page.waitForLoadState('networkidle');
  await start.getByPlaceholder('请输入账号').fill('zhangwei');
  await start.getByPlaceholder('请输入密码').fill('Zw123456');
  await start.getByPlaceholder('请输入验证码').fill(await page.evaluate(() => sessionStorage.getItem('vt.local.code') ?? ''));
  await start.locator('input[name="agree"]').check();
  await start.getByRole('button', { name: '登录' }).click();
  await page.locator('[data-frame="pracindex"]').getByRole('button', { name: '检测服务' }).click();
  await page.locator('[data-frame="deteindex"]').getByRole('button', { name: '检测站查询' }).click();
  const list = page.locator('[data-frame="detect_list"]');
  await list.locator('select[name="orgId"] option').nth(1).waitFor({ state: 'attached' });
  await list.locator('select[name="orgId"]').selectOption({ index: 1 });
  await list.getByRole('button', { name: '立即查询' }).click();
  // the stations have arrived: the tap below finds its link
  await list.locator('.ds-link', { hasText: '位置信息' }).first().waitFor();
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    // tapped and timed inside the page, so the driver's round trips are not counted
    // written as text: the runner's name helpers do not exist in the page
    const ms = await page.evaluate<number>(`new Promise((done) => {
      const shown = () => document.querySelector('[data-frame="detect_location"] .map-marker');
      const t0 = performance.now();
      const watch = new MutationObserver(() => {
        if (!shown()) return;
        watch.disconnect();
        done(performance.now() - t0);
      });
      watch.observe(document.body, { childList: true, subtree: true });
      [...document.querySelectorAll('[data-frame="detect_list"] .ds-link')].find((e) => e.textContent === '位置信息')?.click();
    })`);
    times.push(ms);
    const map = page.locator('[data-frame="detect_location"]');
    await map.getByRole('button', { name: '返回' }).click();
    await map.waitFor({ state: 'detached' });
  }
  await context.close();
  return median(times);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const START = '[data-page="login"] .login-btn';

/** Gzip sizes of every response body of a page, by address, as they arrive. */
function recordBodies(page: Page) {
  const sizes = new Map<string, { gzip: number; type: string }>();
  const pending: Promise<void>[] = [];
  page.on('response', (res) => {
    pending.push(
      res
        .body()
        .then((b) => void sizes.set(res.url(), { gzip: gzipSync(b).length, type: res.request().resourceType() }))
        .catch(() => undefined),
    );
  });
  return { sizes, settled: () => Promise.all(pending) };
}

interface StartRun {
  interactive: number;
  scriptGzip: number;
  engineGzip: number;
  beforeInteractiveGzip: number;
  /** When the database engine's WebAssembly had arrived, from the moment the page was usable. */
  engineAfter: number;
  /** Whether the map view's chunk came with the start page. */
  mapInStart: boolean;
}

/** One cold load of the start page: when it is usable, its scripts, what came down before it was usable. */
async function startPage(browser: Browser): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  const bodies = recordBodies(page);
  // the engine is fetched by the database worker, whose timeline the page does not see: timed here
  let engineAt = NaN;
  page.on('requestfinished', (r) => void (r.url().endsWith('.wasm') && (engineAt = Date.now())));
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForSelector(START);
  const interactiveAt = Date.now();
  const interactive = await page.evaluate(() => performance.now());
  // addresses whose responses had ended by then (the page itself included)
  const early = await page.evaluate(
    (t) => [location.href, ...performance.getEntriesByType('resource').filter((e) => (e as PerformanceResourceTiming).responseEnd <= t).map((e) => e.name)],
    interactive,
  );
  await page.waitForLoadState('networkidle');
  await bodies.settled();
  let scriptGzip = 0;
  let engineGzip = 0;
  let mapInStart = false;
  for (const [url, { gzip, type }] of bodies.sizes) {
    if (type !== 'script') continue;
    if (/map-leaflet/.test(url)) mapInStart = true;
    if (/sql-wasm|database-worker/.test(url)) engineGzip += gzip;
    else scriptGzip += gzip;
  }
  const beforeInteractiveGzip = [...new Set(early)].reduce((n, url) => n + (bodies.sizes.get(url)?.gzip ?? 0), 0);
  await context.close();
  return { interactive, scriptGzip, engineGzip, beforeInteractiveGzip, engineAfter: engineAt - interactiveAt, mapInStart };
}

/** Logs the individual demo account in by hand and waits for its home. */
async function toHome(page: Page) {
  await page.goto(base);
  await page.waitForSelector(START);
  await page.waitForLoadState('networkidle');
  const start = page.locator('[data-win="root"] > .page');
  await start.getByPlaceholder('请输入账号').fill('zhangwei');
  await start.getByPlaceholder('请输入密码').fill('Zw123456');
  await start.getByPlaceholder('请输入验证码').fill(await page.evaluate(() => sessionStorage.getItem('vt.local.code') ?? ''));
  await start.locator('input[name="agree"]').check();
  await start.getByRole('button', { name: '登录' }).click();
  await page.locator('[data-frame="pracindex"] .tile').first().waitFor();
  await page.waitForLoadState('networkidle');
}

/** A 100 kB article body with 20 pictures of the server's own. */
function bigArticle(): string {
  const para = '<p>' + '车辆出现故障时，应先将车辆停放在安全地点，开启危险报警闪光灯，再按步骤检查。'.repeat(12) + '</p>';
  const pic = '<p><img src="/filedown?fileName=road-safety.svg&amp;path=convenience%2F2025%2F03" alt="示意图" width="320"></p>';
  let body = '';
  for (let i = 0; body.length < 100 * 1024; i++) body += para + (i < 20 ? pic : '') + '<table border="1"><tr><td>步骤</td><td>要点</td></tr></table>';
  return body;
}

/**
 * Opens a common-fault article whose body is 100 kB with 20 pictures (demo individual) and
 * measures the script time from the tap to the body shown, by the browser's own counter; median of 5.
 */
async function articleOpenToBody(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  const content = bigArticle();
  await page.route(/\/query\/news-\d+$/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errorCode: 'SUCCESS', data: { title: '长文', issuetime: '2025-05-12 08:00:00', content } }) }),
  );
  await toHome(page);
  await page.locator('[data-frame="pracindex"] .tile', { hasText: '出行服务' }).click();
  await page.locator('[data-frame="trip"]').getByRole('button', { name: '常见故障' }).click();
  const list = page.locator('[data-frame="common_fault"]');
  await list.locator('.card').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scripting = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const before = await scripting();
    await list.locator('.news-more').first().click();
    const detail = page.locator('[data-frame="common_detail"]');
    await detail.locator('.news-article-body img').nth(19).waitFor({ state: 'attached' });
    times.push((await scripting()) - before);
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
  }
  await context.close();
  return median(times);
}

/** Samples of a figure on this build and the earlier one, in turns (each other round the earlier first). */
async function paired<T>(n: number, now: string, before: string, one: (base: string) => Promise<T>): Promise<{ now: T[]; before: T[] }> {
  const out = { now: [] as T[], before: [] as T[] };
  for (let i = 0; i < n; i++) {
    const order = before ? (i % 2 ? (['before', 'now'] as const) : (['now', 'before'] as const)) : (['now'] as const);
    for (const k of order) out[k].push(await one(k === 'now' ? now : before));
  }
  return out;
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const row = (name: string, value: number, unit: (n: number) => string, budget: number, ratio = '') =>
  console.log(
    `${name.padEnd(62)} ${unit(value).padStart(8)}   ${Number.isFinite(budget) ? `budget ${unit(budget).padEnd(9)} ${value <= budget ? 'ok  ' : 'OVER'}` : ' '.repeat(21)}${ratio}`,
  );
/** This build's median against the earlier build's, as a ratio with both medians. */
const against = (now: number[], before: number[]) =>
  !before.length ? '' : `   ${median(before) > 0 ? `${(median(now) / median(before)).toFixed(2)}x` : '  -  '} of before (${median(now).toFixed(1)} / ${median(before).toFixed(1)})`;
/** The median of the pairs' ratios (sample i of this build over sample i of the earlier one). */
const pairedRatio = (now: number[], before: number[]) =>
  !before.length ? '' : before.some((b) => !(b > 0)) ? against(now, before) : `   ${median(now.map((v, i) => v / before[i]!)).toFixed(2)}x of before, paired (${median(now).toFixed(1)} / ${median(before).toFixed(1)})`;

try {
  servers.push(await standIn('.', port));
  const earlier = beforeDir ? await standIn(beforeDir, await freePort()) : null;
  if (earlier) servers.push(earlier);
  const was = earlier?.address ?? '';
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  if (want('base')) {
    const starts: StartRun[] = [];
    for (let run = 0; run < 7; run++) starts.push(await startPage(browser));
    const toMarker = await locationFrameToMarker(browser);
    const compressMs = await compressTime(browser);
    const toBody = await articleOpenToBody(browser);
    const bundle = await listBundle();
    const helperAppends = await listAppends(browser, bundle, 'helper');
    const vehicleAppends = await listAppends(browser, bundle, 'vehicle');
    const first = starts[0]!;
    row('start page interactive (median of 7)', median(starts.map((s) => s.interactive)), ms, 300);
    row('start page script, gzip', first.scriptGzip, kB, 60 * 1024);
    console.log(`${'  (database engine loader, outside the budget)'.padEnd(58)} ${kB(first.engineGzip).padStart(10)}`);
    row('start page bytes before interactive, gzip (median of 7)', median(starts.map((s) => s.beforeInteractiveGzip)), kB, 100 * 1024);
    console.log(`${'  (database engine arrives after interactive by, median)'.padEnd(58)} ${ms(median(starts.map((s) => s.engineAfter))).padStart(10)}`);
    row('compress a 4000×3000 picture at quality 0.5 and scale 0.5', compressMs, ms, 500);
    // the chart library's chunk, loaded by the first chart drawn
    const assets = 'dist/assets';
    const chart = existsSync(assets) ? readdirSync(assets).filter((f) => /^chart-view-.*\.js$/.test(f)) : [];
    const chartGzip = chart.reduce((n, f) => n + gzipSync(readFileSync(`${assets}/${f}`)).length, 0);
    console.log(`${'  (chart chunk, opened by the chart pages, outside the budget)'.padEnd(58)} ${kB(chartGzip).padStart(10)}`);
    row('location frame open to marker shown', toMarker, ms, 100);
    row('article opened to body shown, script (median of 5)', toBody, ms, 50);
    console.log(`${'  (map chunk)'.padEnd(58)} ${first.mapInStart ? 'loaded by the start page' : 'not part of the start page script'}`);
    row('ten cards appended to a list of a thousand (median of 10)', median(helperAppends), ms, 16);
    row('  the same with the operator vehicle card (median of 10)', median(vehicleAppends), ms, 16);
  }
  if (was) console.log(`\n(ratios: this build against ${beforeDir}, measured in turns in this run)`);

  for (const rate of [1, 4]) {
    const at = rate === 1 ? '' : ', CPU slowed 4x';
    if (want('chart')) {
      const c = await paired(runs, base, was, (b) => chartOpens(browser, b, rate));
      const first = c.now.map((x) => x.first);
      const second = c.now.map((x) => x.second);
      row(`first chart open from its menu${at} (budget 1.5x the second)`, median(first), ms, 1.5 * median(second), pairedRatio(first, c.before.map((x) => x.first)));
      row(`second chart open${at} (medians of ${runs})`, median(second), ms, Infinity, pairedRatio(second, c.before.map((x) => x.second)));
    }
    if (want('start')) {
      const t = await paired(runs, base, was, (b) => startTasks(browser, b, rate));
      const longest = t.now.map((x) => x.longest);
      row(`start page longest task${at} (median of ${runs})`, median(longest), ms, rate === 4 ? 50 : Infinity, pairedRatio(longest, t.before.map((x) => x.longest)));
      const interactive = t.now.map((x) => x.interactive);
      row(`  start page interactive, reloaded${at}`, median(interactive), ms, rate === 1 ? 300 : Infinity, pairedRatio(interactive, t.before.map((x) => x.interactive)));
      const blocking = t.now.map((x) => x.blocking);
      row(`  start page total blocking time${at}`, median(blocking), ms, 50, pairedRatio(blocking, t.before.map((x) => x.blocking)));
    }
    if (want('frame')) {
      // sessions of ten opens each, the first open of each included
      const sessions = Math.max(3, Math.round(runs / 4));
      const f = await paired(sessions, base, was, (b) => frameOpens(browser, b, rate));
      const all = f.now.flat();
      row(`frame open, tap to painted screen${at} (median of ${all.length})`, median(all), ms, 33, against(all, f.before.flat()));
      row(`  first opens${at} (median of ${sessions})`, median(f.now.map((x) => x[0]!)), ms, 33, against(f.now.map((x) => x[0]!), f.before.map((x) => x[0]!)));
    }
    if (want('banner')) {
      const b = await paired(2, base, was, (a) => coveredBanner(browser, a, rate));
      row(`banner main thread while covered${at}, ms a second (median of ${b.now.flat().length})`, median(b.now.flat()), ms, 5, against(b.now.flat(), b.before.flat()));
    }
  }
  await browser.close();
} finally {
  stop();
}
