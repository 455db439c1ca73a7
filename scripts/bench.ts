// Starts the stand-in server on the built app, drives Chromium and prints the figures beside their budgets.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from './chromium.ts';

const port = Number(process.env.BENCH_PORT ?? 8299);
const base = `http://127.0.0.1:${port}/`;
// its own process group, so that stopping it stops the server npx starts
const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
const stop = () => {
  try {
    if (server.pid) process.kill(-server.pid);
  } catch {
    // already gone
  }
};

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in server did not start');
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
  await page.goto(base);
  const start = page.locator('[data-win="root"] > .page');
  await page.waitForLoadState('networkidle');
  await start.getByPlaceholder('请输入账号').fill('zhangwei');
  await start.getByPlaceholder('请输入密码').fill('Zw123456');
  await start.getByPlaceholder('请输入验证码').fill(await page.evaluate(() => sessionStorage.getItem('vt.local.code') ?? ''));
  await start.locator('input[name="agree"]').check();
  await start.getByRole('button', { name: '登录' }).click();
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  let scriptGzip = 0;
  let lazyGzip = 0;
  let mapInStart = false;
  for (let run = 0; run < 7; run++) {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    const page = await context.newPage();
    const scripts = new Map<string, number>();
    page.on('response', async (res) => {
      if (res.request().resourceType() !== 'script') return;
      try {
        scripts.set(res.url(), gzipSync(await res.body()).length);
      } catch {
        // body gone
      }
    });
    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForSelector('[data-page="login"] .login-btn');
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForLoadState('networkidle');
    if (run === 0) {
      for (const [url, size] of scripts) {
        if (/map-leaflet/.test(url)) mapInStart = true;
        if (/sql-wasm/.test(url)) lazyGzip += size;
        else scriptGzip += size;
      }
    }
    await context.close();
  }
  const toMarker = await locationFrameToMarker(browser);
  const toBody = await articleOpenToBody(browser);
  await browser.close();
  const row = (name: string, value: string, budget: string, ok: boolean) =>
    console.log(`${name.padEnd(40)} ${value.padStart(10)}   budget ${budget.padEnd(10)} ${ok ? 'ok' : 'OVER'}`);
  const t = median(times);
  row('start page interactive (median of 7)', `${t.toFixed(0)} ms`, '300 ms', t <= 300);
  row('start page script, gzip', `${(scriptGzip / 1024).toFixed(1)} kB`, '60 kB', scriptGzip <= 60 * 1024);
  console.log(`${'  (sql.js loader, opened by the account list)'.padEnd(40)} ${(lazyGzip / 1024).toFixed(1).padStart(7)} kB gzip, outside the budget`);
  // the chart library's chunk, loaded by the first chart drawn
  const assets = 'dist/assets';
  const chart = existsSync(assets) ? readdirSync(assets).filter((f) => /^chart-view-.*\.js$/.test(f)) : [];
  const chartGzip = chart.reduce((n, f) => n + gzipSync(readFileSync(`${assets}/${f}`)).length, 0);
  console.log(`${'  (chart chunk, opened by the chart pages)'.padEnd(40)} ${(chartGzip / 1024).toFixed(1).padStart(7)} kB gzip, outside the budget`);
  row('location frame open to marker shown', `${toMarker.toFixed(0)} ms`, '100 ms', toMarker <= 100);
  row('article opened to body shown, script', `${toBody.toFixed(0)} ms`, '50 ms', toBody <= 50);
  console.log(`${'  (map chunk)'.padEnd(40)} ${mapInStart ? 'loaded by the start page' : 'not part of the start page script'}`);
} finally {
  stop();
}
