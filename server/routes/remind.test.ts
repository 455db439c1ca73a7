/*
 * Checks the routes behind the reminder centre, covering an operator's vehicles, staff, inspection
 * progress, cases and licence. A count is requested with page size 0, which returns the total and
 * no rows; the same filters are then read again at 10 a page. Each test starts its own server
 * through `standIn`, so nothing carries over between them. The expected totals belong to the one
 * seeded operator named in `OWN`.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/load-settings.ts';
import { buildServer } from '../app.ts';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  const token = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } })).json().data as string;
  // The token is left out unless a test passes one, because the routes differ: the vehicle and
  // staff lists need it, while progress and cases do not.
  const get = (url: string, query: Record<string, string>, tok: string | null = null) =>
    app.inject({ method: 'GET', url, query, headers: tok ? { token: tok } : {} }).then((r) => r.json());
  return { get, token };
}

/**
 * Page size 0 is a valid request for the total alone. Tests that want rows override it.
 */
const OWN = { ownerlicensenum: 'Q320100001', page: '1', pagesize: '0' };

describe('reminder centre stand-in', () => {
  it('answers every count with its total alone and pages the rows of each filter', async () => {
    const { get, token } = await standIn();
    // `key` is the name of the filter field, which is `flag` on three of the routes and `state` on
    // the progress route.
    const count = async (path: string, key: string, v: number, tok: string | null) => (await get(path, { ...OWN, [key]: String(v) }, tok)).data;
    // With page size 0 the page count is 0 as well, even though 23 rows match.
    expect(await count('/veh/ownerveh', 'flag', 1, token)).toEqual({ totals: 23, pages: 0, list: [] });
    expect(await count('/prac/ownerprac', 'flag', 1, token)).toMatchObject({ totals: 11, list: [] });
    expect(await count('/online/annualProgress', 'state', 1, null)).toEqual({ totals: 11, pages: 0, list: [] });
    expect(await count('/case/ownercaselist', 'flag', 1, null)).toEqual({ totals: 12, pages: 0, list: [] });
    // Every remaining filter needs at least one seeded row, or its reminder would have nothing to
    // show.
    for (const f of [2, 3, 4, 5, 6]) expect((await count('/veh/ownerveh', 'flag', f, token)).totals).toBeGreaterThan(0);
    for (const f of [2, 3, 4]) expect((await count('/prac/ownerprac', 'flag', f, token)).totals).toBeGreaterThan(0);
    for (const s of [2, 3]) expect((await count('/online/annualProgress', 'state', s, null)).totals).toBeGreaterThan(1);

    // The reminder lists send no token; a count without one is refused.
    expect(await get('/veh/ownerveh', { ...OWN, flag: '1' })).toMatchObject({ code: '415' });
    const rows = (path: string, q: Record<string, string>) => get(path, { ...OWN, pagesize: '10', ...q }).then((r) => r.data);
    // Reads all three pages, since the 23 matches split into 10, 10 and 3.
    const expired = await Promise.all(['1', '2', '3'].map((page) => rows('/veh/ownerveh', { flag: '1', page })));
    expect(expired.map((d) => d.list.length)).toEqual([10, 10, 3]);
    // Some row must lack the key altogether, so that clients meet a vehicle without an inspection
    // date.
    expect(expired.flat().some((d) => d.list.some((v: Record<string, unknown>) => !('inspectdate' in v)))).toBe(true);
    const grades = (await Promise.all(['1', '2'].map((page) => rows('/veh/ownerveh', { flag: '6', page })))).flatMap((d) => d.list.map((v: Record<string, unknown>) => v.vehicleteclevel));
    // The order doesn't matter, but all three values must occur: the number 0, the number 7 and an
    // empty string. Zero and empty are distinct here, so a client can't treat both as missing.
    expect(grades).toEqual(expect.arrayContaining([0, 7, '']));
    const certs = await rows('/prac/ownerprac', { flag: '1', page: '2' });
    // 11 certificates leave a single row for page 2.
    expect(certs.list).toHaveLength(1);
    const progress = await rows('/online/annualProgress', { state: '3' });
    expect(progress.list.some((a: Record<string, unknown>) => !('deptopinion' in a))).toBe(true);
    const cases = await rows('/case/ownercaselist', { flag: '1' });
    expect(cases).toMatchObject({ totals: 12, pages: 2 });
    expect(cases.list.some((c: Record<string, unknown>) => !('pname' in c))).toBe(true);
    expect(cases.list.some((c: Record<string, unknown>) => c.platecolor === 9)).toBe(true);
    // Flag 0 keeps closed cases too: 14 in all against 12 with flag 1, so two are closed.
    expect((await rows('/case/ownercaselist', { flag: '0' })).totals).toBe(14);
  });

  // Each case is laid over `OWN` and spoils one field: the licence, the filter value, the page or
  // the page size. The refusal can then be traced to that field.
  it.each([
    ['/online/annualProgress', { state: '1', ownerlicensenum: '' }],
    ['/online/annualProgress', { state: '4' }],
    ['/online/annualProgress', { state: '1', page: '1.5' }],
    ['/case/ownercaselist', { flag: '2' }],
    ['/case/ownercaselist', { flag: '1', pagesize: 'x' }],
    ['/case/ownercaselist', { flag: '1', page: '0' }],
  ])('refuses %s %j with a message', async (path, q) => {
    const { get } = await standIn();
    const r = await get(path, { ...OWN, ...q });
    expect(r.errorCode).toBe('P_FAILURE');
    expect(r.message).toBeTruthy();
  });

  it('ends the demo licence ten days after today', async () => {
    const { get, token } = await standIn();
    const o = (await get('/roadOwner/queryroadowner', { ownerlicensenum: 'Q320100001' }, token)).data;
    const t = new Date();
    // The Date constructor carries extra days into the next month, so 25 January plus 10 becomes
    // day 35, which is 4 February.
    const end = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 10);
    // Compares the date part alone, built from local time; `toISOString` would give the UTC day,
    // which can differ near midnight.
    expect(o.licenseenddate.slice(0, 10)).toBe(`${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`);
  });
});
