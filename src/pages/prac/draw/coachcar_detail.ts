/*
 * Hands the page to the shared training lookup with COACH_CAR, without waiting for it to finish.
 */
import type { PageContext } from '../../../lib/page.ts';
import { COACH_CAR, trainingDetail } from '../../../lib/training/coaches.ts';

/** One coach car. */
export function start(ctx: PageContext) {
  void trainingDetail(ctx, COACH_CAR);
}
