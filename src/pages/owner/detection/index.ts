/*
 * Shows the two-entry detection menu and then calls `prepareCharts`, so that preparation is
 * requested here, before the analysis page that draws charts is opened.
 */
import { prepareCharts } from '../../../lib/bar-chart.ts';
import type { PageContext } from '../../../lib/page.ts';
import { menuScreen } from '../../../lib/owner/menus.ts';

/** The detection-station menu. */
export function start(ctx: PageContext) {
  menuScreen(ctx, '检测在线', [
    { label: '检测记录查询', icon: 'jczx', frame: 'detectionrecord', page: 'owner/detection/detectionrecord' },
    { label: '检测量分析', icon: 'jcfw', frame: 'detection_analyze', page: 'owner/detection/detection_analyze' },
  ]);
  prepareCharts();
}
