/*
 * Opens the continuing-education reminder list, passing remindList the list part of its entry.
 */
import type { PageContext } from '../../../lib/page.ts';
import { remindList } from '../../../lib/remind/lists.ts';
import { PRAC_REMINDERS } from '../../../lib/remind/tables.ts';

export const start = (ctx: PageContext) => remindList(ctx, PRAC_REMINDERS.educationRemind.list);
