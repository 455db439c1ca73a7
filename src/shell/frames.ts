import type { Frames, OpenFrameOptions, PageContext, PageLoader, PageModule, PageParams, Rect } from '../platform/frames.ts';
import type { Platform } from '../platform/index.ts';
import { covered, type Box } from './cover.ts';

interface Mounted {
  name: string;
  page: string;
  el: HTMLElement;
  ctl: AbortController;
}

interface Win extends Mounted {
  frames: Mounted[];
}

interface CoverWatch {
  name: string;
  win: string;
  covered: boolean;
  listener: (covered: boolean) => void;
}

/** Runs `run` in the browser's next idle period (within two seconds), or soon where there are none. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

/**
 * Windows and frames of the shell. Each window fills the screen and holds its page and its
 * named frames, absolutely placed, in z-order.
 */
export class ShellFrames implements Frames {
  private wins: Win[] = [];
  private pending = new Set<Promise<unknown>>();
  /** Page modules by path, loaded or loading; a failed load is forgotten, so the next open asks again. */
  private modules = new Map<string, Promise<PageModule | null>>();
  /** Pages waiting for an idle period to be loaded, and whether one is loading now. */
  private idleQueue: string[] = [];
  private idleBusy = false;
  /** Pictures of preloaded pages, decoded and held, so that the browser keeps them ready. */
  private pictures = new Map<string, HTMLImageElement>();
  /** The screen's size as last measured; a resize measures it again, so opening a frame forces no layout. */
  private size: { width: number; height: number } | null = null;
  /** Listeners told of each frame that closes (the homes' back-key stacks). */
  private closeListeners = new Set<(name: string, win: string) => void>();
  /** Where each frame was placed, so that finding what covers what needs no layout for frames. */
  private boxes = new WeakMap<Element, Box>();
  /** Watches the windows and their children (frames, the tab bar) to keep what is hidden inert. */
  private stacking = typeof MutationObserver === 'function' ? new MutationObserver(() => this.coverChanged()) : null;
  /** A closed window or frame held the focus: it goes to the screen on top. */
  private focusLost = false;
  private coverWatches = new Set<CoverWatch>();
  platform!: Platform;

