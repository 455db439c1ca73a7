/*
 * Drives the detection routes with injected HTTP requests and checks the JSON envelopes they
 * answer. Each test calls standIn for its own server and gets back helpers that resolve to the
 * parsed body. The two base bodies pass every check of their routes, and the refusal tables spread
 * one of them and change one key, so a refusal can be put down to that key. Refusals are read from
 * errorCode in the body, not from the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  const get = (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());
  const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> }).then((r) => r.json());
  return { get, post };
}

/**
 * The note is empty on purpose: the route asks only that the key is present. Numbers are sent as
 * digit strings, the form the route checks.
 */
const booking = {
  username: 'zhangwei', dsId: '910101001', bookingDate: '2027-03-02', bookingTimeBucket: '12', name: '张伟', tel: '13800000000',
  detectType: '1', vehicleNo: 'QA12345', plateColorCode: '1', note: '',
};
/**
 * A single space is enough for judgeContent, because the route turns down only an empty string
 * there, while vehicleNo and detectSn are trimmed before the check.
 */
const evaluation = { username: 'zhangwei', dsId: '910101002', detectSn: 'SN001', vehicleNo: 'QA12345', plateColorCode: '2', judgeStar: '5', judgeContent: ' ' };

describe('detection routes', () => {
  it('lists organisations and pages stations by organisation, name and type in both request styles', async () => {
    const { get } = await standIn();
    expect((await get('/detect/query/org')).data.data).toHaveLength(3);
    // ORG01 has 12 stations, so a page size of 10 gives two pages, of 10 and 2 rows.
    const first = await get('/detect/query/station/page?dsName=&dsType=&orgId=ORG01&page=1&pagesize=10');
    expect(first.data).toMatchObject({ pages: 2 });
    expect(first.data.data).toHaveLength(10);
    expect((await get('/detect/query/station/page?dsName=&dsType=&orgId=ORG01&page=2&pagesize=10')).data.data).toHaveLength(2);
    // Leaves dsName and dsType out instead of sending them empty, and uses the largest page size
    // allowed, so all 12 rows come at once.
    expect((await get('/detect/query/station/page?page=1&pagesize=1000&orgId=ORG01')).data.data).toHaveLength(12);
    expect((await get(`/detect/query/station/page?dsName=${encodeURIComponent('南湖')}&dsType=&orgId=&page=1&pagesize=10`)).data.data).toMatchObject([{ dsType: 8 }]);
    // The length is checked first because every() is also true for an empty list.
    const byType = (await get('/detect/query/station/page?dsName=&dsType=1&orgId=&page=1&pagesize=10')).data.data as Array<{ dsType: number }>;
    expect(byType.length).toBeGreaterThan(0);
    expect(byType.every((r) => r.dsType === 1)).toBe(true);
    // In turn: a page below 1, a page size that is not digits, an unknown organisation and a type
    // that is not a number.
    for (const q of ['page=0&pagesize=10', 'page=1&pagesize=x', 'page=1&pagesize=10&orgId=NOPE', 'page=1&pagesize=10&dsType=a']) {
      expect((await get(`/detect/query/station/page?${q}`)).errorCode).toBe('P_FAILURE');
    }
  });

  it('answers a station, its position or none', async () => {
    const { get } = await standIn();
    expect((await get('/detect/query/station-910101001')).data).toMatchObject({ dsName: '凯斯特罗市第一机动车检测站', servicePromise: expect.any(String) });
    expect((await get('/detect/query/station-nope')).errorCode).toBe('P_FAILURE');
    // toEqual pins the answer to these two keys, so nothing else of the station may leak into it.
    expect((await get('/query/compgps-910101001')).data).toEqual({ pointx: expect.any(Number), pointy: expect.any(Number) });
    expect((await get('/query/compgps-910101004')).errorCode).toBe('P_FAILURE');
  });

  it('lists the open slots of a station, by bucket too', async () => {
    const { get } = await standIn();
    const all = await get('/detect/query/openapi/page?dsId=910101001&bookingTimeBucket=&dayOfWeek=&page=1&pagesize=10');
    expect(all.data).toMatchObject({ pages: 2, totals: 12 });
    // The bucket is asked for as text but comes back as a number.
    expect((await get('/detect/query/openapi/page?dsId=910101001&bookingTimeBucket=12&dayOfWeek=&page=1&pagesize=10')).data.data).toMatchObject([{ bookingTimeBucket: 12 }]);
    // A known station without slots answers an empty page, not a refusal.
    expect((await get('/detect/query/openapi/page?dsId=910101002&bookingTimeBucket=&dayOfWeek=&page=1&pagesize=10')).data.data).toEqual([]);
    // The last bucket is 16, so 17 is the first value above the range.
    expect((await get('/detect/query/openapi/page?dsId=910101001&bookingTimeBucket=17&page=1&pagesize=10')).errorCode).toBe('P_FAILURE');
  });

  // A key set to undefined is dropped when the body is turned into JSON, which is how the first
  // case sends a body without it.
  it.each([
    ['a missing key', { ...booking, note: undefined }],
    ['an unknown station', { ...booking, dsId: '910101XXX' }],
    ['a bucket outside 8-16', { ...booking, bookingTimeBucket: '7' }],
    ['a type outside 1-3', { ...booking, detectType: '4' }],
    ['a colour outside 1/2/9', { ...booking, plateColorCode: '3' }],
    ['a date not year-month-day', { ...booking, bookingDate: '2027/03/02' }],
    ['an impossible date', { ...booking, bookingDate: '2027-02-30' }],
  ])('refuses a booking with %s', async (_, body) => {
    const { post } = await standIn();
    const r = await post('/detect/insert/openapi', body);
    expect(r).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
  });

  it.each([
    ['a missing key', { ...evaluation, detectSn: undefined }],
    ['the placeholder station', { ...evaluation, dsId: '910101XXX' }],
    ['a star outside 1-5', { ...evaluation, judgeStar: '6' }],
    ['a colour outside 1/2/9', { ...evaluation, plateColorCode: '' }],
  ])('refuses an evaluation with %s', async (_, body) => {
    const { post } = await standIn();
    expect((await post('/detect/insert/evaluation', body)).errorCode).toBe('P_FAILURE');
  });

  it('takes a sound booking and evaluation', async () => {
    const { post } = await standIn();
    expect((await post('/detect/insert/openapi', booking)).errorCode).toBe('SUCCESS');
    expect((await post('/detect/insert/evaluation', evaluation)).errorCode).toBe('SUCCESS');
  });
});
