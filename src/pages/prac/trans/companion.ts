import { newsList } from '../../../lib/news/list.ts';
import type { PageContext } from '../../../lib/page.ts';

/** The service guide, searchable by title. */
export function start(ctx: PageContext) {
  newsList(ctx, { typeId: 5, title: '办事指南', detail: 'prac/trans/companion_detail', search: '请输入办事指南标题' });
}
