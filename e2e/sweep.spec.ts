import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { ACCOUNTS, expect, login, test } from './app.ts';

// Every page module under src/pages, opened at two phone sizes with the account it is for, and
// looked at the way a person does: nothing sideways, no junk values, a header with a working back
// control on top, nothing covering a control, labels clear of their values, a quiet console and
// no serious accessibility finding.

const PAGES_DIR = fileURLToPath(new URL('../src/pages/', import.meta.url));
const PAGES = readdirSync(PAGES_DIR, { recursive: true, encoding: 'utf8' })
  .map((f) => f.replaceAll('\\', '/'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => f.slice(0, -3))
  .sort();

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

type Who = 'enterprise' | 'individual' | 'none';

/** Pages shown before a login (or, for the forced change, instead of one). */
const LOGGED_OUT = new Set(['login', 'register', 'findpwd', 'confirmphone', 'sms_vcode', 'setpwd', 'resetpass', 'reset_password', 'yh', 'ys']);

function accountFor(page: string): Who {
  if (LOGGED_OUT.has(page)) return 'none';
  return page.startsWith('owner/') || page === 'ownerindex' || page === 'ownerbind' ? 'enterprise' : 'individual';
}

/**
 * How a page is reached. Taps from the start page or the home where a user gets there cheaply,
 * else the test-build opener, with parameters from the seed where the page needs them.
 */
interface Opening {
  /** A page opened first, the way its own entry says. */
  from?: string;
  /**
   * What the user does on the screen on top, one after the other: `tap:TEXT`, `css:SELECTOR`
   * (a tap), `fill:PLACEHOLDER=VALUE`, `pick:SELECTOR=VALUE` (a select), `tab:TITLE` (tab bar).
   */
  steps?: string[];
  /** Frame (or window) name for the opener; default the file name. */
  name?: string;
  /** Opened as a window rather than a frame. */
  win?: boolean;
  pageParam?: Record<string, unknown>;
  /** Why the screen has no back control of its own (a home, the start page, a tab item). */
  noBack?: string;
  /** Why the screen has no header at all. */
  noHeader?: string;
}

const TAB_ITEM = 'a tab item: the tab bar leads away from it';
const newsWindow = (list: string): Opening => ({ from: `prac/trans/${list}`, steps: ['tap:查看详情'] });
const search = (list: string, fills: string[], then: string): Opening => ({ from: list, steps: [...fills.map((f) => `fill:${f}`), 'tap:立即查询', then] });

const OPENINGS: Record<string, Opening> = {
  // before a login
  login: { noBack: 'the start page', noHeader: 'the start page' },
  register: { steps: ['css:input[name="agree"]', 'tap:去注册'] },
  findpwd: { steps: ['fill:请输入账号=zhangwei', 'tap:找回密码'] },
  confirmphone: { from: 'findpwd', steps: ['tap:确定'] },
  sms_vcode: { from: 'confirmphone', steps: ['tap:下一步'] },
  setpwd: { pageParam: { phone: '13800000001', userId: 'zhangwei', yzcode: '123456' } },
  reset_password: { noBack: 'a static screen: its back arrow does nothing' },
  yh: { steps: ['tap:《用户协议》'], name: '用户协议' },
  ys: { steps: ['tap:《隐私政策》'], name: '隐私协议' },

  // the individual home and what its tiles and tab bar open
  pracindex: { noBack: 'a home' },
  // the query menu as the window the news landing opens, and its screens over it
  'prac/trans/compinfo': { from: 'prac/trans/index', steps: ['tap:综合查询'] },
  'prac/trans/queryprac': { from: 'prac/trans/compinfo', steps: ['tap:人员信息'] },
  'prac/trans/querypracscore': { from: 'prac/trans/compinfo', steps: ['tap:人员记分'] },
  'prac/trans/querycar': { from: 'prac/trans/compinfo', steps: ['tap:车辆查询'] },
  'prac/trans/queryowner': { from: 'prac/trans/compinfo', steps: ['tap:道路业户'] },
  'prac/trans/querycert': { from: 'prac/trans/compinfo', steps: ['tap:证件核验'] },
  'prac/trans/queryInspection': { from: 'prac/trans/compinfo', steps: ['tap:年审核验'] },
  'prac/draw/index': { steps: ['tap:驾培服务'] },
  'prac/detection/index': { steps: ['tap:检测服务'] },
  trip: { steps: ['tap:出行服务'] },
  'prac/remind/index': { steps: ['tap:提醒服务'] },
  'prac/usercenter/prac_score': { steps: ['tap:个人记分'] },
  'prac/usercenter/prac_credit': { steps: ['tap:诚信考核'] },
  'prac/zhengzhao/zzQuery': { steps: ['tap:电子证照'] },
  'prac/usercenter/usercenter': { steps: ['tab:用户中心'], noBack: TAB_ITEM },
  setting: { steps: ['tab:设  置'], noBack: TAB_ITEM },

  // windows
  index: { win: true },
  'prac/trans/index': { win: true },
  'prac/trans/dynamic': { win: true },
  'prac/trans/notice': { win: true },
  'prac/trans/policy': { win: true },
  'prac/trans/laws': { win: true },
  'prac/trans/news': { win: true },
  'prac/trans/companion': { win: true },
  'prac/business/detectionresult': { from: 'prac/business/index', steps: ['tap:检测结果'] },
  'prac/business/queryperiod': { from: 'prac/business/index', steps: ['tap:学时查询'] },
  'prac/trans/notice_detail': newsWindow('notice'),
  'prac/trans/policy_detail': newsWindow('policy'),
  'prac/trans/laws_detail': newsWindow('laws'),
  'prac/trans/news_detail': newsWindow('news'),
  'prac/trans/companion_detail': newsWindow('companion'),

  // details reached from their lists
  'prac/detection/hytb_detail': { from: 'prac/detection/hytb_list', steps: ['css:.card .news-title'] },
  'prac/detection/zcfg_detail': { from: 'prac/detection/zcfg_list', steps: ['css:.card .news-title'] },
  'prac/draw/dynamic_detail': { from: 'prac/draw/dynamic_list', steps: ['css:.card .news-title'] },
  'prac/draw/zcfg': { from: 'prac/draw/zcfg_list', steps: ['css:.card .news-title'] },
  'prac/tript/common_detail': { from: 'prac/tript/common_fault', steps: ['tap:查看详情'] },
  'prac/business/reportdetails': { from: 'prac/business/mycarreport', steps: ['css:.rp-card-link'] },
  'prac/usercenter/message_list': { from: 'prac/usercenter/message_index', steps: ['tap:车辆年审到期提醒'] },
  'prac/usercenter/message_detail': { from: 'prac/usercenter/message_list', steps: ['css:.rc-link'] },
  'prac/usercenter/vehicle_detail': { from: 'prac/usercenter/vehicle_list', steps: ['css:.pc-card-link'] },
  'prac/remind/vehremind_detail': { from: 'prac/remind/carreminds', steps: ['css:[role="button"]:has-text("QA12345"), button:has-text("QA12345")'] },
  'prac/remind/vehcase_detail': { from: 'prac/remind/vehremind_detail', steps: ['tap:查看详情'] },
  'prac/zhengzhao/zzDetail': { from: 'prac/zhengzhao/zzQuery', steps: ['tap:道路运输从业人员从业资格证'] },
  'prac/zhengzhao/zzhistory': { from: 'prac/zhengzhao/zzDetail', steps: ['tap:变更记录 >>'] },
  'prac/zhengzhao/daolu': { pageParam: { vincode: 'QA12345', color: 1, type: 1 } },
  'prac/detection/detect_detail': search('prac/detection/detect_list', ['请输入检测站名称=南湖'], 'tap:查看详情'),
  'prac/detection/detect_location': search('prac/detection/detect_list', ['请输入检测站名称=南湖'], 'tap:位置信息'),
  'prac/detection/publishbooking': {
    from: 'prac/detection/booking',
    steps: ['pick:select[name="orgId"]=凯斯特罗市道路运输管理处', 'pick:select[name="bookingTimeBucket"]=12:00-13:00', 'css:button:text-is("查询")', 'tap:预约'],
  },
  'prac/draw/school_detail': search('prac/draw/school_query', ['请输入驾校名称=安达'], 'tap:查看详情'),
  'prac/draw/school_location': search('prac/draw/school_query', ['请输入驾校名称=安达'], 'tap:位置信息'),
  'prac/draw/coach_detail': search('prac/draw/coach_query', ['请输入驾校名称=安达'], 'css:.dr-card'),
  'prac/draw/coachcar_detail': search('prac/draw/coachcar_query', ['请输入车牌号=a3008'], 'css:.dr-card'),
  'prac/draw/period_detail': search('prac/draw/period_query', ['请输入身份证号码=320102199803150021', '请输入手机号码=13912340021'], 'tap:查看详情'),
  'prac/trans/queryInspectionApply': { from: 'prac/trans/compinfo', steps: ['tap:年审查询'] },
  'maintain/comp_message_detail': { from: 'maintain/comp_message', steps: ['css:ul li'] },

  // the enterprise home and what its tiles and tab bar open
  ownerindex: { noBack: 'a home' },
  ownerbind: { noBack: 'binding comes before the services; the back key leaves it' },
  'owner/trans/index': { steps: ['tap:道路业户'] },
  'owner/draw/index': { steps: ['tap:驾培在线'] },
  'owner/detection/index': { steps: ['tap:检测在线'] },
  'owner/comp/index': { steps: ['tap:综合服务'] },
  'owner/remind/index': { steps: ['tap:提醒服务'] },
  'owner/business/index': { steps: ['tap:我的业务'] },
  'owner/inspection/index': { steps: ['tap:年审申请'] },
  'owner/usercenter/index': { steps: ['tab:用户中心'], noBack: TAB_ITEM },
  'owner/usercenter/setting': { steps: ['tab:设  置'], noBack: TAB_ITEM },
  'owner/inspection/query_vehicle': { from: 'owner/inspection/index', steps: ['tap:道路客运车辆年审'] },
  'owner/inspection/inspection_apply_insurance': {
    from: 'owner/inspection/index',
    steps: ['tap:道路客运车辆年审', 'fill:请输入车牌号码=a12345', 'pick:select[name="plateColor"]=1', 'tap:立即查询'],
  },
  'owner/inspection/inspection_apply_owner': {
    from: 'owner/inspection/index',
    steps: ['tap:普货车辆年审', 'fill:请输入车牌号码=f48260', 'pick:select[name="plateColor"]=1', 'tap:立即查询'],
  },
  'owner/inspection/photo_brower': { noHeader: 'a picture over the whole screen that a tap closes' },
  'owner/usercenter/message_list': { from: 'owner/usercenter/message_index', steps: ['tap:车辆道路运输证到期提醒'] },
  'owner/usercenter/message_detail': { from: 'owner/usercenter/message_list', steps: ['css:.rc-link'] },
};

function openingFor(page: string): Opening {
  return OPENINGS[page] ?? {};
}

// one login per stand-in and account; later tests start from its saved state
const states = new Map<string, Awaited<ReturnType<BrowserContext['storageState']>>>();

async function loggedIn(browser: Browser, who: Who, baseURL: string | undefined) {
  const key = `${baseURL} ${who}`;
  let state = states.get(key);
  if (!state && who !== 'none') {
    const ctx = await browser.newContext({ baseURL });
    const p = await ctx.newPage();
    await p.goto('/');
    const acc = who === 'enterprise' ? ACCOUNTS.enterprise : ACCOUNTS.individual;
    await login(p, acc.user, acc.password);
    await expect(p.locator(`[data-frame="${who === 'enterprise' ? 'ownerindex' : 'pracindex'}"] .page`)).not.toBeEmpty();
    state = await ctx.storageState();
    states.set(key, state);
    await ctx.close();
  }
  return state;
}

/** Requests in flight per page, so that waiting for quiet needs no fixed half-second. */
const inFlight = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page) {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => void open.add(r));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
}

