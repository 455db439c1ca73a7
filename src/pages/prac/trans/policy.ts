/*
 * Lists news category 2 under 许可公示; its cards open `policy_detail`.
 */
import { newsList } from '../../../lib/news/list.ts';
import type { PageContext } from '../../../lib/page.ts';

export function start(ctx: PageContext) {
  newsList(ctx, { typeId: 2, title: '许可公示', detail: 'prac/trans/policy_detail' });
}
