/*
 * Checks the date rule by itself with a fixed day, then the page against scripted answers. The
 * page cases look at the queries sent, the alerts raised and the charts drawn, which the harness
 * collects in order, so the last entry of `h.charts` is the newest drawing. The final cases hold
 * one answer back with a promise, to show that a query overtaken by a newer one changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';
import { analyzeDates } from '../../../lib/stats/detection.ts';

const PAGE = 'owner/detection/detection_analyze';
const PATH = 'detect/query/analyze';
/**
 * `months` is JSON text while the other two are arrays, so the page has to accept both forms. The
 * totals identify period and answer at once: `lists(2)` gives 2 for the day, 20 for the month and
 * 200 for the year.
 */
const lists = (n: number) => ({
  days: [{ DAY: `2024-03-0${n}`, TOTAL: n }],
  months: JSON.stringify([{ MONTH: '2024-03', TOTAL: 10 * n }]),
  years: [{ YEAR: '2024', TOTAL: 100 * n }],
});
/**
 * Most cases nest the lists one level deeper, as `ok({ data: lists(1) })`; `ok(lists(2))` puts
 * them directly in `data`.
 */
const ok = (data: unknown) => ({ errorCode: 'SUCCESS', data });
/**
 * Undefined while no chart has been drawn.
 */
const bars = (h: Harness) => h.charts.at(-1)?.opts.bars;

// Restores the real clock even when a case fails, so a frozen date cannot reach the next case.
afterEach(() => vi.useRealTimers());

describe('detection-volume date rule', () => {
  // Months count from zero, so this is 3 March 2024.
  const now = new Date(2024, 2, 3);
  // The messages are compared exactly: the refusal for a later year ends in '!', the one for a
  // later month does not. A start without an end is checked against `now`, but the end still comes
  // back empty. Equal dates are accepted.
  it.each<[string, string, string, ReturnType<typeof analyzeDates>]>([
    ['both empty: today without leading zeros', '', '', { startDate: '', endDate: '2024-3-3' }],
    ['an end alone, even after today', '', '2024-12-31', { startDate: '', endDate: '2024-12-31' }],
    ['a start after today, no end', '2024-03-15', '', '开始时间不能大于结束时间'],
    ['a start before today, no end: end stays empty', '2024-03-01', '', { startDate: '2024-03-01', endDate: '' }],
    ['a later year', '2025-01-01', '2024-12-31', '开始时间不能大于结束时间!'],
    ['a later month of the same year', '2024-05-01', '2024-04-30', '开始时间不能大于结束时间'],
    ['a later month of an earlier year', '2023-12-01', '2024-01-15', { startDate: '2023-12-01', endDate: '2024-01-15' }],
    ['equal dates', '2024-02-10', '2024-02-10', { startDate: '2024-02-10', endDate: '2024-02-10' }],
  ])('%s', (_n, start, end, expected) => {
    expect(analyzeDates(start, end, now)).toEqual(expected);
  });
});

