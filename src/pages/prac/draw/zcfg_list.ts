/*
 * Opens the news list of type 6 with `zcfg` as detail page.
 */
import { newsList } from '../../../lib/news/list.ts';
import type { PageContext } from '../../../lib/page.ts';

export function start(ctx: PageContext) {
  newsList(ctx, { typeId: 6, title: '政策法规', detail: 'prac/draw/zcfg', frame: true });
}
