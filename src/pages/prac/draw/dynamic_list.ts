/*
 * Lists news of type 7, with dynamic_detail as its article page.
 */
import { newsList } from '../../../lib/news/list.ts';
import type { PageContext } from '../../../lib/page.ts';

export function start(ctx: PageContext) {
  newsList(ctx, { typeId: 7, title: '驾培动态', detail: 'prac/draw/dynamic_detail', frame: true });
}