describe('detection-volume page', () => {
  it('opens with type 1 and no dates, draws the day chart; the period buttons switch', async () => {
    const h = await mountPage(PAGE, { prefs: { stationno: 'JC1' }, replies: [['GET', PATH, ok({ data: lists(1) })]] });
    // The empty header object shows that this query carries no token.
    expect(h.sent(PATH).map((r) => [r.query, r.headers])).toEqual([[{ dsId: 'JC1', detectType: '1', startDate: '', endDate: '' }, {}]]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'detection_analyze' } });
    const day = h.charts[0]!.opts;
    // The chart's position depends on the height of the page's parent element: at a height of 800,
    // `y` would be 400 - 90 = 310.
    const half = parseFloat(h.root.parentElement!.style.height) / 2;
    expect(day).toMatchObject({ rect: { x: 2, y: half - 90, w: 380, h: 290 }, yAxis: { min: 0, max: 100, step: 20 }, barWidth: 40, barSpacing: 50, bands: { y: 35 }, bars: [{ label: '2024-03-01', value: 1 }], captions: { x: '日期', y: '数量' } });
    await h.tap('月');
    // The month chart takes the full width of the parent element, while the day and year charts
    // keep 380.
    expect(h.charts.at(-1)!.opts).toMatchObject({ rect: { w: parseFloat(h.root.parentElement!.style.width) }, yAxis: { max: 1000, step: 200 }, barWidth: 30, barSpacing: 40, bars: [{ label: '2024-03', value: 10 }] });
    await h.tap('年');
    expect(h.charts.at(-1)!.opts).toMatchObject({ rect: { w: 380 }, yAxis: { max: 5000, step: 500 }, barWidth: 35, bars: [{ label: '2024', value: 100 }] });
    expect(h.dialogs).toEqual([]);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('queries with the form; a refusal or no reply alerts and keeps the lists of the last good answer', async () => {
    // Only `Date` is faked; timers stay real, so the waiting inside the harness still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 20));
    // The replies are used in order: a good one for opening, a refusal, no reply, and a good one
    // with the lists directly in `data`.
    const h = await mountPage(PAGE, {
      prefs: { stationno: 'JC1' },
      replies: [['GET', PATH, ok({ data: lists(1) }), { errorCode: 'P_FAILURE' }, null, ok(lists(2))]],
    });
    await h.type('detType', '3');
    await h.tap('立即查询');
    // With both pickers empty a search sends today as the end, without leading zeros, whereas
    // opening sent an empty end.
    expect(h.sent(PATH)[1]!.query).toEqual({ dsId: 'JC1', detectType: '3', startDate: '', endDate: '2024-3-20' });
    expect(h.dialogs.at(-1)!.msg).toBe('查询失败！');
    await h.type('startDate', '2024-03-15');
    await h.tap('立即查询');
    expect(h.sent(PATH)[2]!.query).toMatchObject({ startDate: '2024-03-15', endDate: '' });
    expect(h.dialogs.at(-1)!.msg).toBe('服务器连接失败！');
    // The one chart is from opening; neither failed query has drawn anything.
    expect(h.charts).toHaveLength(1);
    await h.tap('年');
    // The value 100 belongs to the first answer, so the failures left the held lists in place.
    expect(bars(h)).toEqual([{ label: '2024', value: 100 }]);
    // lists read from data itself as well; every success draws the day chart
    await h.tap('立即查询');
    expect(bars(h)).toEqual([{ label: '2024-03-02', value: 2 }]);
  });

  it('refuses a start after the end without a request', async () => {
    const h = await mountPage(PAGE, { prefs: { stationno: 'JC1' }, replies: [['GET', PATH, ok({ data: lists(1) })]] });
    await h.type('startDate', '2025-01-01');
    await h.type('endDate', '2024-12-31');
    await h.tap('立即查询');
    expect(h.dialogs.at(-1)!.msg).toBe('开始时间不能大于结束时间!');
    // The single request is the one made on opening.
    expect(h.sent(PATH)).toHaveLength(1);
  });

  it('draws the newest query’s answer only; a period without a list draws nothing', async () => {
    let release: () => void = () => {};
    const late = new Promise<void>((r) => (release = r));
    // The opening answer succeeds but holds no lists, so there is nothing to draw and nothing is
    // alerted.
    const h = await mountPage(PAGE, { prefs: { stationno: 'JC1' }, replies: [['GET', PATH, { errorCode: 'SUCCESS', data: {} }]] });
    expect(h.charts).toEqual([]);
    await h.tap('日');
    expect(h.charts).toEqual([]);
    // the first query answers after the second
    const http = h.platform.http.request.bind(h.platform.http);
    let n = 0;
    // Both queries go through the scripted server, but the first one's result waits for `release`.
    // It therefore arrives last, with `lists(1)`, while the second has already delivered the days
    // of `lists(2)`.
    h.platform.http.request = async (req) => {
      const i = ++n;
      const r = await http(req);
      if (i === 1) await late;
      return i === 1 ? ok({ data: lists(1) }) : (r ?? ok({ data: { days: lists(2).days } }));
    };
    h.server.on('GET', PATH, ok({ data: { days: lists(2).days } }));
    await h.tap('立即查询');
    await h.tap('立即查询');
    release();
    await h.settle();
    // The value 2 comes from the second query; a bar of 1 would mean that the late answer had been
    // drawn.
    expect(h.charts.map((c) => c.opts.bars)).toEqual([[{ label: '2024-03-02', value: 2 }]]);
    // The newest answer had days only, so the month button finds no rows and the number of charts
    // stays at one.
    await h.tap('月');
    expect(h.charts).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a refusal', { errorCode: 'P_FAILURE', message: '统计失败' }],
    ['no reply', null],
    ['a success', ok({ data: lists(1) })],
  ])('an earlier query answering late with %s is dropped without a word', async (_n, lateAnswer) => {
    let release: () => void = () => {};
    const late = new Promise<void>((r) => (release = r));
    const h = await mountPage(PAGE, { prefs: { stationno: 'JC1' }, replies: [['GET', PATH, ok({ data: lists(3) })]] });
    let n = 0;
    // Replaced after opening, so the count starts with the first search: that one waits and
    // returns the table's answer, later ones answer at once.
    h.platform.http.request = async () => {
      if (++n > 1) return ok({ data: lists(2) });
      await late;
      return lateAnswer as never;
    };
    await h.tap('立即查询');
    await h.tap('立即查询');
    release();
    await h.settle();
    // A late refusal or silence must not alert either, since the user has already been given the
    // newer result.
    expect(h.dialogs).toEqual([]);
    // The 3 is from opening and the 2 from the second search; the late success would have added a
    // 1.
    expect(h.charts.map((c) => c.opts.bars)).toEqual([[{ label: '2024-03-03', value: 3 }], [{ label: '2024-03-02', value: 2 }]]);
  });
});
