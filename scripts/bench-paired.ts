// Figures measured side by side on two builds (this one and, where given, an earlier one), in
// turns, so that the machine's load falls on both alike. Each function measures one build, at
// the address it is given, with the CPU slowed `rate` times.
import type { Browser, BrowserContext, Page } from 'playwright-core';

const VIEWPORT = { width: 414, height: 860 };

async function slowed(context: BrowserContext, page: Page, rate: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Logs in by hand on the start page and waits for the home frame, its preloading and its banner. */
export async function logIn(page: Page, base: string, user: string, password: string, home: string) {
  await page.goto(base);
  await page.waitForSelector('[data-page="login"] .login-btn');
  await page.waitForLoadState('networkidle');
  const start = page.locator('[data-win="root"] > .page');
  await start.getByPlaceholder('请输入账号').fill(user);
  await start.getByPlaceholder('请输入密码').fill(password);
  await start.getByPlaceholder('请输入验证码').fill(await page.evaluate(() => sessionStorage.getItem('vt.local.code') ?? ''));
  await start.locator('input[name="agree"]').check();
  await start.getByRole('button', { name: '登录' }).click();
  await page.locator(`[data-frame="${home}"] .tile`).first().waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * Taps the control `label` inside frame `from` (in the page, so the driver's round trips are not
 * counted) and waits for frame `to` to show a drawn chart; milliseconds from the tap to the task
 * after the next painted frame.
 */
function tapToChart(page: Page, from: string, label: string, to: string): Promise<number> {
  // page-side code as text: the script runner would wrap named functions in a helper the page lacks
  return page.evaluate<number>(`new Promise((done) => {
    const drawn = () => document.querySelector('[data-frame="${to}"] .bar-chart canvas');
    const t0 = performance.now();
    const watch = new MutationObserver(() => {
      if (!drawn()) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done(performance.now() - t0);
        ch.port2.postMessage(0);
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
    [...document.querySelectorAll('[data-frame="${from}"] button')].find((b) => (b.textContent || '').includes('${label}')).click();
  })`);
}

/**
 * The road operator's vehicle chart opened twice from its menu (enterprise demo account): the
 * first open in a fresh page, the second after going back to the menu. The menu is left idle
 * for two seconds first, as a user reads it.
 */
export async function chartOpens(browser: Browser, base: string, rate: number): Promise<{ first: number; second: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await logIn(page, base, 'kestrowyun', 'Ky123456', 'ownerindex');
    await slowed(context, page, rate);
    await page.locator('[data-frame="ownerindex"] .tile', { hasText: '道路业户' }).click();
    await page.locator('[data-frame="transindex"]').getByRole('button', { name: '车辆分析' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const first = await tapToChart(page, 'transindex', '车辆分析', 'carAge_analyze');
    const chart = page.locator('[data-frame="carAge_analyze"]');
    await chart.getByRole('button', { name: '返回' }).click();
    await chart.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const second = await tapToChart(page, 'transindex', '车辆分析', 'carAge_analyze');
    return { first, second };
  } finally {
    await context.close();
  }
}

/**
 * The longest main-thread task and the total blocking time of the start page's first five
 * seconds, for a phone that has logged in before (one remembered account, no saved login), and
 * when its login button was there (milliseconds from navigation).
 */
export async function startTasks(browser: Browser, base: string, rate: number): Promise<{ longest: number; blocking: number; interactive: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await logIn(page, base, 'zhangwei', 'Zw123456', 'pracindex');
    await page.evaluate(() => localStorage.removeItem('vt.fs.text/login.txt'));
    await page.addInitScript(() => {
      const w = window as unknown as { benchTasks: number[] };
      w.benchTasks = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.benchTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
    });
    await slowed(context, page, rate);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForSelector('[data-page="login"] .login-btn');
    const interactive = await page.evaluate(() => performance.now());
    // the remembered account is read and put into the field
    await page.waitForFunction(() => (document.querySelector<HTMLInputElement>('[data-page="login"] input[placeholder="请输入账号"]')?.value ?? '') !== '', null, { timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => performance.now() > 5000, null, { timeout: 30_000, polling: 200 });
    const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
    return { longest: Math.max(0, ...tasks), blocking: tasks.reduce((n, d) => n + Math.max(0, d - 50), 0), interactive };
  } finally {
    await context.close();
  }
}

/**
 * Opens the trip hub from the individual home ten times, the first open included, and measures
 * each from the tap (the event's time on the page's clock) to the painted frame that shows the
 * hub's title and all its tile icons (the browser's element paint times); the back key closes it.
 */
export async function frameOpens(browser: Browser, base: string, rate: number, opens = 10): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await logIn(page, base, 'zhangwei', 'Zw123456', 'pracindex');
    await page.waitForTimeout(1500);
    await slowed(context, page, rate);
    const times: number[] = [];
    for (let i = 0; i < opens; i++) {
      await page.evaluate(`(() => {
        window.benchOpen = new Promise((done) => {
          let tapped = -1;
          const painted = new Map();
          let wanted = -1;
          const finish = () => done(Math.max(...painted.values()) - tapped);
          document.addEventListener('click', (e) => void (tapped = e.timeStamp), { capture: true, once: true });
          const po = new PerformanceObserver((l) => {
            for (const e of l.getEntries()) if (e.identifier.startsWith('bench-')) painted.set(e.identifier, e.renderTime || e.loadTime);
            if (wanted > 0 && painted.size >= wanted) {
              po.disconnect();
              finish();
            }
          });
          po.observe({ type: 'element' });
          const seen = new MutationObserver(() => {
            const title = document.querySelector('[data-frame="trip"] .hd-title');
            if (!title) return;
            seen.disconnect();
            title.setAttribute('elementtiming', 'bench-title');
            const icons = [...document.querySelectorAll('[data-frame="trip"] img')];
            icons.forEach((img, i) => img.setAttribute('elementtiming', 'bench-icon' + i));
            wanted = 1 + icons.length;
            setTimeout(() => { po.disconnect(); done(painted.size ? Math.max(...painted.values()) - tapped : NaN); }, 5000);
          });
          seen.observe(document.body, { childList: true, subtree: true });
        });
      })()`);
      await page.locator('[data-frame="pracindex"] .tile', { hasText: '出行服务' }).click();
      times.push(await page.evaluate(() => (window as unknown as { benchOpen: Promise<number> }).benchOpen));
      await page.keyboard.press('Escape');
      await page.locator('[data-frame="trip"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(150);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Main-thread time of the individual home while the trip hub covers it, in milliseconds per
 * second (the browser's own task counter over three-second windows: each reading of the counter
 * is itself a task of the page, so longer windows keep it from counting for much).
 */
export async function coveredBanner(browser: Browser, base: string, rate: number, windows = 6): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await logIn(page, base, 'zhangwei', 'Zw123456', 'pracindex');
    await page.locator('[data-frame="pracindex"] .carousel').waitFor();
    const cdp = await slowed(context, page, rate);
    await page.locator('[data-frame="pracindex"] .tile', { hasText: '出行服务' }).click();
    await page.locator('[data-frame="trip"] .tile').first().waitFor();
    await page.waitForTimeout(1500);
    await cdp.send('Performance.enable');
    const busy = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    const out: number[] = [];
    for (let i = 0; i < windows; i++) {
      const b0 = await busy();
      const t0 = Date.now();
      await page.waitForTimeout(3000);
      out.push(((await busy()) - b0) / ((Date.now() - t0) / 1000));
    }
    return out;
  } finally {
    await context.close();
  }
}