  /** Resolves when every page mount started so far has run its start function. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  constructor(
    private screen: HTMLElement,
    private load: PageLoader,
  ) {
    // the observer runs after layout, when reading the size costs nothing
    if (typeof ResizeObserver === 'function')
      new ResizeObserver(() => {
        this.size = this.measure();
        this.coverChanged();
      }).observe(screen);
    this.stacking?.observe(screen, { childList: true });
  }

  /**
   * Makes inert (unreachable by keys and hidden from assistive technology) every window but the
   * top one, and each element of the top window (its page, frames, the tab bar) that the elements
   * above it cover completely between them. What shows, even in part, stays reachable.
   */
  private shade() {
    const top = this.wins[this.wins.length - 1];
    for (const w of this.wins) w.el.toggleAttribute('inert', w !== top);
    if (!top) return;
    const { width, height } = this.winSize();
    const view: Box = { x: 0, y: 0, w: width, h: height };
    let winRect: DOMRect | null = null;
    const boxOf = (el: Element): Box | null => {
      const placed = this.boxes.get(el);
      if (placed) return placed;
      if (el.classList.contains('page')) return view;
      // anything else in the window (the tab bar) is measured; an element without size is left alone
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height) return null;
      winRect ??= top.el.getBoundingClientRect();
      return { x: r.left - winRect.left, y: r.top - winRect.top, w: r.width, h: r.height };
    };
    const kids = [...top.el.children];
    const boxes = kids.map(boxOf);
    kids.forEach((el, i) => {
      const box = boxes[i];
      const above = boxes.slice(i + 1).filter((b): b is Box => !!b);
      el.toggleAttribute('inert', !!box && covered(box, above, view));
    });
    // the focus was on a screen now hidden or closed: it moves to the screen on top, whose first control is the next Tab
    const had = document.activeElement;
    if (this.focusLost || (had instanceof HTMLElement && had.closest('[inert]'))) {
      const screen = kids.filter((el) => !el.hasAttribute('inert') && (el.classList.contains('frame') || el.classList.contains('page'))).pop();
      if (screen instanceof HTMLElement) {
        screen.tabIndex = -1;
        screen.focus({ preventScroll: true });
      }
    }
    this.focusLost = false;
  }

  /** Notes whether `el`, about to be removed, holds the focus. */
  private leaving(el: HTMLElement) {
    if (el.contains(document.activeElement)) this.focusLost = true;
  }

  private measure() {
    return { width: this.screen.clientWidth || window.innerWidth, height: this.screen.clientHeight || window.innerHeight };
  }

  winSize() {
    this.size ??= this.measure();
    return { ...this.size };
  }

  private top(win?: string): Win | undefined {
    return win ? this.wins.find((w) => w.name === win) : this.wins[this.wins.length - 1];
  }

  openWin({ name, page, pageParam = {}, reload }: { name: string; page: string; pageParam?: PageParams; reload?: boolean }) {
    const open = this.wins.find((w) => w.name === name);
    if (open) {
      this.wins = this.wins.filter((w) => w !== open);
      this.wins.push(open);
      this.screen.append(open.el);
      if (reload || open.page !== page) this.mount(open, page, pageParam, open.name);
      this.coverChanged();
      return;
    }
    const el = document.createElement('section');
    el.className = 'win';
    el.dataset.win = name;
    const win: Win = { name, page, el, ctl: new AbortController(), frames: [] };
    this.wins.push(win);
    this.stacking?.observe(el, { childList: true });
    this.screen.append(el);
    this.mount(win, page, pageParam, name);
    this.coverChanged();
  }

  closeWin(name?: string) {
    const win = this.top(name);
    if (!win || this.wins.length === 1) return;
    for (const f of win.frames) f.ctl.abort();
    win.ctl.abort();
    this.leaving(win.el);
    win.el.remove();
    this.wins = this.wins.filter((w) => w !== win);
    for (const f of win.frames) this.closed(f.name, win.name);
    this.coverChanged();
  }

  private place(el: HTMLElement, rect: Rect): { width: number; height: number } {
    const size = this.winSize();
    const width = rect.w === 'auto' ? size.width - rect.x : rect.w;
    const height = rect.h === 'auto' ? size.height - rect.y - (rect.marginBottom ?? 0) : rect.h;
    Object.assign(el.style, { left: `${rect.x}px`, top: `${rect.y}px`, width: `${width}px`, height: `${height}px` });
    this.boxes.set(el, { x: rect.x, y: rect.y, w: width, h: height });
    return { width, height };
  }

  openFrame({ name, page, rect, pageParam = {}, reload, win: winName }: OpenFrameOptions) {
    const win = this.top(winName);
    if (!win) return;
    const open = win.frames.find((f) => f.name === name);
    if (open) {
      this.raise(win, open);
      if (reload || open.page !== page) {
        this.place(open.el, rect);
        this.mount(open, page, pageParam, win.name);
      }
      this.coverChanged();
      return;
    }
    const el = document.createElement('div');
    el.className = 'frame';
    el.dataset.frame = name;
    this.place(el, rect);
    const frame: Mounted = { name, page, el, ctl: new AbortController() };
    win.frames.push(frame);
    win.el.append(el);
    this.mount(frame, page, pageParam, win.name);
    this.coverChanged();
  }

  openOutside({ name, url, title, rect }: { name: string; url: string; title: string; rect: Rect }) {
    const win = this.top();
    if (!win) return;
    this.closeFrame(name);
    const el = document.createElement('div');
    el.className = 'frame outside';
    el.dataset.frame = name;
    this.place(el, rect);
    const bar = document.createElement('div');
    bar.className = 'outside-bar';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '关闭';
    close.addEventListener('click', () => this.closeFrame(name, win.name));
    const t = document.createElement('span');
    t.textContent = title;
    bar.append(close, t);
    const iframe = document.createElement('iframe');
    iframe.setAttribute('sandbox', 'allow-scripts allow-forms');
    iframe.setAttribute('referrerpolicy', 'no-referrer');
    iframe.title = title;
    iframe.src = /^https?:\/\//i.test(url) || url.startsWith('/') ? url : 'about:blank';
    el.append(bar, iframe);
    const frame: Mounted = { name, page: url, el, ctl: new AbortController() };
    win.frames.push(frame);
    win.el.append(el);
    this.coverChanged();
  }

  closeFrame(name: string, winName?: string) {
    const win = this.top(winName);
    const f = win?.frames.find((x) => x.name === name);
    if (!win || !f) return;
    f.ctl.abort();
    this.leaving(f.el);
    f.el.remove();
    win.frames = win.frames.filter((x) => x !== f);
    this.closed(name, win.name);
    this.coverChanged();
  }

  onClose(listener: (name: string, win: string) => void, signal: AbortSignal) {
    if (signal.aborted) return;
    const own = (name: string, win: string) => listener(name, win);
    this.closeListeners.add(own);
    signal.addEventListener('abort', () => this.closeListeners.delete(own), { once: true });
  }

  private closed(name: string, win: string) {
    for (const l of [...this.closeListeners]) l(name, win);
  }

  bringToFront(name: string, winName?: string) {
    const win = this.top(winName);
    const f = win?.frames.find((x) => x.name === name);
    if (win && f) this.raise(win, f);
    this.coverChanged();
  }

  preload(pages: readonly string[]) {
    for (const page of pages) if (page && !this.modules.has(page) && !this.idleQueue.includes(page)) this.idleQueue.push(page);
    this.preloadNext();
  }

  /** Loads the queued pages one after the other, each in an idle period. */
  private preloadNext() {
    if (this.idleBusy || !this.idleQueue.length) return;
    this.idleBusy = true;
    whenIdle(() => {
      const done = () => {
        this.idleBusy = false;
        this.preloadNext();
      };
      const page = this.idleQueue.shift();
      if (page === undefined) return done();
      void this.module(page)
        .then((mod) => this.decode(mod?.pictures ?? []))
        .then(done, done);
    });
  }

  /** Decodes pictures once each; settles when all have decoded or failed. */
  private decode(urls: readonly string[]): Promise<unknown> {
    if (typeof Image !== 'function') return Promise.resolve();
    return Promise.allSettled(
      urls
        .filter((u) => !this.pictures.has(u))
        .map((u) => {
          const img = new Image();
          img.src = u;
          this.pictures.set(u, img);
          return img.decode();
        }),
    );
  }

  /** The module of a page, loaded once: a later open of it mounts without waiting for the loader. */
  private module(page: string): Promise<PageModule | null> {
    let m = this.modules.get(page);
    if (!m) {
      m = this.load(page);
      this.modules.set(page, m);
      m.catch(() => this.modules.delete(page));
    }
    return m;
  }

  onCovered(name: string, win: string, listener: (covered: boolean) => void, signal: AbortSignal) {
    if (signal.aborted) return;
    this.shade();
    const w: CoverWatch = { name, win, listener, covered: this.isCovered(name, win) };
    this.coverWatches.add(w);
    signal.addEventListener('abort', () => this.coverWatches.delete(w), { once: true });
    if (w.covered) listener(true);
  }

  /** Whether the named frame (or window page) is hidden: inert, as what lies above it covers it whole. */
  private isCovered(name: string, winName: string): boolean {
    const win = this.wins.find((w) => w.name === winName);
    if (!win) return false;
    const el = win.frames.find((f) => f.name === name)?.el ?? win.el.querySelector(':scope > .page');
    return win.el.hasAttribute('inert') || !!el?.hasAttribute('inert');
  }

  /** Brings what is inert up to date at once, then tells the watches whose frame was covered or shown. */
  private coverChanged() {
    this.shade();
    for (const w of this.coverWatches) {
      const covered = this.isCovered(w.name, w.win);
      if (covered === w.covered) continue;
      w.covered = covered;
      w.listener(covered);
    }
  }

  isOpen(name: string) {
    return !!this.top()?.frames.some((f) => f.name === name);
  }

  /** The element of a window (default the root window). */
  windowEl(name = 'root'): HTMLElement | null {
    return this.wins.find((w) => w.name === name)?.el ?? null;
  }

  /** Names of the frames of the top window, bottom first (for tests and the bench). */
  frameNames(): string[] {
    return this.top()?.frames.map((f) => f.name) ?? [];
  }

  private raise(win: Win, f: Mounted) {
    win.frames = win.frames.filter((x) => x !== f);
    win.frames.push(f);
    win.el.append(f.el);
  }

  /** What a frame shows for a page that is not built: the screen header with a back control that closes it, and the notice. */
  private notOpenYet(m: Mounted, page: string, winName: string): DocumentFragment {
    const header = document.createElement('header');
    header.className = 'hd';
    const back = document.createElement('button');
    back.type = 'button';
    back.className = 'hd-back';
    back.textContent = '返回';
    back.addEventListener('click', () => (this.wins.some((w) => w === m) ? this.closeWin(m.name) : this.closeFrame(m.name, winName)), { signal: m.ctl.signal });
    const title = document.createElement('h1');
    title.className = 'hd-title';
    title.textContent = '页面尚未开放';
    header.append(back, title);
    const msg = document.createElement('div');
    msg.className = 'no-page';
    msg.textContent = `页面尚未开放：${page}`;
    const out = document.createDocumentFragment();
    out.append(header, msg);
    return out;
  }

  private mount(m: Mounted, page: string, pageParam: PageParams, winName: string) {
    m.ctl.abort();
    m.ctl = new AbortController();
    m.page = page;
    const root = document.createElement('div');
    root.className = 'page';
    root.dataset.page = page;
    m.el.replaceChildren(root);
    const size = this.winSize();
    const ctx: PageContext = {
      frameName: m.name,
      winName,
      pageParam,
      // a frame's placed size, read without a layout; a window's measured
      frameWidth: parseFloat(m.el.style.width) || m.el.clientWidth || size.width,
      frameHeight: parseFloat(m.el.style.height) || m.el.clientHeight || size.height,
      winWidth: size.width,
      winHeight: size.height,
      root,
      signal: m.ctl.signal,
      platform: this.platform,
    };
    const signal = m.ctl.signal;
    const run = this.module(page)
      .catch(() => null)
      .then(async (mod) => {
        if (signal.aborted) return;
        if (!mod) {
          root.append(this.notOpenYet(m, page, winName));
          return;
        }
        try {
          await mod.start(ctx);
        } catch (e) {
          console.error(`page ${page} failed to start`, e instanceof Error ? e.message : '');
        }
      });
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }
}
