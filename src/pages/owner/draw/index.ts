/*
 * Passes three analysis pages to the shared statistics menu; they share one icon, and each frame
 * name equals the last part of its page path.
 */
import type { PageContext } from '../../../lib/page.ts';
import { statsMenu } from '../../../lib/stats/menu.ts';

/** The driving-school menu. */
export function start(ctx: PageContext) {
  statsMenu(ctx, '驾培在线', [
    { label: '培训分析', icon: 'chart', frame: 'cultivate_analyze', page: 'owner/draw/cultivate_analyze' },
    { label: '学员分析', icon: 'chart', frame: 'stuAge_analyze', page: 'owner/draw/stuAge_analyze' },
    { label: '教练员分析', icon: 'chart', frame: 'coachAge_analyze', page: 'owner/draw/coachAge_analyze' },
  ]);
}
