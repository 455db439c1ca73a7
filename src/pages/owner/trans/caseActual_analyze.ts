/*
 * Draws one bar-chart page; the exclamation mark asserts that its CHART_PAGES entry exists.
 */
import { chartPage } from '../../../lib/bar-chart.ts';
import type { PageContext } from '../../../lib/page.ts';
import { CHART_PAGES } from '../../../lib/stats/families.ts';

export const start = (ctx: PageContext) => chartPage(ctx, CHART_PAGES.caseActual_analyze!);