/** Waits until no request has been out for a moment, the progress indicator is gone and two frames have been drawn. */
async function settle(page: Page) {
  const open = inFlight.get(page)!;
  for (let quiet = 0, waited = 0; quiet < 3 && waited < 8000; waited += 50) {
    await page.waitForTimeout(50);
    quiet = open.size ? 0 : quiet + 1;
  }
  await expect(page.locator('.progress-mask')).toHaveCount(0);
  await page.evaluate(
    () =>
      new Promise<void>((r) => {
        void document.fonts.ready.then(() => requestAnimationFrame(() => requestAnimationFrame(() => r())));
      }),
  );
}

/** The facts the sweep judges, read inside the page; each entry names what is wrong. */
function inspect(opts: { noBack: boolean; noHeader: boolean }): string[] {
  const out: string[] = [];
  const vw = innerWidth;
  const vh = innerHeight;
  const wins = [...document.querySelectorAll<HTMLElement>('#phone > .wins > .win')];
  const win = wins.at(-1);
  if (!win) return ['no window'];
  const frames = [...win.querySelectorAll<HTMLElement>(':scope > .frame')];
  const top = frames.at(-1) ?? win;
  const describe = (el: Element) => {
    const t = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}>${t ? ` "${t}"` : ''}`;
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
  };

  // the dialog layer holding nothing takes no room over the screen
  const layer = document.querySelector('#phone > .layer');
  const lr = layer?.getBoundingClientRect();
  if (layer && !layer.children.length && lr && lr.width * lr.height > 0) out.push(`the empty dialog layer covers ${Math.round(lr.width)}x${Math.round(lr.height)}px of the screen`);
  // open dialogs stand over the screen
  for (const d of document.querySelectorAll('.layer .dlg-mask, .layer .sheet-mask')) out.push(`a dialog is open: "${(d.textContent ?? '').trim().slice(0, 40)}"`);

  // sideways: the document, the top frame, or anything reaching past the screen's edges
  if (document.documentElement.scrollWidth > vw) out.push(`the document is ${document.documentElement.scrollWidth}px wide on a ${vw}px screen`);
  for (const s of [top, ...top.querySelectorAll<HTMLElement>(':scope > .page')]) {
    if (s.scrollWidth > s.clientWidth + 1) out.push(`the screen scrolls sideways (${s.scrollWidth}px content in ${s.clientWidth}px)`);
  }
  const clipsX = (el: Element) => ['auto', 'scroll', 'hidden', 'clip'].includes(getComputedStyle(el).overflowX);
  for (const el of top.querySelectorAll('*')) {
    const r = el.getBoundingClientRect();
    if (r.right <= vw + 1 && r.left >= -1) continue;
    if (!shown(el)) continue;
    let contained = false;
    for (let a = el.parentElement; a && a !== top; a = a.parentElement) {
      if (clipsX(a)) {
        const ar = a.getBoundingClientRect();
        if (ar.right <= vw + 1 && ar.left >= -1) contained = true;
        break;
      }
    }
    if (!contained) out.push(`${describe(el)} reaches past the screen (${Math.round(r.left)}..${Math.round(r.right)} of ${vw}px)`);
  }

  /** Whether a scroll or clip box (a carousel, a sideways list) cuts the box: it is partly scrolled out of view. */
  const clipped = (el: Element, r: DOMRect) => {
    for (let a = el.parentElement; a && a !== top; a = a.parentElement) {
      if (clipsX(a)) {
        const ar = a.getBoundingClientRect();
        return r.left < ar.left - 1 || r.right > ar.right + 1;
      }
    }
    return false;
  };
  // junk values, and text without a margin at the screen's sides
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  const edge = document.createRange();
  const atSide = new Set<Element>();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = (n.textContent ?? '').trim();
    if (!t || !n.parentElement || !shown(n.parentElement)) continue;
    edge.selectNodeContents(n);
    const r = edge.getBoundingClientRect();
    if (r.width > 1 && r.height > 1 && r.bottom > 0 && r.top < vh && r.right > 4 && r.left < vw - 4 && (r.left < 4 || r.right > vw - 4) && !clipped(n.parentElement, r) && !atSide.has(n.parentElement)) {
      atSide.add(n.parentElement);
      out.push(`${describe(n.parentElement)} touches the screen's side (${Math.round(r.left)}..${Math.round(r.right)} of ${vw}px)`);
    }
    if (/\[object \w+\]|\bundefined\b|\bNaN\b|\bnull\b/.test(t) || /^(true|false)$/.test(t)) out.push(`${describe(n.parentElement)} shows "${t.slice(0, 40)}"`);
  }
  for (const f of top.querySelectorAll<HTMLInputElement>('input, textarea')) {
    if (/\[object \w+\]|^(undefined|NaN|null|true|false)$/.test(f.value) && f.type !== 'checkbox' && f.type !== 'radio') out.push(`a field holds "${f.value}"`);
  }

  // the header and its back control
  const header = top.querySelector<HTMLElement>('header, .hd');
  const controls = [...top.querySelectorAll<HTMLElement>('button, a, input, select, textarea, [role="button"], [tabindex]')].filter(shown);
  if (opts.noHeader) {
    // nothing to look for
  } else if (!header || !shown(header)) out.push('no header');
  else if (!opts.noBack) {
    const back = header.querySelector<HTMLElement>('button, a[href], [role="button"]');
    if (!back || !shown(back)) out.push('the header has no back control');
  }

  // covered: the element at a control's (and the header's) centre is that element or inside it
  const covered = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= vw || y >= vh) return;
    const fr = top.getBoundingClientRect();
    if (y < fr.top || y > fr.bottom) return;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit))) return;
    // a field inside its own label row is reached through the label
    if (hit && hit instanceof HTMLLabelElement && hit.control === el) return;
    // parts of a scroll box that are scrolled out of its view are not on screen
    for (let a = el.parentElement; a && a !== top; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowY !== 'visible' || s.overflowX !== 'visible') {
        const ar = a.getBoundingClientRect();
        if (y < ar.top || y > ar.bottom || x < ar.left || x > ar.right) return;
      }
    }
    out.push(`${describe(el)} is covered by ${hit ? describe(hit) : 'nothing'}`);
  };
  if (header && shown(header)) covered(header);
  for (const c of controls) covered(c);

  // labels and values: a label stays on its line and clear of its value, a field inside its row
  const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  for (const row of top.querySelectorAll<HTMLElement>('.kv, .row')) {
    if (!shown(row)) continue;
    const rr = row.getBoundingClientRect();
    const kids = [...row.children].filter(shown);
    for (const k of kids) {
      const kr = k.getBoundingClientRect();
      if (kr.right > rr.right + 1 || kr.left < rr.left - 1) out.push(`${describe(k)} ends outside its row ${describe(row)}`);
    }
    for (let i = 0; i < kids.length; i++)
      for (let j = i + 1; j < kids.length; j++) {
        if (overlap(kids[i]!.getBoundingClientRect(), kids[j]!.getBoundingClientRect())) out.push(`${describe(kids[i]!)} runs into ${describe(kids[j]!)}`);
      }
  }
  // an empty date field shows its placeholder (the browser's date mask shows none)
  for (const d of top.querySelectorAll<HTMLInputElement>('input[type="date"]')) {
    if (!shown(d) || d.value || !d.placeholder || document.activeElement === d) continue;
    const box = d.getBoundingClientRect();
    const near = [...(d.closest('.row') ?? d.parentElement ?? d).querySelectorAll('*')];
    if (!near.some((e) => !e.contains(d) && shown(e) && e.textContent?.trim() === d.placeholder && overlap(e.getBoundingClientRect(), box))) out.push(`the empty date field "${d.name}" does not show "${d.placeholder}"`);
  }
  for (const label of top.querySelectorAll<HTMLElement>('.kv-k, .row-label')) {
    if (!shown(label)) continue;
    if (label.scrollWidth > label.clientWidth + 1) out.push(`${describe(label)} is wider than its place`);
    // a label that wraps does so between words
    const text = label.textContent ?? '';
    const tops: number[] = [];
    const range = document.createRange();
    const nodes = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
    for (let n = nodes.nextNode(); n; n = nodes.nextNode()) {
      for (let i = 0; i < (n.textContent ?? '').length; i++) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        tops.push(range.getClientRects()[0]?.top ?? tops.at(-1) ?? 0);
      }
    }
    const words = new Set([...new Intl.Segmenter('zh', { granularity: 'word' }).segment(text)].map((w) => w.index));
    for (let i = 1; i < tops.length; i++) {
      if (tops[i]! > tops[i - 1]! + 2 && !words.has(i)) out.push(`${describe(label)} breaks inside a word: "${text.slice(0, i)}/${text.slice(i)}"`);
    }
  }
  return out;
}

