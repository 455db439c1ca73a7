/*
 * Lists the road-operator menu, one entry for filings and three for analyses, and leaves drawing
 * it to statsMenu.
 */
import type { PageContext } from '../../../lib/page.ts';
import { statsMenu } from '../../../lib/stats/menu.ts';

/** The road-operator menu. */
export function start(ctx: PageContext) {
  // Each page path ends in its frame name; keep the two in step when adding a row.
  statsMenu(ctx, '道路业户', [
    { label: '备案申请', icon: 'filing', frame: 'records', page: 'owner/trans/records' },
    { label: '车辆分析', icon: 'chart', frame: 'carAge_analyze', page: 'owner/trans/carAge_analyze' },
    { label: '人员分析', icon: 'chart', frame: 'pracAge_analyze', page: 'owner/trans/pracAge_analyze' },
    { label: '违章分析', icon: 'chart', frame: 'caseDate_analyze', page: 'owner/trans/caseDate_analyze' },
  ]);
}
