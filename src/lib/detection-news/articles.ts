import { html } from 'lit-html';
import { getQuery } from '../api.ts';
import { listPage } from '../list/list-page.ts';
import type { FailureText } from '../reply.ts';
import { articleScreen } from '../news/article.ts';
import type { PageContext, PageStart } from '../page.ts';
import { text } from '../text.ts';
import { rich } from '../ui/rich.ts';
import '../../styles/news.css';
import { first10 } from '../dates.ts';

/** A notice or a policy of the detection services. */
export interface DetectionArticle {
  id: number | string;
  title?: string;
  /** Publication time of a list row, date-time text. */
  releaseDate?: string;
}

/** The two article families: industry notices (type 1) and policies (type 2). */
export interface DetectionFamily {
  /** Article type sent as `type`. */
  type: 1 | 2;
  title: string;
  /** Name of the article window; its page is `prac/detection/` + name. */
  window: string;
  /** A refused further page. */
  moreFailure: FailureText;
}

export const NOTICES: DetectionFamily = { type: 1, title: '行业通报', window: 'hytb_detail', moreFailure: '查询失败！' };
export const POLICIES: DetectionFamily = { type: 2, title: '政策法规', window: 'zcfg_detail', moreFailure: { message: true, fallback: '查询失败！' } };

/** A card: the title, the date and the time of `releaseDate`, and "查看详情"; the title and the link open the article. */
function card(row: DetectionArticle, open: () => void) {
  const when = text(row.releaseDate);
  return html`<div class="card news-card">
    <div class="news-title" role="button" tabindex="0" @click=${open}>${rich(row.title)}</div>
    <div class="news-when">
      <span class="news-date"><span class="news-icon date" aria-hidden="true"></span>${first10(when)}</span>
      <span class="news-time"><span class="news-icon clock" aria-hidden="true"></span>${when.slice(11, 30)}</span>
    </div>
    <div class="news-more" role="button" tabindex="0" @click=${open}>查看详情<span class="news-arrow" aria-hidden="true"></span></div>
  </div>`;
}

/** The paged list of one family; its cards open the family's article window. */
export function detectionList(ctx: PageContext, f: DetectionFamily) {
  return listPage<DetectionArticle>({
    ctx,
    title: f.title,
    request: { path: 'detect/query/policy/page', constants: { type: f.type }, order: ['type', 'pagesize', 'page'] },
    shape: 'B',
    texts: { failure: '查询失败！', empty: '暂无数据！', moreFailure: f.moreFailure },
    card,
    detail: { kind: 'frame', name: f.window, page: `prac/detection/${f.window}`, msg: (row) => row.id, window: true },
  });
}

/** The article window of one family. */
export function detectionArticle(f: DetectionFamily): PageStart {
  return articleScreen(f.title, {
    load: (msg) => getQuery('detect/query/policy', { id: msg, type: f.type }),
    noReply: '服务器连接失败！',
  });
}