/** The selector of the screen on top: the last frame of the last window, or that window itself. */
function topSelector(page: Page): Promise<string> {
  return page.evaluate(() => {
    const win = [...document.querySelectorAll<HTMLElement>('#phone > .wins > .win')].at(-1)!;
    const f = [...win.querySelectorAll<HTMLElement>(':scope > .frame')].at(-1);
    return f ? `[data-win="${win.dataset.win}"] > [data-frame="${f.dataset.frame}"]` : `[data-win="${win.dataset.win}"]`;
  });
}

/** Does one step of an opening on the screen on top. */
async function step(page: Page, what: string) {
  const top = page.locator(await topSelector(page));
  const [kind, arg = ''] = [what.slice(0, what.indexOf(':')), what.slice(what.indexOf(':') + 1)];
  const key = arg.slice(0, arg.lastIndexOf('='));
  const value = arg.slice(arg.lastIndexOf('=') + 1);
  if (kind === 'tap') await top.getByText(arg, { exact: true }).first().click();
  else if (kind === 'css') await top.locator(arg).first().click();
  else if (kind === 'fill') await top.getByPlaceholder(key).fill(value);
  else if (kind === 'pick') await expect.poll(() => top.locator(key).selectOption(value).then(() => true, () => false)).toBe(true);
  else if (kind === 'tab') await page.locator('.tabbar').getByRole('tab', { name: arg }).click();
  else throw new Error(`unknown step ${what}`);
  await settle(page);
}

