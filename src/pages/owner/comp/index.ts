/*
 * Builds a two-entry menu through the shared menu screen; the second entry leads to a further
 * menu, compquery.
 */
import type { PageContext } from '../../../lib/page.ts';
import { menuScreen } from '../../../lib/owner/menus.ts';

/** The integrated-services menu. */
export function start(ctx: PageContext) {
  menuScreen(ctx, '综合服务', [
    { label: '企业证件信息查询', icon: 'dzzz', frame: 'certinfo', page: 'owner/comp/certinfo' },
    { label: '综合查询', icon: 'zhfw', frame: 'compquery', page: 'owner/comp/compquery' },
  ]);
}
