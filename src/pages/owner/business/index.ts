/*
 * Shows a menu with a single entry that opens the business applications list.
 */
import type { PageContext } from '../../../lib/page.ts';
import { menuScreen } from '../../../lib/owner/menus.ts';

/** The business menu. */
export function start(ctx: PageContext) {
  menuScreen(ctx, '我的业务', [{ label: '业务办理信息', icon: 'wdyw', frame: 'business', page: 'owner/business/business' }]);
}
