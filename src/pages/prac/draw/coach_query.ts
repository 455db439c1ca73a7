import type { PageContext } from '../../../lib/page.ts';
import { COACH, trainingSearch } from '../../../lib/training/coaches.ts';

/** Coaches by school name and coach name. */
export function start(ctx: PageContext) {
  trainingSearch(ctx, COACH);
}
