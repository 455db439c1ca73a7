import { listPage } from '../../../lib/list/list-page.ts';
import { openScreen } from '../../../lib/nav.ts';
import { newsCard, type NewsItem } from '../../../lib/news/news.ts';
import type { PageContext } from '../../../lib/page.ts';
import '../../../styles/news.css';
import { fieldsOf } from '../../../lib/json.ts';

/** `totals` present and 0 by value ("0" included); an answer without it is not empty. */
function noArticle(data: unknown): boolean {
  const totals = fieldsOf(data).totals;
  return (typeof totals === 'number' || (typeof totals === 'string' && totals.trim() !== '')) && Number(totals) === 0;
}

/** The common faults: news of category 12; an empty category closes the list and brings the trip hub forward. */
export function start(ctx: PageContext) {
  listPage<NewsItem>({
    ctx,
    title: '常见故障处理',
    request: {
      path: 'query/news/page',
      constants: { typeId: 12, title: '', begintime: '', endtime: '' },
      order: ['typeId', 'pagesize', 'page', 'title', 'begintime', 'endtime'],
    },
    empty: noArticle,
    onEmpty: { then: () => openScreen(ctx, 'trip', 'trip') },
    texts: { failure: '查询失败！', empty: '暂无记录' },
    card: (row, open) => newsCard(row, open, false),
    detail: { kind: 'frame', name: 'common_detail', page: 'prac/tript/common_detail', msg: (row) => row.id },
  });
}
