/*
 * Opens the list of vehicles whose technical rating has expired, through remindList.
 */
import type { PageContext } from '../../../lib/page.ts';
import { remindList } from '../../../lib/remind/lists.ts';
import { VEHICLE_LISTS } from '../../../lib/remind/tables.ts';

export const start = (ctx: PageContext) => remindList(ctx, VEHICLE_LISTS.raPastdue);
