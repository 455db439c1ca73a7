/*
 * Maps page parameters to labelled rows through paramRows; each pair is a label and the parameter
 * name it reads.
 */
import { paramRows } from '../../lib/maintain/screens.ts';
import type { PageContext } from '../../lib/page.ts';

/** One repair record, from the page parameters. */
export function start(ctx: PageContext) {
  paramRows(ctx, '健康档案管理详情', [
    ['车牌号码', 'vehicle'],
    ['维修车主', 'name'],
    ['维修企业', 'ownername'],
    ['企业电话', 'phone'],
    ['维修状态', 'status'],
    ['维修日期', 'maindate'],
  ]);
}
