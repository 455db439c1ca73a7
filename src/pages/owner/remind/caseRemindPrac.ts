/*
 * Opens the list of unclosed cases by running remindList with CASE_LIST.
 */
import type { PageContext } from '../../../lib/page.ts';
import { remindList } from '../../../lib/remind/lists.ts';
import { CASE_LIST } from '../../../lib/remind/tables.ts';

export const start = (ctx: PageContext) => remindList(ctx, CASE_LIST);
