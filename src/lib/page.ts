import type { PageContext } from '../platform/frames.ts';
import { text } from './text.ts';

export type { PageContext, PageModule, PageStart } from '../platform/frames.ts';

/** A page parameter as text ('' when missing). */
export function param(ctx: PageContext, key: string): string {
  return text(ctx.pageParam[key]);
}
