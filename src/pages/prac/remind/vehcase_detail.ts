/*
 * Lists one vehicle's unclosed cases as cards, page by page. Plate and colour come from the page
 * parameters and, with the unclosed flag, form the query that the shared list page sends.
 */
import { html } from 'lit-html';
import { CASE_FLAG } from '../../../lib/codes.ts';
import { listPage } from '../../../lib/list/list-page.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { remindCardHead, REMIND_ICONS } from '../../../lib/remind/common.ts';
import { remindCaseState } from '../../../lib/remind/types.ts';
import { text } from '../../../lib/text.ts';
import '../../../styles/remind.css';

type Row = Record<string, unknown>;
/**
 * Serves failed requests, failed further pages and an empty first page alike.
 */
const FAILURE = '未成功加载数据，请稍后再试！';

/** The unclosed violation cases of one bound vehicle (page parameters `vincode`, `color`). */
export function start(ctx: PageContext) {
  listPage<Row>({
    ctx,
    title: '未结案的违章提醒',
    initial: () => ({ vehicleNum: param(ctx, 'vincode'), plateColor: param(ctx, 'color'), flag: CASE_FLAG.unclosed }),
    request: { path: 'case/query/case/page', progress: 'more', order: ['vehicleNum', 'plateColor', 'page', 'pagesize', 'flag'] },
    empty: 'list',
    more: 'multi-page',
    texts: { failure: FAILURE, empty: FAILURE, moreNoReply: FAILURE, moreFailure: FAILURE },
    // A missing place is replaced by a fixed text, while a missing time leaves its line blank
    // after the label. State 'A', for example, is shown as 未处理.
    card: (c) => html`<div class="card rc-card">
      ${remindCardHead(REMIND_ICONS.case, '车辆违章未结案')}
      <div class="rc-line">违章地点：${text(c.illegallocation) || '未记录'}</div>
      <div class="rc-line">违章时间：${text(c.illegaltime)}</div>
      <div class="rc-line">案件状态：${remindCaseState(c.casestate)}</div>
    </div>`,
  });
}
