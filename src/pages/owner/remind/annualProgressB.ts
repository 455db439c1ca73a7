/*
 * Runs the shared reminder list with the annualProgressB settings from PROGRESS_LISTS.
 */
import type { PageContext } from '../../../lib/page.ts';
import { remindList } from '../../../lib/remind/lists.ts';
import { PROGRESS_LISTS } from '../../../lib/remind/tables.ts';

export const start = (ctx: PageContext) => remindList(ctx, PROGRESS_LISTS.annualProgressB);
