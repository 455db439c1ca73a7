/*
 * Lists news category 4 under 新闻动态; its cards open `news_detail`.
 */
import { newsList } from '../../../lib/news/list.ts';
import type { PageContext } from '../../../lib/page.ts';

export function start(ctx: PageContext) {
  newsList(ctx, { typeId: 4, title: '新闻动态', detail: 'prac/trans/news_detail' });
}
