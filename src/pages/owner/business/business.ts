/*
 * Configures the shared list page for business applications: the licence number from the session
 * goes into the request, each returned row becomes a card, and opening a card shows a panel built
 * from the same row, without a second path named here.
 */
import { html } from 'lit-html';
import { businessApplyState, businessApplyType } from '../../../lib/codes.ts';
import { listPage } from '../../../lib/list/list-page.ts';
import { first10 } from '../../../lib/dates.ts';
import { listCard, type Row } from '../../../lib/owner/lists.ts';
import type { PageContext } from '../../../lib/page.ts';
import { session } from '../../../lib/session.ts';
import { text } from '../../../lib/text.ts';
import { line } from '../../../lib/ui/index.ts';
import '../../../styles/owner-lists.css';

/**
 * A code without a name shows as itself, so type 16 reads 申请类别：16; a missing operator or date
 * leaves the label with nothing after it.
 */
const card = (a: Row, open: () => void) =>
  listCard(`申请类别：${businessApplyType(a.applytype)}`, html`<span class="oc-link">查看进度</span>`, open, [
    html`<div class="oc-line">经办人姓名：${text(a.operator)}</div>`,
    html`<div class="oc-line">状态：${businessApplyState(a.state)}</div>`,
    html`<div class="oc-line">申请日期：${first10(a.applydate)}</div>`,
  ]);

/**
 * Uses the same code names and date cut as the card, so both views of an application agree:
 * 2025-02-03 09:30:00 is 2025-02-03 in each.
 */
const detailLines = (a: Row) => [
  line('业户名称', a.ownername),
  line('负责人姓名', a.principal),
  line('负责人手机', a.principalmobile),
  line('经办人姓名', a.operator),
  line('经办人联系电话', a.telephone),
  line('申请类别', businessApplyType(a.applytype)),
  line('申请日期', first10(a.applydate)),
  line('状态', businessApplyState(a.state)),
  line('申请理由', a.applyreason),
];

/** The bound operator's applications: the first ten, without load-more. */
export function start(ctx: PageContext) {
  listPage<Row>({
    ctx,
    title: '业务办理信息',
    // Sent as read, also when no operator is bound.
    initial: () => ({ ownerlicensenum: session.certnumber() }),
    request: { path: 'roadOwner/query/ownerApply/page' },
    texts: { failure: { message: true, fallback: '查询失败！' }, empty: '暂无业务办理记录！' },
    more: 'none',
    card,
    detail: { kind: 'panel', lines: detailLines },
  });
}
