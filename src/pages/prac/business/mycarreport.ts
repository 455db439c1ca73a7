/*
 * Describes the user's report list to the shared listPage: which request to send, which texts to
 * alert, how a row becomes a card and which frame a card opens. listPage does the loading and
 * paging, and hands the card its `open` callback. The row's id travels as the page parameter by
 * which the detail page fetches the report.
 */
import { html } from 'lit-html';
import { formatDate, formatTime } from '../../../lib/dates.ts';
import { listPage } from '../../../lib/list/list-page.ts';
import type { PageContext } from '../../../lib/page.ts';
import { reportColour } from '../../../lib/report/reports.ts';
import { session } from '../../../lib/session.ts';
import { text } from '../../../lib/text.ts';
import '../../../styles/report.css';

/** A row of the user's reports. */
interface ReportRow {
  id?: unknown;
  vehicleno?: unknown;
  color?: unknown;
  logtime?: unknown;
}

/** The reports the user made, ten a page; a card opens the report's detail. */
export function start(ctx: PageContext) {
  listPage<ReportRow>({
    ctx,
    title: '我的举报',
    initial: { userid: session.userid() },
    request: { path: 'query/tipvehicle/page', style: 'path', order: ['page', 'pagesize', 'userid'] },
    empty: 'none',
    texts: { failure: '查询失败！', moreFailure: '查询失败！' },
    // The heading and the bottom link share `open`, so both lead to the same detail. One logtime
    // feeds two lines: '2025-03-01 09:42:10' gives the date in one and 09:42:10 in the other.
    card: (row, open) => html`<div class="card rp-card">
      <div class="rp-card-head" role="button" tabindex="0" @click=${open}>
        车牌号：${text(row.vehicleno)}&nbsp;&nbsp;车牌颜色：${reportColour(row.color)}
      </div>
      <div class="rp-card-line"><img src="image/report/date.svg" alt="" />${formatDate(text(row.logtime))}</div>
      <div class="rp-card-line"><img src="image/report/time.svg" alt="" />${formatTime(text(row.logtime))}</div>
      <div class="rp-card-link" role="button" tabindex="0" @click=${open}>查看详情<span class="rp-arrow">›</span></div>
    </div>`,
    detail: { kind: 'frame', name: 'reportdetails', page: 'prac/business/reportdetails', msg: (row) => row.id },
  });
}
