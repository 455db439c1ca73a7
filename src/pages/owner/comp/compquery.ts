/*
 * Passes two entries to the shared menu screen, each tying a label and icon to a frame and page,
 * and asks for its 'tiles' layout.
 */
import type { PageContext } from '../../../lib/page.ts';
import { menuScreen } from '../../../lib/owner/menus.ts';

/** The integrated-query menu: the operator's practitioners and vehicles. */
export function start(ctx: PageContext) {
  menuScreen(
    ctx,
    '综合查询',
    [
      { label: '从业人员', icon: 'cxkh', frame: 'queryprac', page: 'owner/comp/queryprac' },
      { label: '车辆信息', icon: 'dlyh', frame: 'querycar', page: 'owner/comp/querycar' },
    ],
    'tiles',
  );
}
