/*
 * Lists news category 1 under 通知公告; its cards open `notice_detail`.
 */
import { newsList } from '../../../lib/news/list.ts';
import type { PageContext } from '../../../lib/page.ts';

export function start(ctx: PageContext) {
  newsList(ctx, { typeId: 1, title: '通知公告', detail: 'prac/trans/notice_detail' });
}
