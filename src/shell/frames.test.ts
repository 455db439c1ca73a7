/*
 * Exercises the shell's frame manager against DOM elements, first on pages mounted by the shared
 * harness and then on managers built directly over small stub loaders. The direct tests open a
 * root window first where they need frames, since a frame opens only inside a window. They then
 * open, close and reorder frames and compare the load order, the inert elements, the focus or the
 * calls to a cover listener. Page starts are awaited with `settled()`, observer callbacks with a
 * zero timer, and idle periods are run by hand from a stubbed queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../test/harness.ts';
import { ShellFrames } from './frames.ts';

describe('a page that is not built', () => {
  it('shows the header with a back control that closes its frame', async () => {
    const h = await mountPage('prac/trans/nothing', { frame: 'nothing' });
    // Looked up afresh at each call, because an element kept from before the click would still be
    // non-null after its removal.
    const frame = () => h.screen.querySelector('[data-frame="nothing"]');
    expect(frame()!.querySelector('.hd-title')!.textContent).toBe('页面尚未开放');
    expect(frame()!.querySelector('.no-page')!.textContent).toBe('页面尚未开放：prac/trans/nothing');
    frame()!.querySelector<HTMLButtonElement>('.hd-back')!.click();
    expect(frame()).toBeNull();
    expect(h.platform.frames.isOpen('nothing')).toBe(false);
  });

  it('closes a window that shows it', async () => {
    const h = await mountPage('login', { asWindow: true });
    // The same back button closes a window here, as its owner is found among the windows. The
    // login window must stay beneath it, since `closeWin` does nothing when one window is left.
    h.platform.frames.openWin({ name: 'nothing', page: 'prac/trans/nothing' });
    await h.settle();
    const win = () => h.screen.querySelector('[data-win="nothing"]');
    win()!.querySelector<HTMLButtonElement>('.hd-back')!.click();
    expect(win()).toBeNull();
    expect(h.screen.querySelector('[data-win="root"]')).not.toBeNull();
  });
});

describe('page modules', () => {
  /** A shell frame manager over a loader that counts its calls; `fail` names pages whose load fails once. */
  function framesOver(fail = new Set<string>()) {
    const asked: string[] = [];
    const started: string[] = [];
    const screen = document.createElement('div');
    document.body.append(screen);
    // Being async, the loader turns the throw into a rejected promise. `fail.delete` is true just
    // the first time for a page, so its second load succeeds.
    const frames = new ShellFrames(screen, async (page) => {
      asked.push(page);
      if (fail.delete(page)) throw new Error('offline');
      return { start: () => void started.push(page) };
    });
    frames.openWin({ name: 'root', page: 'home' });
    return { frames, asked, started };
  }
  const open = (frames: ShellFrames, page: string) => frames.openFrame({ name: page, page, rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });

  it('are loaded once; a failed load is asked again at the next open', async () => {
    const { frames, asked, started } = framesOver(new Set(['b']));
    for (const page of ['a', 'b', 'a', 'b', 'a']) {
      open(frames, page);
      // Closing aborts the page's signal, and a mount whose signal is aborted skips `start`, so
      // the load has to finish first.
      await frames.settled();
      frames.closeFrame(page);
    }
    // The five opens ask for a, then b (which fails and is forgotten), take a from the cache, ask
    // for b again, and take a from the cache once more. Starts are not cached: a runs three times,
    // b once.
    expect(asked).toEqual(['home', 'a', 'b', 'b']);
    expect(started).toEqual(['home', 'a', 'a', 'b', 'a']);
  });

  it('preloads in idle periods, one page after the other, skipping loaded pages and empty names', async () => {
    const idle: Array<() => void> = [];
    // The manager looks up `requestIdleCallback` when it queues work, so the stub must be in place
    // before `preload`. Callbacks then wait in `idle` until the test runs them.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const { frames, asked, started } = framesOver();
      await frames.settled();
      // The queue becomes a, b: the empty name is dropped, home is already loaded and the second a
      // is already queued. The next call adds just c, and asks for no second idle callback while
      // one is pending.
      frames.preload(['a', '', 'home', 'b', 'a']);
      frames.preload(['b', 'c']);
      expect(asked).toEqual(['home']);
      const steps: string[][] = [];
      while (idle.length) {
        idle.shift()!();
        // Lets the load and decode promises settle. Their completion queues the next idle
        // callback, without which the loop would end after the first page.
        await new Promise((r) => setTimeout(r, 0));
        steps.push([...asked]);
      }
      expect(steps).toEqual([
        ['home', 'a'],
        ['home', 'a', 'b'],
        ['home', 'a', 'b', 'c'],
      ]);
      open(frames, 'b');
      await frames.settled();
      expect(asked).toHaveLength(4);
      // Preloading a and c loaded their modules without starting them; b starts because it was
      // opened.
      expect(started).toEqual(['home', 'b']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('what is hidden is inert', () => {
  it('leaves reachable only the top window and what of it shows, even in part', async () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const frames = new ShellFrames(screen, async () => ({ start: () => {} }));
    const { width: W, height: H } = frames.winSize();
    // Appending the tab bar directly bypasses the manager, so its mutation observer has to notice.
    // A timer turn gives that callback time to run.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    const open = (name: string, x: number, y: number, w: number | 'auto', h: number | 'auto', marginBottom?: number) =>
      frames.openFrame({ name, page: name, rect: { x, y, w, h, marginBottom } });
    frames.openWin({ name: 'root', page: 'login' });
    const win = screen.querySelector<HTMLElement>('[data-win="root"]')!;
    /** The names of the window's elements that are inert: its page as "page", frames by name. */
    const inert = async () => {
      await tick();
      return [...win.children].filter((e) => e.hasAttribute('inert')).map((e) => (e as HTMLElement).dataset.frame ?? e.className);
    };
    // the tab bar, placed by its style sheet: measured
    const bar = document.createElement('nav');
    bar.className = 'tabbar';
    // An element measured with no width or height is ignored when working out cover, so the bar is
    // given a fixed rectangle over the bottom 60 pixels.
    bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: H - 60, width: W, height: 60 });

    open('home', 0, 0, 'auto', 'auto', 60);
    // The home ends 60 pixels above the bottom, so a strip of the page still shows and keeps it
    // reachable.
    expect(await inert()).toEqual([]);
    win.append(bar);
    // the home and the tab bar beneath it hide the start page between them
    expect(await inert()).toEqual(['page']);
    open('tile', 0, 0, W, H - 60);
    expect(await inert()).toEqual(['page', 'home']);
    // a dialog-sized frame hides nothing
    open('small', 20, 100, W - 40, 200);
    expect(await inert()).toEqual(['page', 'home']);
    // a full-screen frame hides the tab bar too
    open('full', 0, 0, 'auto', 'auto');
    // Names come in child order, bottom first: the bar was appended after home and before tile.
    expect(await inert()).toEqual(['page', 'home', 'tabbar', 'tile', 'small']);
    frames.closeFrame('full');
    expect(await inert()).toEqual(['page', 'home']);
    // a header frame and a content frame show one above the other and hide what lies beneath between them
    open('head', 0, 0, W, 48);
    // The body runs from 48 to 48 + H - 108 = H - 60, so with the header it fills exactly the area
    // above the tab bar, and neither frame alone covers the tile.
    open('body', 0, 48, W, H - 108);
    expect(await inert()).toEqual(['page', 'home', 'tile', 'small']);
    frames.bringToFront('tile');
    expect(await inert()).toEqual(['page', 'home', 'small', 'head', 'body']);
    // a window over it all: the whole root window is inert until it closes
    frames.openWin({ name: 'other', page: 'other' });
    await tick();
    expect(win.hasAttribute('inert')).toBe(true);
    expect(screen.querySelector('[data-win="other"]')!.hasAttribute('inert')).toBe(false);
    frames.closeWin('other');
    await tick();
    expect(win.hasAttribute('inert')).toBe(false);
  });
});

