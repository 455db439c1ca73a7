/*
 * Hands the page to the shared training lookup with COACH, without waiting for it to finish.
 */
import type { PageContext } from '../../../lib/page.ts';
import { COACH, trainingDetail } from '../../../lib/training/coaches.ts';

/** One coach. */
export function start(ctx: PageContext) {
  void trainingDetail(ctx, COACH);
}
