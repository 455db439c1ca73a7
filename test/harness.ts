import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { resetAccounts } from '../src/lib/account/accounts.ts';
import { settings } from '../src/lib/settings.ts';
import { createDatabase, type Database } from '../src/platform/database.ts';
import type { CarouselEvent, CarouselOptions } from '../src/platform/carousel.ts';
import type { BarChartOptions } from '../src/platform/chart.ts';
import type { AlertOptions, ConfirmOptions, ToastOptions } from '../src/platform/dialogs.ts';
import type { OpenFrameOptions, PageModule, PageParams } from '../src/platform/frames.ts';
import { jsonAsQuery, noReplyReport, type HttpRequest, type NoReplyReport, type SendOutcome, type UploadOutcome } from '../src/platform/http.ts';
import type { CompressOptions } from '../src/platform/compress.ts';
import { createWebMedia } from '../src/platform/media.ts';
import type { Platform } from '../src/platform/index.ts';
import { createWebPrefs } from '../src/platform/prefs.ts';
import type { InfoWindow, LngLat, MapOptions } from '../src/platform/map.ts';
import type { UpdateInfo } from '../src/platform/update.ts';
import { createShell } from '../src/shell/index.ts';
import { pageLoader } from '../src/main.ts';

export interface Sent {
  method: string;
  /** Address as sent, without the query string of `query`. */
  url: string;
  /** The address after the base address, without any query string. */
  path: string;
  headers: Record<string, string>;
  /** Query parameters (those written into the path and those sent apart). */
  query: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
  files?: Record<string, Blob>;
}

export type Answer = unknown | ((req: Sent) => unknown);

/** A scripted multipart answer: progress reports, then the reply, an error status or no answer. */
export interface UploadAnswer {
  upload: true;
  progress?: number[];
  outcome: UploadOutcome;
}
export const uploadDone = (reply: unknown, progress: number[] = [50]): UploadAnswer => ({ upload: true, progress, outcome: { kind: 'done', reply } });
export const uploadFailed = (status = 500, progress: number[] = []): UploadAnswer => ({ upload: true, progress, outcome: { kind: 'failed', status } });
export const uploadUnanswered = (progress: number[] = []): UploadAnswer => ({ upload: true, progress, outcome: { kind: 'none' } });

/** A scripted answer of `http.send` that brings no reply, with its report. */
export interface NoReplyAnswer {
  noReply: NoReplyReport;
}
export const noReply = (code: NoReplyReport['code'] = 'network', status = 0): NoReplyAnswer => ({ noReply: noReplyReport(code, status) });

export interface DialogRecord {
  kind: 'alert' | 'confirm' | 'toast' | 'sheet';
  title?: string;
  msg: string;
  buttons?: string[];
}

const require = createRequire(import.meta.url);
let sqlWasm: Uint8Array | null = null;

/** sql.js in memory, as the phone's database without IndexedDB. */
export function memoryDatabase(seed?: Map<string, Uint8Array>): Database {
  const files = seed ?? new Map<string, Uint8Array>();
  return createDatabase(
    async () => {
      sqlWasm ??= readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
      return initSqlJs({ wasmBinary: sqlWasm.slice().buffer as ArrayBuffer });
    },
    { load: async (f) => files.get(f) ?? null, save: async (f, b) => void files.set(f, b) },
  );
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const base = settings.VdBaseServer;
  const rest = url.startsWith(base) ? url.slice(base.length) : url;
  const [path = '', qs = ''] = rest.split('?');
  return { path, query: Object.fromEntries(new URLSearchParams(qs)) };
}

export interface MountOptions {
  prefs?: Record<string, string>;
  files?: Record<string, string>;
  params?: PageParams;
  /** Frame name; default the page's file name. */
  frame?: string;
  /** Mounts the page as the root window's page instead of a frame. */
  asWindow?: boolean;
  update?: UpdateInfo | null;
  /** Extra page modules by path (stand-ins for screens the page opens). */
  pages?: Record<string, PageModule>;
  /** Database bytes shared between mounts (as across a restart). */
  dbFiles?: Map<string, Uint8Array>;
  overrides?: Partial<Platform>;
  /** Server answers scripted before the page starts: [method, path, ...answers]. */
  replies?: Array<[method: 'GET' | 'POST', path: string, ...answers: Answer[]]>;
  /** Picked paths whose iOS path conversion fails. */
  failTransPath?: (path: string) => boolean;
  /** Pictures (by picked path) whose compression fails. */
  failCompress?: (source: string) => boolean;
}

