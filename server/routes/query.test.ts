// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

/**
 * Issues the token straight from the server's state instead of calling the token route, so these
 * tests don't depend on the app key.
 */
async function server() {
  const { app, state } = await buildServer({ dist: '/nonexistent' });
  const token = state.tokens.issue();
  // Sends the query either in the URL or, when `body` is given, as a JSON payload on the GET
  // itself. The content type goes along only with a body.
  const get = (url: string, body?: object, tok = token) =>
    app
      .inject({ method: 'GET', url, headers: { token: tok, ...(body ? { 'content-type': 'application/json;charset=UTF-8' } : {}) }, ...(body ? { payload: JSON.stringify(body) } : {}) })
      .then((r) => r.json());
  return { get };
}

describe('public query stand-in routes', () => {
  it('answers positions, with and without coordinates, in both GET forms', async () => {
    const { get } = await server();
    expect(await get('/veh/position', { vehicleNum: 'QA12345', plateColor: '1' })).toMatchObject({ errorCode: 'SUCCESS', data: { longitude: 118.7969 } });
    expect(await get('/veh/position?vehicleNum=QD13579&plateColor=9')).toMatchObject({ errorCode: 'SUCCESS' });
    // A known plate without coordinates is still found, and its longitude is an empty string.
    expect((await get('/veh/position?vehicleNum=QC24680&plateColor=1')).data.longitude).toBe('');
    expect((await get('/veh/position?vehicleNum=QZ00000&plateColor=1')).errorCode).toBe('P_FAILURE');
    expect((await get('/veh/position')).errorCode).toBe('P_FAILURE');
  });

  it('words a verdict for passing, failing and unknown plates, and at the doubled slash', async () => {
    const { get } = await server();
    // The route is registered with a single slash, so this passes only if the server also accepts
    // the doubled one. The colour is a JSON number here and a string in the position test; both
    // must match.
    expect(await get('//online/query/vehicleInspection', { vehicleNum: 'QA12345', plateColor: 1 })).toMatchObject({ errorCode: 'SUCCESS', message: expect.stringContaining('符合') });
    // The wording for a failure contains the wording for a pass, so the `errorCode` is what tells
    // the two verdicts apart.
    expect(await get('//online/query/vehicleInspection?vehicleNum=QB67890&plateColor=2')).toMatchObject({ errorCode: 'P_FAILURE', message: expect.stringContaining('不符合') });
    expect((await get('//online/query/vehicleInspection?vehicleNum=QX11111&plateColor=2')).errorCode).toBe('P_FAILURE');
    // The plate and colour would pass, so the forged token alone causes this refusal.
    expect((await get('//online/query/vehicleInspection?vehicleNum=QA12345&plateColor=1', undefined, 'forged')).errorCode).toBe('P_FAILURE');
  });

  it('pages a plate with several applications and refuses malformed requests', async () => {
    const { get } = await server();
    const a = await get('//online/query/vehicleannualinspapply/page', { vehiclenum: 'QA12345', platecolor: '1', page: 1, pagesize: 10 });
    // 12 applications at 10 a page give 2 pages, the first one full.
    expect(a.data).toMatchObject({ totals: 12, pages: 2 });
    expect(a.data.list).toHaveLength(10);
    expect((await get('//online/query/vehicleannualinspapply/page?vehiclenum=QB67890&platecolor=2&page=1&pagesize=10')).data.totals).toBe(1);
    // The plate exists, but not in this colour, so no row matches. The unreadable paging values
    // are not refused on this route; the reply is an ordinary empty page.
    expect((await get('//online/query/vehicleannualinspapply/page?vehiclenum=QA12345&platecolor=2&page=x&pagesize=y')).data).toMatchObject({ totals: 0, list: [] });
    expect((await get('//online/query/vehicleannualinspapply/page?platecolor=2')).errorCode).toBe('P_FAILURE');
  });
});
