/*
 * Draws the station's detection counts as a bar chart that switches between days, months and years
 * without a new query. `getData` stores the lists of the newest good answer in `held` and draws
 * the days, and the period buttons redraw from `held` alone. `param` turns the form into a query,
 * or alerts when the dates are refused.
 */
import { html, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { CHART_PAGE, drawChart, type StatisticsRow } from '../../../lib/bar-chart.ts';
import { DETECTION_TYPES } from '../../../lib/codes.ts';
import { latest } from '../../../lib/latest.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { analyzeDates, periodChart, periodLists, type Period } from '../../../lib/stats/detection.ts';
import { button, choice, field, header, valueOf } from '../../../lib/ui/index.ts';
import '../../../styles/stats.css';

/** Detection volumes of the station per day, month and year. */
export function start(ctx: PageContext) {
  // Null means that there are no rows for the period, in which case its button leaves the screen
  // as it is.
  let held: Record<Period, StatisticsRow[] | null> = { days: null, months: null, years: null };
  // the newest query wins: an earlier query's late answer, refusal or silence included, is dropped
  const queries = latest();

  const draw = (period: Period) => {
    const rows = held[period];
    if (rows) drawChart(ctx, periodChart(ctx, period, rows));
  };

  async function getData(detectType: string, startDate: string, endDate: string) {
    // The ticket is taken as the query starts, so each new call makes the earlier ones stale,
    // whatever order the answers come in.
    const got = await request(() => getQuery('detect/query/analyze', { dsId: session.stationno(), detectType, startDate, endDate }), {
      signal: ctx.signal,
      ticket: queries.take(),
      progress: false,
      failure: { message: true, fallback: '查询失败！' },
    });
    // Failed and overtaken queries both end here, before `held` is touched, so the buttons keep
    // working on the last good lists.
    if (!got) return;
    const lists = periodLists(got.data);
    if (!lists) return;
    // Replaced as a whole, so rows from two different queries are never mixed.
    held = lists;
    draw('days');
  }

  function param() {
    const dates = analyzeDates(valueOf(ctx.root, 'startDate'), valueOf(ctx.root, 'endDate'));
    // A string is the refusal text; otherwise the result holds the two dates to send.
    if (typeof dates === 'string') return void alert(dates);
    void getData(valueOf(ctx.root, 'detType') || '1', dates.startDate, dates.endDate);
  }

  ctx.root.classList.add(CHART_PAGE);
  render(
    html`${header('检测量分析', () => closeOwn(ctx))}
      <div class="stats-form">
        ${field({ label: '开始时间', name: 'startDate', type: 'date', placeholder: '请输入开始时间' })}
        ${field({ label: '结束时间', name: 'endDate', type: 'date', placeholder: '请输入结束时间' })}
        ${choice({ label: '检测类型', name: 'detType', options: DETECTION_TYPES, value: '1' })}
      </div>
      <div class="period-btns">
        <button type="button" @click=${() => draw('years')}>年</button>
        <button type="button" @click=${() => draw('months')}>月</button>
        <button type="button" @click=${() => draw('days')}>日</button>
      </div>
      ${button('立即查询', param)}`,
    ctx.root,
  );
  announce(ctx);
  // Goes past `param`, so the end date is sent empty here, while a search with empty pickers sends
  // today.
  void getData('1', '', '');
}
