import type { Platform } from './index.ts';

/** A frame's rectangle in window units; 'auto' fills what the window leaves. */
export interface Rect {
  /** Left edge. */
  x: number;
  /** Top edge. */
  y: number;
  w: number | 'auto';
  h: number | 'auto';
  /** Units left free at the bottom when h is 'auto'. */
  marginBottom?: number;
}

export type PageParams = Record<string, unknown>;

export interface OpenFrameOptions {
  /** Frame name; one frame of a name per window. */
  name: string;
  /** Page path, as `owner/usercenter/index`. */
  page: string;
  rect: Rect;
  pageParam?: PageParams;
  /** Mounts the page afresh when the frame is already open. */
  reload?: boolean;
  /** Window to open the frame in; default the top window. */
  win?: string;
}

export interface OpenWinOptions {
  /** Window name; one window of a name. */
  name: string;
  /** Page path. */
  page: string;
  pageParam?: PageParams;
  /** Mounts the page afresh when the window is already open. */
  reload?: boolean;
}

/** Frame manager: named windows, each with named frames stacked in z-order. */
export interface Frames {
  /** Opens a full-screen window over the others (or brings an open one forward). */
  openWin(opts: OpenWinOptions): void;
  /** Closes a window with its frames; default the top window. */
  closeWin(name?: string): void;
  /** Opens a frame; an open name with the same page comes forward unchanged unless reload is asked. */
  openFrame(opts: OpenFrameOptions): void;
  /** Opens an outside web page in a sandboxed frame with a close bar. */
  openOutside(opts: { name: string; url: string; title: string; rect: Rect }): void;
  /** Closes a frame by name in the top window (or the named window). */
  closeFrame(name: string, win?: string): void;
  /** Calls the listener with the frame's and its window's name each time a frame closes, whoever closes it, until the signal aborts. */
  onClose(listener: (name: string, win: string) => void, signal: AbortSignal): void;
  /** Brings a frame to the front of its window. */
  bringToFront(name: string, win?: string): void;
  /** Whether a frame of that name is open in the top window. */
  isOpen(name: string): boolean;
  /** Window size in units. */
  winSize(): { width: number; height: number };
  /** Loads the modules of these pages while the app is idle, so that opening one later need not wait for its chunk. */
  preload(pages: readonly string[]): void;
  /**
   * Tells `listener` when the frame `name` of window `win` (or the window's own page, by the
   * window's name) is covered whole by frames or a window opened over it (true) and when it shows
   * again (false), until the signal aborts. Called at once when the frame is covered already.
   */
  onCovered(name: string, win: string, listener: (covered: boolean) => void, signal: AbortSignal): void;
}

/** What the shell hands a page when it mounts it in a frame or window. */
export interface PageContext {
  /** The frame's name (a window's page gets the window name). */
  frameName: string;
  winName: string;
  pageParam: PageParams;
  frameWidth: number;
  frameHeight: number;
  winWidth: number;
  winHeight: number;
  /** The page renders and queries only inside this element. */
  root: HTMLElement;
  /** Aborts when the frame closes or reloads. */
  signal: AbortSignal;
  /** The installed platform; pages and the library call `platform()` instead. */
  platform: Platform;
}

/** A page module exports its start function. */
export type PageStart = (ctx: PageContext) => void | Promise<void>;

export interface PageModule {
  start: PageStart;
  /** Pictures the page shows as it opens; decoded when its module is preloaded, so that its first open need not. */
  pictures?: readonly string[];
}

/** Loads the module of a page path, or null when there is none. */
export type PageLoader = (page: string) => Promise<PageModule | null>;
