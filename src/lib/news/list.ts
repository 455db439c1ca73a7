import { html } from 'lit-html';
import { listPage } from '../list/list-page.ts';
import type { PageContext } from '../page.ts';
import { valueOf } from '../ui/index.ts';
import { newsCard, type NewsItem } from './news.ts';
import { closeWindow } from './windows.ts';
import '../../styles/news.css';

/** Keys of `query/news/page` in the order sent. */
const ORDER = ['typeId', 'pagesize', 'page', 'title', 'begintime', 'endtime'] as const;

export interface NewsListOptions {
  /** News category code. */
  typeId: number;
  /** Header, the category's label. */
  title: string;
  /** Page of the category's article window, as `prac/trans/notice_detail`. */
  detail: string;
  /** A title search above the list, with this placeholder. */
  search?: string;
  /** Opened as a frame (announced, its back control closes the frame) rather than a window. */
  frame?: boolean;
}

/** A news category's paged list in a window; its cards open the category's article window. */
export function newsList(ctx: PageContext, o: NewsListOptions) {
  const name = o.detail.split('/').pop() ?? o.detail;
  return listPage<NewsItem>({
    ctx,
    title: o.title,
    window: o.frame ? undefined : { back: () => closeWindow(ctx) },
    form: o.search
      ? {
          view: () => html`<label class="news-search"><span>标题</span><input name="title" type="text" placeholder=${o.search!} /></label>`,
          read: (root) => ({ title: valueOf(root, 'title') }),
        }
      : undefined,
    initial: { title: '' },
    request: { path: 'query/news/page', constants: { typeId: o.typeId, begintime: '', endtime: '' }, order: ORDER },
    empty: 'none',
    texts: { failure: '查询失败！' },
    card: (row, open) => newsCard(row, open),
    detail: { kind: 'frame', name, page: o.detail, msg: (row) => row.id, window: true },
  });
}
