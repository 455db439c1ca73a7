/*
 * Draws the shared detection list over the POLICIES set.
 */
import { detectionList, POLICIES } from '../../../lib/detection-news/articles.ts';
import type { PageContext } from '../../../lib/page.ts';

export function start(ctx: PageContext) {
  detectionList(ctx, POLICIES);
}
