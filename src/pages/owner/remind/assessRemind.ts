/*
 * Runs the shared pracCountPage under the key assessRemind.
 */
import type { PageContext } from '../../../lib/page.ts';
import { pracCountPage } from '../../../lib/remind/summaries.ts';

export const start = (ctx: PageContext) => pracCountPage(ctx, 'assessRemind');
