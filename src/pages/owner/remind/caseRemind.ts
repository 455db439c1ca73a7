/*
 * Runs the shared count page with the caseRemind settings from SUMMARIES.
 */
import type { PageContext } from '../../../lib/page.ts';
import { countPage } from '../../../lib/remind/count-card.ts';
import { SUMMARIES } from '../../../lib/remind/summaries.ts';

export const start = (ctx: PageContext) => countPage({ ctx, ...SUMMARIES.caseRemind });
