/*
 * Lists news category 3 under 法律法规; its cards open `laws_detail`.
 */
import { newsList } from '../../../lib/news/list.ts';
import type { PageContext } from '../../../lib/page.ts';

export function start(ctx: PageContext) {
  newsList(ctx, { typeId: 3, title: '法律法规', detail: 'prac/trans/laws_detail' });
}
