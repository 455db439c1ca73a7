/*
 * Drives the case and certificate paths through the whole server, fetching a token first because
 * the vehicle search asks for one. Expected totals come from the seeded rows, so a change to the
 * seeds can move them. The first two tests follow successful searches and details; the two tables
 * hold requests that must be refused with a message.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/load-settings.ts';
import { buildServer } from '../app.ts';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  const token = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } })).json().data as string;
  const get = (url: string, query: Record<string, string> = {}) => app.inject({ method: 'GET', url, query }).then((r) => r.json());
  // Sends the fields as a JSON body on a GET, which the handlers accept because they merge query
  // and body.
  const getBody = (url: string, body: unknown) =>
    app.inject({ method: 'GET', url, headers: { 'content-type': 'application/json;charset=UTF-8' }, payload: JSON.stringify(body) }).then((r) => r.json());
  // The token goes along unless null is passed, which leaves the header out altogether.
  const form = (url: string, body: Record<string, string>, tok: string | null = token) =>
    app.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...(tok ? { token: tok } : {}) }, payload: new URLSearchParams(body).toString() }).then((r) => r.json());
  return { get, getBody, form };
}

describe('case and certificate routes', () => {
  it('pages a plate’s cases, finds one case by number, and a practitioner’s cases by identity card', async () => {
    const { get } = await standIn();
    const q = { vehicleNum: 'QA12345', plateColor: '1', licensefirstdate: '2018-05-20', caseno: '', pagesize: '10', flag: '0' };
    // 27 cases at ten to a page make ceil(27 / 10) = 3 pages, and page 3 keeps the 7 left after
    // the first 20.
    const p3 = await get('/case/query/case/page', { ...q, page: '3' });
    expect(p3.data).toMatchObject({ totals: 27, pages: 3 });
    expect(p3.data.list).toHaveLength(7);
    // One day off the first-issue date, no vehicle matches and so no case does; that is a
    // successful empty page, not a refusal.
    expect((await get('/case/query/case/page', { ...q, page: '1', licensefirstdate: '2018-05-21' })).data.totals).toBe(0);
    // Flag 1 leaves out the cases in a closed state, so the total has to drop below the full 27.
    expect((await get('/case/query/case/page', { ...q, page: '1', flag: '1' })).data.totals).toBeLessThan(27);
    // The number is sent in lower case because the handler raises it to upper case before
    // comparing; empty plate fields do not matter once a case number is given.
    const one = await get('/case/query/case/page', { vehicleNum: '', plateColor: '', caseno: 'qyz2024a0005', page: '1', pagesize: '10', flag: '0' });
    expect(one.data.list).toEqual([expect.objectContaining({ caseno: 'QYZ2024A0005', vehiclenum: 'QA12345' })]);
    const prac = await get('/case/praccaselist', { idcertnum: '320102198604120011', praccertfirstdate: '2015-06-18', flag: '0', page: '3', pagesize: '10' });
    expect(prac.data).toMatchObject({ totals: 26, pages: 3 });
    // The identity card number selects the rows but is stripped from them before they are
    // answered.
    expect(prac.data.list[0]).not.toHaveProperty('idcertnum');
  });

  it('pages certificates of a plate (token required) and of an operator search, and answers both details', async () => {
    const { form, getBody } = await standIn();
    const veh = { vehicleNum: 'QA12345', plateColor: '1', page: '3', pagesize: '10' };
    expect(await form('/veh/query/vehiclePage', veh, null)).toMatchObject({ errorCode: 'P_FAILURE', code: '415' });
    const v = await form('/veh/query/vehiclePage', veh);
    // An expected array must match in length, so the empty objects stand for four more rows of
    // whatever content: 25 - 20 = 5 on page 3.
    expect(v.data).toMatchObject({ totals: 25, pages: 3, list: [{ vehicleid: 'VC1234521', vehiclenum: 'QA12345' }, {}, {}, {}, {}] });
    expect((await getBody('/veh/query/vehicleDetil', { vehicleid: 'VC1234521' })).data).toMatchObject({ ownername: '凯斯特罗客运有限公司', platecolor: 1 });
    const o = await form('/roadOwner/query/queryRoadownerPage', { ownerlicensenum: '', ownername: '南湾', page: '1', pagesize: '10' });
    expect(o.data).toMatchObject({ totals: 26, pages: 3 });
    // The licence number is matched by its beginning, and toEqual holds the list row to these
    // three fields.
    expect((await form('/roadOwner/query/queryRoadownerPage', { ownerlicensenum: 'Q320100001', ownername: '', page: '1', pagesize: '10' })).data.list).toEqual([
      { ownercertid: 'OC3201001', ownername: '凯斯特罗客运有限公司', ownerlicensenum: 'Q320100001' },
    ]);
    expect((await getBody('/roadOwner/query/roadOwnerDetil', { ownercertid: 'OC3203005' })).data).toMatchObject({ ownerlicensenum: 'Q320300005' });
  });

  it.each([
    ['/case/query/case/page', { page: '1', pagesize: '10', flag: '0' }],
    ['/case/query/case/page', { vehicleNum: 'QA12345', page: 'x', pagesize: '10' }],
    ['/case/query/case/page', { vehicleNum: 'QA12345', page: '1', pagesize: '10', flag: '7' }],
    ['/case/praccaselist', { page: '1', pagesize: '10' }],
    ['/case/praccaselist', { idcertnum: '320102198604120011', pagesize: '-3' }],
    ['/veh/query/vehicleDetil', {}],
    ['/veh/query/vehicleDetil', { vehicleid: 'nope' }],
    ['/roadOwner/query/roadOwnerDetil', { ownercertid: '' }],
  ])('GET %s with %o is refused with a message', async (url, query) => {
    const { get } = await standIn();
    expect(await get(url, query)).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
  });

  // These posts carry the token on purpose. Without it the vehicle path would answer its
  // expired-token refusal, which has the same errorCode and also a message, and the field checks
  // would go untested. A licence number of one space is trimmed to nothing, and size 1000 is over
  // the limit of 100.
  it.each([
    ['/veh/query/vehiclePage', { vehicleNum: '', plateColor: '1' }],
    ['/veh/query/vehiclePage', { vehicleNum: 'QA12345', plateColor: '' }],
    ['/roadOwner/query/queryRoadownerPage', { ownerlicensenum: ' ', ownername: '' }],
    ['/roadOwner/query/queryRoadownerPage', { ownername: '南湾', pagesize: '1000' }],
  ])('POST %s with %o is refused with a message', async (url, body) => {
    const { form } = await standIn();
    expect(await form(url, body)).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
  });
});