const homeOf = (who: Who) => (who === 'enterprise' ? 'ownerindex' : who === 'individual' ? 'pracindex' : 'login');

/** Opens a page the way its opening says, after the pages it is reached from. */
async function openPage(page: Page, pageName: string, who: Who): Promise<void> {
  if (pageName === homeOf(who)) return;
  const how = openingFor(pageName);
  if (how.from) await openPage(page, how.from, who);
  if (how.steps && (how.from || !how.pageParam)) {
    for (const s of how.steps) await step(page, s);
  } else {
    const name = how.name ?? pageName.split('/').pop()!;
    await page.evaluate(
      ([n, p, param, win]) => {
        const w = window as unknown as Record<string, (n: string, p: string, param?: unknown) => void>;
        w[win ? 'e2eOpenWin' : 'e2eOpen']!(n, p, param);
      },
      [name, pageName, how.pageParam ?? {}, !!how.win] as const,
    );
  }
  await expect(page.locator(`${await topSelector(page)} [data-page="${pageName}"]`), `${pageName} opens on top`).toBeAttached();
  await settle(page);
}

type AxeRun = (context: unknown, options: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[]; failureSummary: string }[] }[] }>;

/** Serious and critical axe findings on what the screen shows: the top frame, the window's own bars and the dialog layer. */
async function axeFindings(page: Page): Promise<string[]> {
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const wins = [...document.querySelectorAll<HTMLElement>('#phone > .wins > .win')];
    const win = wins.at(-1)!;
    const frames = [...win.querySelectorAll<HTMLElement>(':scope > .frame')];
    const w = `[data-win="${win.dataset.win}"]`;
    // what lies beneath the top frame is not on screen
    const exclude = [
      ...wins.slice(0, -1).map((x) => `[data-win="${x.dataset.win}"]`),
      ...frames.slice(0, -1).map((f) => `${w} > [data-frame="${f.dataset.frame}"]`),
      ...(frames.length ? [`${w} > .page`] : []),
    ];
    const run = (window as unknown as { axe: { run: AxeRun } }).axe.run;
    const r = await run({ include: ['#phone'], exclude }, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] });
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `axe ${v.id} (${v.impact}): ${n.target.join(' ')}: ${n.failureSummary.replace(/\s+/g, ' ').slice(0, 200)}`));
  });
}