describe('the focus', () => {
  it('follows onto the screen on top when the one that held it is covered or closed', async () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const frames = new ShellFrames(screen, async () => ({
      start: ({ root }) => {
        const b = document.createElement('button');
        b.textContent = '返回';
        root.append(b);
      },
    }));
    const tick = () => new Promise((r) => setTimeout(r, 0));
    const full = { x: 0, y: 0, w: 'auto', h: 'auto' } as const;
    const holder = () => (document.activeElement as HTMLElement | null)?.closest<HTMLElement>('[data-frame]')?.dataset.frame;
    frames.openWin({ name: 'root', page: 'login' });
    frames.openFrame({ name: 'a', page: 'a', rect: full });
    await frames.settled();
    // The frame opened next makes this button's frame inert, and focus found inside an inert
    // element moves to the topmost frame still showing.
    screen.querySelector<HTMLButtonElement>('[data-frame="a"] button')!.focus();
    frames.openFrame({ name: 'b', page: 'b', rect: full });
    await tick();
    expect(holder()).toBe('b');
    // a focus elsewhere on top stays where it is
    frames.openFrame({ name: 'small', page: 'small', rect: { x: 0, y: 0, w: 10, h: 10 } });
    await tick();
    expect(holder()).toBe('b');
    screen.querySelector<HTMLElement>('[data-frame="b"]')!.focus();
    // Removing the element drops its focus, so the manager notes the loss before removal. Both a
    // and small now show, and the upper one takes the focus.
    frames.closeFrame('b');
    await tick();
    expect(holder()).toBe('small');
  });
});