/**
 * Mounts a page in the real shell under happy-dom, with scripted server answers and seeded
 * preferences and files, and records what the page sends, shows and opens.
 */
export async function mountPage(page: string, opts: MountOptions = {}) {
  resetAccounts();
  const seeded = createWebPrefs();
  for (const [k, v] of Object.entries(opts.prefs ?? {})) seeded.set(k, v);
  for (const [k, v] of Object.entries(opts.files ?? {})) localStorage.setItem(`vt.fs.${k}`, v);

  const answers = new Map<string, Answer[]>();
  const requests: Sent[] = [];
  const dialogs: DialogRecord[] = [];
  const frames: OpenFrameOptions[] = [];
  const events: Array<{ name: string; extra: Record<string, unknown> }> = [];
  const app = { closed: false, restarted: 0, statusBar: '', browser: [] as string[], installed: [] as string[], orientation: '' };
  let pending = 0;
  const sockets: Array<{ url: string; onMessage: (t: string) => void; signal: AbortSignal }> = [];
  const maps: Array<{ host: HTMLElement; opts: MapOptions; markers: LngLat[]; removed: boolean; taps: Array<() => void>; infos: Array<{ at: LngLat; info: InfoWindow }> }> = [];
  const carousels: Array<{ host: HTMLElement; opts: CarouselOptions; onEvent: (e: CarouselEvent) => void; signal: AbortSignal; shown: boolean; paused: boolean }> = [];
  const charts: Array<{ host: HTMLElement; opts: BarChartOptions; signal: AbortSignal }> = [];
  const compressions: CompressOptions[] = [];

  const key = (method: string, path: string) => `${method} ${path}`;
  const server = {
    /** Answers a path (as written after the base address) with a value or a function of the request; answers queue up. */
    on(method: 'GET' | 'POST', path: string, ...replies: Answer[]) {
      answers.set(key(method, path), [...(answers.get(key(method, path)) ?? []), ...replies]);
      return server;
    },
  };
  server.on('POST', 'token/getToken', { errorCode: 'SUCCESS', data: 'tok-fresh' });
  for (const [method, path, ...a] of opts.replies ?? []) {
    answers.delete(key(method, path));
    server.on(method, path, ...a);
  }

  const http = {
    async request(req: HttpRequest) {
      pending++;
      try {
        const { path, query } = splitUrl(req.url);
        const sent: Sent = { method: req.method, url: req.url, path, headers: { ...req.headers }, query: { ...query, ...req.query } };
        if (req.body?.kind === 'json') sent.json = req.body.value;
        if (req.body?.kind === 'form') sent.form = req.body.value;
        if (req.body?.kind === 'multipart') sent.files = req.body.files;
        if (req.method === 'GET' && req.body?.kind === 'json') Object.assign(sent.query, jsonAsQuery(req.body.value));
        requests.push(sent);
        await Promise.resolve();
        const queue = answers.get(key(req.method, path)) ?? [...answers].find(([k]) => k.endsWith('*') && key(req.method, path).startsWith(k.slice(0, -1)))?.[1];
        if (!queue?.length) return null;
        const a = queue.length > 1 ? queue.shift() : queue[0];
        // A function may answer with a promise, so a test can hold a reply back and release it later.
        const r: unknown = await (typeof a === 'function' ? (a as (s: Sent) => unknown)(sent) : a);
        return r === undefined ? null : structuredClone(r);
      } finally {
        pending--;
      }
    },
    /** Multipart answers are `uploadDone` / `uploadFailed` / `uploadUnanswered`; a plain value completes with it. */
    async upload(req: HttpRequest): Promise<UploadOutcome> {
      const a = (await http.request({ ...req, onProgress: undefined })) as UploadAnswer | null;
      if (a === null) return { kind: 'none' };
      if (!a || typeof a !== 'object' || !('upload' in a)) return { kind: 'done', reply: a };
      for (const pct of a.progress ?? []) req.onProgress?.(pct);
      return a.outcome;
    },
    /** Answers are replies, or `noReply(...)`; nothing scripted is a network failure. */
    async send(req: HttpRequest): Promise<SendOutcome> {
      const a = (await http.request(req)) as NoReplyAnswer | null;
      if (a === null) return { kind: 'none', report: noReplyReport('network') };
      if (a && typeof a === 'object' && 'noReply' in a) return { kind: 'none', report: a.noReply };
      return { kind: 'done', reply: a };
    },
  };

  const screen = document.createElement('main');
  screen.id = 'phone';
  document.body.append(screen);
  const base = pageLoader();
  const shell = createShell(screen, {
    load: async (p) => (p === '__blank' ? { start: () => {} } : (opts.pages?.[p] ?? base(p))),
    overrides: {
      http,
      database: memoryDatabase(opts.dbFiles),
      socket: { connect: (url, handlers, signal) => void sockets.push({ url, onMessage: handlers.onMessage, signal }) },
      carousel: {
        async open(host, opts, onEvent, signal) {
          const c = { host, opts, onEvent, signal, shown: false, paused: false };
          carousels.push(c);
          return { show: () => void (c.shown = true), pause: () => void (c.paused = true), resume: () => void (c.paused = false) };
        },
      },
      chart: { draw: async (host, opts, signal) => void charts.push({ host, opts, signal }), prepare: () => {} },
      map: {
        async create(host, mapOpts, signal) {
          // One map an element: a new one replaces the old, as the browser map does.
          for (const m of maps) if (m.host === host) m.removed = true;
          const m = { host, opts: mapOpts, markers: [] as LngLat[], removed: false, taps: [] as Array<() => void>, infos: [] as Array<{ at: LngLat; info: InfoWindow }> };
          maps.push(m);
          signal.addEventListener('abort', () => void (m.removed = true), { once: true });
          return {
            addMarker: (at, mo) => {
              if (m.removed) return;
              m.markers.push(at);
              m.taps.push(mo?.onTap ?? (() => {}));
            },
            openInfo: (at, info) => void (!m.removed && m.infos.push({ at, info })),
            remove: () => void (m.removed = true),
          };
        },
      },
      update: { check: async () => opts.update ?? null, install: (s) => void app.installed.push(s) },
      app: {
        close: () => void (app.closed = true),
        restart: () => void app.restarted++,
        setStatusBar: (s) => void (app.statusBar = s),
        openBrowser: (u) => void app.browser.push(u),
        setScreenOrientation: (o) => void (app.orientation = o),
      },
      media: createWebMedia(() => screen.querySelector<HTMLElement>('.layer') ?? screen, { failTransPath: opts.failTransPath }),
      // Copies are named, not drawn: happy-dom has no canvas.
      compress: {
        async compress(o) {
          compressions.push(o);
          await Promise.resolve();
          return opts.failCompress?.(o.source) ? null : `cache://${o.folder}/${o.name}`;
        },
        source: async (path) => (path.startsWith('cache://') ? `blob:copy/${path.slice(8)}` : null),
        clear: async () => true,
      },
      ...opts.overrides,
    },
  });
  const p = shell.platform;

  const openFrame = p.frames.openFrame.bind(p.frames);
  p.frames.openFrame = (o) => {
    frames.push(o);
    openFrame(o);
  };
  const { alert, confirm, toast } = p.dialogs;
  p.dialogs.alert = (o: AlertOptions) => (dialogs.push({ kind: 'alert', title: o.title, msg: o.msg }), alert(o));
  p.dialogs.confirm = (o: ConfirmOptions) => (dialogs.push({ kind: 'confirm', title: o.title, msg: o.msg, buttons: o.buttons }), confirm(o));
  p.dialogs.toast = (o: ToastOptions) => (dialogs.push({ kind: 'toast', msg: o.msg }), toast(o));
  const { actionSheet } = p.dialogs;
  p.dialogs.actionSheet = (o) => (dialogs.push({ kind: 'sheet', title: o.title, msg: '', buttons: o.buttons }), actionSheet(o));
  const send = p.events.send.bind(p.events);
  p.events.send = (name, extra = {}) => {
    events.push({ name, extra });
    send(name, extra);
  };

  const frameName = opts.frame ?? page.split('/').pop() ?? page;
  if (opts.asWindow) {
    shell.frames.openWin({ name: 'root', page, pageParam: opts.params });
  } else {
    shell.frames.openWin({ name: 'root', page: '__blank' });
    p.frames.openFrame({ name: frameName, page, rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, pageParam: opts.params });
    frames.length = 0;
  }

  async function settle() {
    for (let i = 0; i < 50; i++) {
      await shell.frames.settled();
      await new Promise((r) => setTimeout(r, 0));
      if (!pending) {
        await new Promise((r) => setTimeout(r, 0));
        await shell.frames.settled();
        if (!pending) return;
      }
    }
  }
  await settle();

  const rootOf = () =>
    (opts.asWindow ? screen.querySelector<HTMLElement>('[data-win="root"] > .page') : screen.querySelector<HTMLElement>(`[data-frame="${frameName}"] > .page`)) ??
    screen;

  const h = {
    platform: p,
    shell,
    screen,
    server,
    requests,
    dialogs,
    frames,
    events,
    app,
    settle,
    /** Sockets opened by pages, with whether their page still lives. */
    sockets,
    /** Carousels opened by pages (the fake draws nothing). */
    carousels,
    /** Bar charts drawn by pages, in order (the fake draws nothing). */
    charts,
    /** Compressions asked for, in order. */
    compressions,
    /** Maps drawn by pages, with their markers and whether they were replaced or closed. */
    maps,
    /** Taps marker `index` of the last map that still lives. */
    async tapMarker(index = 0) {
      const m = maps.filter((x) => !x.removed).at(-1);
      const tap = m?.taps[index];
      if (!tap) throw new Error('no marker to tap');
      tap();
      await settle();
    },
    /** Reports a tap on picture `index` of the last carousel whose page still lives. */
    async tapCarousel(index: number) {
      const c = carousels.filter((x) => !x.signal.aborted).at(-1);
      if (!c) throw new Error('no carousel open');
      c.onEvent({ eventType: 'click', index });
      await settle();
    },
    /** Pushes a message on every socket whose page still lives. */
    async push(text: string) {
      for (const s of sockets) if (!s.signal.aborted) s.onMessage(text);
      await settle();
    },
    get root() {
      return rootOf();
    },
    /** Requests sent to a path. */
    sent(path: string) {
      return requests.filter((r) => r.path === path);
    },
    /** The messages of the dialogs open now, bottom first. */
    openDialogs(): string[] {
      return [...screen.querySelectorAll('.dlg-msg')].map((e) => e.textContent ?? '');
    },
    /** Taps a button of the top dialog by its text. */
    async press(text: string) {
      const masks = [...screen.querySelectorAll('.dlg-mask, .sheet-mask')];
      const top = masks[masks.length - 1];
      const b = [...(top?.querySelectorAll('button') ?? [])].find((x) => x.textContent === text);
      if (!b) throw new Error(`no dialog button ${text}`);
      b.click();
      await settle();
    },
    /** Taps the element inside the page whose text is exactly `text` (or matches a selector). */
    async tap(textOrSelector: string) {
      const r = rootOf();
      const byText = [...r.querySelectorAll<HTMLElement>('button, a, [role="button"], li, span, div, label')].filter(
        (e) => e.textContent?.trim() === textOrSelector,
      );
      const el = byText[byText.length - 1] ?? r.querySelector<HTMLElement>(textOrSelector);
      if (!el) throw new Error(`nothing to tap: ${textOrSelector}`);
      el.click();
      await settle();
    },
    /** Types into a named field of the page. */
    async type(name: string, value: string) {
      const el = rootOf().querySelector<HTMLInputElement>(`[name="${name}"]`);
      if (!el) throw new Error(`no field ${name}`);
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
    },
    /** Chooses files in the open media picker's file input, then taps "完成" (or `button`). */
    async pick(files: Array<{ name: string; size?: number; type?: string }>, button = '完成') {
      const input = screen.querySelector<HTMLInputElement>('.media-mask input[type="file"]');
      if (!input) throw new Error('no media picker open');
      const list = files.map((f) => new File([new Uint8Array(f.size ?? 1)], f.name, { type: f.type ?? '' }));
      Object.defineProperty(input, 'files', { configurable: true, value: list });
      input.dispatchEvent(new Event('change'));
      const b = [...screen.querySelectorAll<HTMLButtonElement>('.media-mask button')].find((x) => x.textContent === button);
      if (!b) throw new Error(`no picker button ${button}`);
      b.click();
      await settle();
    },
    pref(k: string) {
      return p.prefs.get(k);
    },
    /** The text of each element the selector finds in the page, white space removed, in order. */
    cards(selector = '.card'): string[] {
      return [...rootOf().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, '') ?? '');
    },
    /** Holds back the answer to the next request `which` picks (any, by default) until the returned release is called. */
    holdNext(which: (req: HttpRequest) => boolean = () => true): () => void {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const send = p.http.request.bind(p.http);
      let taken = false;
      p.http.request = async (req) => {
        const mine = !taken && which(req);
        if (mine) taken = true;
        const answer = await send(req);
        if (mine) await held;
        return answer;
      };
      return release;
    },
    /** The message of the last alert shown, if any. */
    lastAlert(): string | undefined {
      return dialogs.filter((d) => d.kind === 'alert').at(-1)?.msg;
    },
    text() {
      return rootOf().textContent?.replace(/\s+/g, ' ').trim() ?? '';
    },
  };
  return h;
}

export type Harness = Awaited<ReturnType<typeof mountPage>>;
