/*
 * Runs the detection-record page with the date frozen at 5 March 2025 and checks its delayed
 * opening query, paging, date refusals and alerts. `mount` waits until the opening query has been
 * answered, so that query is request 0 and one made through `search` is request 1. The two cases
 * that examine the delay itself call `mountPage` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Answer, type Harness, type Sent } from '../../../../test/harness.ts';

const PATH = 'detect/query/detect/page';
/**
 * Record 2 differs on purpose: its colour 3 is shown undecoded, and its type is the number 3 where
 * the others have the string '1'.
 */
const rec = (n: number) => ({ detectSn: `JC${n}`, vehicleNo: `QK6${String(n).padStart(4, '0')}`, plateColorCode: n === 2 ? 3 : 1, detectType: n === 2 ? 3 : '1', detectResult: '合格', vehicleType: '大型普通客车', detectDate: '2025-03-01 08:15:00' });
/** Shape-B pages of 13 records. */
const serve = (req: Sent) => {
  const page = Number(req.query.page);
  const all = Array.from({ length: 13 }, (_, i) => rec(i + 1));
  // This shape has the rows under `data.data` and gives a page count but no total. Page 2 holds
  // the remaining three records.
  return { errorCode: 'SUCCESS', data: { data: all.slice((page - 1) * 10, page * 10), pages: 2 } };
};

async function mount(...answers: Answer[]) {
  const h = await mountPage('owner/detection/detectionrecord', { prefs: { stationno: 'JC3201001' }, replies: [['GET', PATH, ...answers]] });
  // Outlasts the page's 100 ms delay. The wait is real, because only `Date` is faked.
  await new Promise((r) => setTimeout(r, 120));
  await h.settle();
  return h;
}
const asked = (h: Harness) => h.sent(PATH).map((r) => [r.query.startDate, r.query.endDate, r.query.detectType, r.query.page]);
async function search(h: Harness, start: string, end: string, type = '1') {
  await h.type('startDate', start);
  await h.type('endDate', end);
  await h.type('detectType', type);
  await h.tap('立即查询');
}

describe('detection records', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March; the page sends this day as '2025-3-5'.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('asks 100 ms after opening up to today, pages through the search made, and shows a record', async () => {
    const h = await mountPage('owner/detection/detectionrecord', { prefs: { stationno: 'JC3201001' }, replies: [['GET', PATH, serve]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'detectionrecord' } });
    // Nothing may have been sent yet, as the delay has not run out.
    expect(h.sent(PATH)).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 120));
    await h.settle();
    expect(Object.entries(h.sent(PATH)[0]!.query)).toEqual([['dsId', 'JC3201001'], ['startDate', ''], ['endDate', '2025-3-5'], ['detectType', '1'], ['page', '1'], ['pagesize', '10']]);
    expect(h.root.querySelector<HTMLSelectElement>('[name="detectType"]')!.selectedOptions[0]!.textContent).toBe('等级评定');
    expect(h.cards('.oc-card')[0]).toBe('QK600012025-03-01');
    // Changed without a search, so the further page must still ask for type 1.
    await h.type('detectType', '2');
    await h.tap('加载更多');
    // Both pages are loaded, so this tap alerts and sends nothing.
    await h.tap('加载更多');
    expect(asked(h)).toEqual([['', '2025-3-5', '1', '1'], ['', '2025-3-5', '1', '2']]);
    expect(h.dialogs.map((d) => d.msg)).toEqual(['没有更多数据了！']);
    h.root.querySelectorAll<HTMLElement>('.oc-tap')[1]!.click();
    await h.settle();
    expect([...h.root.querySelectorAll('.ld-detail .kv')].map((k) => `${k.querySelector('.kv-k')!.textContent}=${k.querySelector('.kv-v')!.textContent}`)).toEqual([
      '检验流水号=JC2',
      '车辆牌照=QK60002',
      '车辆颜色=3',
      '检测类别=质量抽检',
      '检测结果=合格',
      '车辆类型=大型普通客车',
      '检测日期=2025-03-01',
    ]);
  });

  it('asks nothing when closed within the first 100 ms', async () => {
    const h = await mountPage('owner/detection/detectionrecord', { prefs: { stationno: 'JC3201001' }, replies: [['GET', PATH, serve]] });
    await h.tap('返回');
    // Waiting beyond the delay shows that closing cancelled the pending query, not merely that it
    // had not started yet.
    await new Promise((r) => setTimeout(r, 120));
    await h.settle();
    expect(h.sent(PATH)).toHaveLength(0);
  });

  // An end date alone may be today itself, and a start alone is sent with an empty end. Only when
  // both are empty is today filled in.
  it.each([
    ['', '', ['', '2025-3-5']],
    ['2025-03-01', '', ['2025-03-01', '']],
    ['2025-01-01', '2025-02-01', ['2025-01-01', '2025-02-01']],
    ['', '2024-12-31', ['', '2024-12-31']],
    ['', '2025-03-05', ['', '2025-03-05']],
  ])('searches from %j to %j', async (start, end, sent) => {
    const h = await mount(serve);
    await search(h, start, end, '3');
    // Index 1 is the search, which starts again at page 1.
    expect(asked(h)[1]).toEqual([...sent, '3', '1']);
  });

  // Equal dates are refused here, although the detection-volume page accepts them. A start without
  // an end is measured against today, so 2025-03-05 is refused on that very day.
  it.each([
    ['', '2025-03-06', '结束时间不能超过今天！'],
    ['2025-01-01', '2026-01-01', '结束时间不能超过今天！'],
    ['2025-03-05', '', '开始时间不能大于结束时间！'],
    ['2025-02-01', '2025-02-01', '开始时间不能大于结束时间！'],
    ['2025-02-02', '2025-02-01', '开始时间不能大于结束时间！'],
  ])('refuses %j to %j without a request', async (start, end, text) => {
    const h = await mount(serve);
    await search(h, start, end);
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    // Only the opening query was sent, and its ten cards stay on screen after the refusal.
    expect(h.sent(PATH)).toHaveLength(1);
    expect(h.cards('.oc-card')).toHaveLength(10);
  });

  it.each([
    ['no reply', [null], '服务器连接失败！'],
    ['a refusal', [{ errorCode: 'P_FAILURE', message: '日期格式有误' }], '日期格式有误'],
    ['a refusal without a message', [{ errorCode: 'P_FAILURE' }], '查询失败！'],
    ['no rows', [{ errorCode: 'SUCCESS', data: { data: [], pages: 0 } }], '该检测站暂无检测记录'],
  ])('alerts %s on the first page', async (_n, answers, text) => {
    const h = await mount(...answers);
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(h.cards('.oc-card')).toEqual([]);
  });

  // Further pages have texts of their own: a refusal shows the fixed text instead of the server's
  // 'x', and an empty page says 暂无记录！ rather than that the station has no records.
  it.each([
    ['a refusal', { errorCode: 'P_FAILURE', message: 'x' }, '查询失败！'],
    ['no rows', { errorCode: 'SUCCESS', data: { data: [], pages: 2 } }, '暂无记录！'],
    ['no reply', null, '服务器连接失败！'],
  ])('keeps the cards when a further page brings %s', async (_n, answer, text) => {
    const h = await mount(serve, answer);
    await h.tap('加载更多');
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(h.cards('.oc-card')).toHaveLength(10);
  });
});