describe('preloaded pictures', () => {
  it('are decoded with their page, once each', async () => {
    const idle: Array<() => void> = [];
    const decoded: string[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decode() {
          decoded.push(this.src);
          // A picture that fails to decode must not stop the queue: b is still loaded after a.
          return this.src.endsWith('bad.svg') ? Promise.reject(new Error('broken')) : Promise.resolve();
        }
      },
    );
    try {
      const screen = document.createElement('div');
      // The shared picture is decoded with a and skipped for b. Page c has no entry, so its module
      // carries no pictures at all.
      const pictures: Record<string, string[]> = { a: ['i/1.svg', 'i/bad.svg'], b: ['i/1.svg', 'i/2.svg'] };
      const frames = new ShellFrames(screen, async (page) => ({ start: () => {}, pictures: pictures[page] }));
      frames.preload(['a', 'b', 'c']);
      while (idle.length) {
        idle.shift()!();
        await new Promise((r) => setTimeout(r, 0));
      }
      expect(decoded).toEqual(['i/1.svg', 'i/bad.svg', 'i/2.svg']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('covered frames', () => {
  it('are told when frames or a window over them hide them whole, and when they show again', async () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const frames = new ShellFrames(screen, async () => ({ start: () => {} }));
    frames.openWin({ name: 'root', page: 'login' });
    const full = { x: 0, y: 0, w: 'auto', h: 'auto', marginBottom: 60 } as const;
    frames.openFrame({ name: 'home', page: 'home', rect: full });
    const seen: boolean[] = [];
    const ctl = new AbortController();
    // The home shows at this point, so registering makes no call and `seen` starts empty.
    frames.onCovered('home', 'root', (c) => seen.push(c), ctl.signal);
    // Each row holds a step and the whole history expected after it, so an unchanged list means
    // the listener was not called. Closing tip, for example, adds nothing while screen still
    // covers the home.
    const steps: Array<[step: () => void, seen: boolean[]]> = [
      // a small frame over part of the home hides nothing whole
      [() => frames.openFrame({ name: 'tip', page: 'tip', rect: { x: 0, y: 100, w: 200, h: 80 } }), []],
      [() => frames.openFrame({ name: 'screen', page: 'screen', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } }), [true]],
      [() => frames.closeFrame('tip'), [true]],
      [() => frames.closeFrame('screen'), [true, false]],
      [() => frames.openWin({ name: 'other', page: 'other' }), [true, false, true]],
      [() => frames.closeWin('other'), [true, false, true, false]],
      [() => frames.openFrame({ name: 'out', page: 'out', rect: full }), [true, false, true, false, true]],
      [() => frames.bringToFront('home'), [true, false, true, false, true, false]],
    ];
    for (const [step, want] of steps) {
      step();
      // Checked without waiting, since the manager updates cover and calls its listeners within
      // the same call.
      expect(seen).toEqual(want);
    }
    ctl.abort();
    // This does cover the home again, so a seventh entry would appear if the abort had not removed
    // the watch.
    frames.bringToFront('out');
    expect(seen).toHaveLength(6);
    // a watch taken while covered hears so at once
    const late: boolean[] = [];
    frames.onCovered('home', 'root', (c) => late.push(c), new AbortController().signal);
    expect(late).toEqual([true]);
    screen.remove();
  });
});
