import type { PageParams } from '../platform/frames.ts';
import type { Platform } from '../platform/index.ts';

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
  platform: Platform;
}

/** A page module exports its start function. */
export type PageStart = (ctx: PageContext) => void | Promise<void>;

export interface PageModule {
  start: PageStart;
}

/** A page parameter as text ('' when missing). */
export function param(ctx: PageContext, key: string): string {
  const v = ctx.pageParam[key];
  return v === undefined || v === null ? '' : String(v);
}
