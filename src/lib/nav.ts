import { platform } from '../platform/index.ts';
import type { PageParams } from '../platform/frames.ts';
import type { PageContext } from './page.ts';

/** Opens a screen over the caller: x 0, y 0 with the caller's frame width and height. */
export function openScreen(ctx: PageContext, name: string, page: string, opts: { pageParam?: PageParams; reload?: boolean } = {}): void {
  platform().frames.openFrame({ name, page, rect: { x: 0, y: 0, w: ctx.frameWidth, h: ctx.frameHeight }, ...opts });
}

/** Opens a frame at x 0, y 0 with automatic width and height (and an optional bottom margin). */
export function openAuto(name: string, page: string, opts: { pageParam?: PageParams; reload?: boolean; marginBottom?: number } = {}): void {
  const { marginBottom, ...rest } = opts;
  platform().frames.openFrame({ name, page, rect: { x: 0, y: 0, w: 'auto', h: 'auto', marginBottom }, ...rest });
}

/** Opens the start page again as the frame `login`, mounted afresh so that it repeats the start-up. */
export function backToLogin(): void {
  openAuto('login', 'login', { reload: true });
}

/** Loads the pages a screen's tiles open while the app is idle, so that a tap mounts at once. */
export function preloadPages(pages: readonly string[]): void {
  platform().frames.preload(pages);
}

/** Announces the frame to the home's back-key stack. */
export function announce(ctx: PageContext): void {
  platform().events.send('frameIndex', { key1: ctx.frameName });
}

/** Closes the page's own frame. */
export function closeOwn(ctx: PageContext): void {
  platform().frames.closeFrame(ctx.frameName);
}
