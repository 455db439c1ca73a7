import { paramRows } from '../../lib/maintain/screens.ts';
import type { PageContext } from '../../lib/page.ts';

/** One repair firm, from the page parameters. */
export function start(ctx: PageContext) {
  paramRows(ctx, '维修企业查询详情', [
    ['负责人', 'name'],
    ['企业名称', 'ownername'],
    ['联系电话', 'phone'],
    ['建站日期', 'maindate'],
    ['企业地址', 'address'],
  ]);
}
