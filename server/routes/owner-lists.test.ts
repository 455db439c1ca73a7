/*
 * Exercises the operator lists, application and detection pages and licence lookup through
 * in-process requests. Each test builds its own server and fetches a token, then reads the JSON
 * replies. The expected totals are tied to the seed rows, so a change to the seed has to be
 * carried over here. Dates that depend on the present day are worked out when the test runs.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/load-settings.ts';
import { buildServer } from '../app.ts';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  const token = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } })).json().data as string;
  // Leaving out the last argument sends the valid token, while null sends no token header at all;
  // the routes tell a missing token from a wrong one.
  const get = (url: string, query: Record<string, string>, tok: string | null = token) =>
    app.inject({ method: 'GET', url, query, headers: tok ? { token: tok } : {} }).then((r) => r.json());
  return { get };
}

/**
 * The base query that cases spread and override; flag 0 asks for the full list, which needs a
 * token.
 */
const OWN = { ownerlicensenum: 'Q320100001', flag: '0', page: '1', pagesize: '10' };
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from the
 * local one around midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

describe('operator lists, applications and detection records', () => {
  it('pages the operator’s vehicles and practitioners with a token, filters by part of a value, counts by flag', async () => {
    const { get } = await standIn();
    expect(await get('/veh/ownerveh', { ...OWN, vehiclenum: '' }, null)).toMatchObject({ code: '415' });
    expect(await get('/prac/ownerprac', { ...OWN, pracname: '' }, 'made-up')).toMatchObject({ code: '415' });
    // The plate filter looks for a contained text, so a blank and "Q" both keep all 38 rows; at 10
    // a page that makes 4 pages.
    for (const plate of ['', 'Q']) expect((await get('/veh/ownerveh', { ...OWN, vehiclenum: plate })).data).toMatchObject({ totals: 38, pages: 4 });
    // Pages 1 to 3 take 30 rows, which leaves 8 for the last.
    expect((await get('/veh/ownerveh', { ...OWN, vehiclenum: 'Q', page: '4' })).data.list).toHaveLength(8);
    expect((await get('/veh/ownerveh', { ...OWN, vehiclenum: 'QK6000' })).data.totals).toBe(9);
    expect((await get('/prac/ownerprac', { ...OWN, pracname: '' })).data).toMatchObject({ totals: 29, pages: 3 });
    const named = await get('/prac/ownerprac', { ...OWN, pracname: '建国' });
    expect(named.data.list.every((p: { pracname: string }) => p.pracname.includes('建国'))).toBe(true);
    // The points serve the flag 2 test only and are stripped from a row before it is answered.
    expect(named.data.list[0]).not.toHaveProperty('points');

    // Page size 0 asks for totals without rows, and such a count needs the token even under a
    // reminder flag.
    const count = async (path: string, flag: number) => (await get(path, { ...OWN, flag: String(flag), pagesize: '0' })).data;
    for (const [path, flags, all] of [['/veh/ownerveh', [1, 2, 3], 38], ['/veh/ownerveh', [4, 5, 6], 38], ['/prac/ownerprac', [1], 29]] as const) {
      const sums = await Promise.all(flags.map((f) => count(path, f)));
      for (const s of sums) expect(s).toMatchObject({ pages: 0, list: [] });
      expect(sums.every((s) => s.totals > 0)).toBe(true);
      // Vehicle flags 1 to 3 split one date into past, 0 to 30 days ahead and later, so no row
      // counts twice. The sum stays below 38 only if some vehicles have no readable date, which
      // none of the three flags accepts.
      expect(sums.reduce((n, s) => n + s.totals, 0)).toBeLessThan(all);
    }
    // These flags may overlap on one practitioner, so each is only checked to find somebody.
    for (const f of [2, 3, 4]) expect((await count('/prac/ownerprac', f)).totals).toBeGreaterThan(0);
  });

  it.each([
    ['/veh/ownerveh', { ...OWN, ownerlicensenum: ' ' }],
    ['/veh/ownerveh', { ...OWN, ownerlicensenum: 'Q999999999' }],
    ['/veh/ownerveh', { ...OWN, flag: '7' }],
    ['/prac/ownerprac', { ...OWN, flag: '5' }],
    ['/prac/ownerprac', { ...OWN, page: '0' }],
    ['/roadOwner/query/ownerApply/page', { ownerlicensenum: '', page: '1', pagesize: '10' }],
    ['/detect/query/detect/page', { dsId: 'JC3201001', startDate: '2024-13-01', endDate: '', detectType: '1', page: '1', pagesize: '10' }],
    ['/detect/query/detect/page', { dsId: 'JC3201001', startDate: '', endDate: '', detectType: '4', page: '1', pagesize: '10' }],
    ['/detect/query/detect/page', { dsId: '', startDate: '', endDate: '', detectType: '1', page: '-1', pagesize: '10' }],
  ])('refuses bad input to %s with a message', async (path, q) => {
    // The valid token goes along because a token refusal carries the same P_FAILURE code and would
    // hide whether the input check ran.
    const r = await (await standIn()).get(path, q);
    expect(r.errorCode).toBe('P_FAILURE');
    expect(r.message).toBeTruthy();
  });

  it('answers the applications of the operator and the station’s records by window and type (rows in data)', async () => {
    const { get } = await standIn();
    const apply = await get('/roadOwner/query/ownerApply/page', { ownerlicensenum: 'Q320100001', page: '1', pagesize: '10' }, null);
    expect(apply.data).toMatchObject({ totals: 26, pages: 3 });
    expect(apply.data.list[1]).toMatchObject({ applytype: 16, state: 5 });

    const now = new Date();
    // Month and day are left unpadded on purpose of the check, so a date such as 2026-1-5 has to
    // be accepted.
    const q = { dsId: 'JC3201001', startDate: '', endDate: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`, page: '1', pagesize: '10' };
    const byType = await Promise.all(['1', '2', '3'].map((t) => get('/detect/query/detect/page', { ...q, detectType: t }, null)));
    expect(byType.map((r) => r.data.totals)).toEqual([18, 6, 6]);
    expect(byType[0].data).toMatchObject({ pages: 2 });
    // Detection rows come under data, where the operator lists use list; 18 rows fill a first page
    // of 10.
    expect(byType[0].data.data).toHaveLength(10);
    expect(byType[2].data.data.every((r: { detectType: number }) => r.detectType === 3)).toBe(true);
    // The Date constructor carries a day below 1 into the month before: 3 January less 7 is day
    // -4, which becomes 27 December.
    const week = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
    const recent = await get('/detect/query/detect/page', { ...q, startDate: ymd(week), endDate: '', detectType: '1' }, null);
    // Comparing as text follows date order because both sides are padded to the same
    // year-month-day form.
    expect(recent.data.data.every((r: { detectDate: string }) => r.detectDate.slice(0, 10) >= ymd(week))).toBe(true);
    // An unknown station gives an empty page, not a refusal.
    expect((await get('/detect/query/detect/page', { ...q, dsId: 'JC0000000', detectType: '1' }, null)).data).toMatchObject({ data: [], pages: 0 });
  });

  it('looks licences up with states beyond valid and invalid', async () => {
    const { get } = await standIn();
    const states = await Promise.all(
      ['Q320400001', 'Q320400002', 'Q320400003'].map(async (n, i) => (await get('/roadOwner/queryroadowner', { ownerlicensenum: n, licensefirstdate: `2016-0${i + 1}-08` })).data.certstate),
    );
    // The middle licence has a blank state, which toEqual keeps apart from 0.
    expect(states).toEqual([0, '', 3]);
    const looked: Array<[string, string]> = [
      ['Q320100001', '2012-05-18'], ['Q320400001', '2016-01-08'], ['Q320400002', '2016-02-08'], ['Q320400003', '2016-03-08'],
      ['Q320500001', '2017-01-15'], ['Q320500002', '2017-02-15'], ['Q320500003', '2017-03-15'],
    ];
    // Promise.all keeps the order of its input, so each state lines up with its licence whichever
    // reply comes first.
    const operating = await Promise.all(looked.map(async ([n, d]) => (await get('/roadOwner/queryroadowner', { ownerlicensenum: n, licensefirstdate: d })).data.operstate));
    expect(operating).toEqual([1, 2, 3, 6, 4, 5, 9]);
  });
});