/** Taps the header's back control: the screen on top must give way (closed, or another screen over it). */
async function backWorks(page: Page): Promise<string[]> {
  const top = await topSelector(page);
  const back = page.locator(`${top} :is(header, .hd)`).first().locator('button, a[href], [role="button"]').first();
  if (!(await back.isVisible())) return [];
  await page.evaluate((sel) => ((window as unknown as { sweepTop: Element | null }).sweepTop = document.querySelector(sel)), top);
  const tapped = await back.click({ timeout: 2000 }).then(() => true, () => false);
  if (!tapped) return ['the back control cannot be tapped'];
  const gone = () =>
    page.evaluate(() => {
      const was = (window as unknown as { sweepTop: Element | null }).sweepTop;
      const win = [...document.querySelectorAll<HTMLElement>('#phone > .wins > .win')].at(-1)!;
      const now = [...win.querySelectorAll<HTMLElement>(':scope > .frame')].at(-1) ?? win;
      return !was?.isConnected || now !== was;
    });
  return expect.poll(gone, { timeout: 3000 }).toBe(true).then(() => [], () => ['the back control does not leave the screen']);
}

for (const size of SIZES) {
  test.describe(`sweep ${size.width}x${size.height}`, () => {
    test.describe.configure({ mode: 'parallel' });
    for (const pageName of PAGES) {
      test(`sweep ${size.width}x${size.height} ${pageName}`, async ({ browser, baseURL }) => {
        const who = accountFor(pageName);
        const how = openingFor(pageName);
        const state = await loggedIn(browser, who, baseURL);
        const context = await browser.newContext({ baseURL, viewport: size, storageState: state });
        const page = await context.newPage();
        trackRequests(page);
        const noise: string[] = [];
        page.on('console', (m) => void (m.type() === 'error' && noise.push(`console error: ${m.text()}`)));
        page.on('pageerror', (e) => void noise.push(`page error: ${e.message}`));
        // the sweep looks and leaves the server as it found it: the unread list's read marks stay here
        await context.route('**/update/remind/readed-*', (r) => r.fulfill({ json: { errorCode: 'SUCCESS', message: '', data: null } }));
        await page.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`));
        });
        try {
          await page.goto('/');
          if (who !== 'none') await expect(page.locator(`[data-frame="${who === 'enterprise' ? 'ownerindex' : 'pracindex'}"] .page`)).not.toBeEmpty();
          else await expect(page.getByRole('button', { name: '登录' })).toBeVisible();

          await openPage(page, pageName, who);
          await settle(page);

          const problems = await page.evaluate(inspect, { noBack: !!how.noBack, noHeader: !!how.noHeader });
          problems.push(...(await axeFindings(page)));
          if (!how.noBack && !how.noHeader) problems.push(...(await backWorks(page)));
          problems.push(...noise);
          expect(problems, `${pageName} at ${size.width}x${size.height}`).toEqual([]);
        } finally {
          await context.close();
        }
      });
    }
  });
}
