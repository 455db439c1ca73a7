import { platform } from '../../platform/index.ts';
import type { PageParams } from '../../platform/frames.ts';
import type { PageContext } from '../page.ts';

/** Opens a news window over everything; a window's name is its page's file name. */
export function openWindow(page: string, pageParam?: PageParams): void {
  platform().frames.openWin({ name: page.split('/').pop() ?? page, page, pageParam });
}

/** Closes the page's own window. */
export function closeWindow(ctx: PageContext): void {
  platform().frames.closeWin(ctx.winName);
}
