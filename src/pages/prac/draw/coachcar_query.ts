import type { PageContext } from '../../../lib/page.ts';
import { COACH_CAR, trainingSearch } from '../../../lib/training/coaches.ts';

/** Coach cars by school name and plate number. */
export function start(ctx: PageContext) {
  trainingSearch(ctx, COACH_CAR);
}
