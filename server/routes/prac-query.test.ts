/*
 * Exercises the public practitioner routes in process, through Fastify's `inject`, with no port
 * opened. `standIn` builds a new server for each test, fetches a token from it over the real token
 * route, and returns small GET and form-POST helpers that parse the JSON reply. The assertions
 * lean on the seeded practitioners behind ZW and LN, so a change of seed rows shifts the expected
 * totals.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/load-settings.ts';
import { buildServer } from '../app.ts';

const ZW = '320102198604120011';
const LN = '32010219900815002X';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  const token = (
    await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } })
  ).json().data as string;
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers }).then((r) => r.json());
  // Leaving `tok` out sends the token fetched above, while null sends no token header at all. Null
  // is needed for that case because an explicit undefined would fall back to the default.
  const form = (url: string, body: string, tok: string | null = token) =>
    app
      .inject({ method: 'POST', url, payload: body, headers: { 'content-type': 'application/x-www-form-urlencoded', ...(tok === null ? {} : { token: tok }) } })
      .then((r) => r.json());
  return { app, token, get, form };
}

describe('public practitioner routes', () => {
  it('pages a person’s certificates for a valid token and answers one certificate’s detail', async () => {
    const { get, form } = await standIn();
    expect(await form('/prac/query/ownerpage', `idcertnum=${LN}&page=1&pagesize=10`, null)).toMatchObject({ errorCode: 'P_FAILURE', code: '415' });
    const page = await form('/prac/query/ownerpage', `idcertnum=${LN}&page=1&pagesize=10`);
    expect(page.data).toMatchObject({ totals: 2, pages: 1 });
    expect(page.data.list.map((r: { praccertid: string }) => r.praccertid)).toEqual(['PC0002', 'PC0003']);
    // A person who is not found gets a successful reply with an empty list, not a refusal.
    expect((await form('/prac/query/ownerpage', 'idcertnum=320101199901010000&page=1&pagesize=10')).data.list).toEqual([]);
    const detail = await get('/prac/queryprac/detail?praccertid=PC0003');
    expect(detail.data).toMatchObject({ pracname: '李娜', sex: 2, pc: { praccertnum: 'QJ32010219900815002X', pracstate: 2 } });
    expect((await get('/prac/queryprac/detail?praccertid=NONE')).errorCode).toBe('P_FAILURE');
  });

  it('filters penalty points by qualification and first-issue date, with or without a token', async () => {
    const { get, token } = await standIn();
    // 25 rows at 10 a page make 3 pages, and the third holds rows 21 to 25.
    const own = await get(`/prac/pracpage?idcertnum=${ZW}&page=3&pagesize=10`);
    expect(own.data).toMatchObject({ totals: 25, pages: 3 });
    expect(own.data.list).toHaveLength(5);
    // The route filters by this field but strips it from each row before replying.
    expect(own.data.list[0]).not.toHaveProperty('practypecodes');
    const q = (extra: string) => get(`/prac/pracpage?idcertnum=${LN}&page=1&pagesize=10${extra}`, { token });
    // The date is compared with the first-issue date of the person's certificate for that
    // qualification, not with a date on the penalty row. It therefore keeps both rows on the exact
    // day and drops both one day later.
    expect((await q('&practypecodes=04&praccertfirstdate=2019-10-12')).data.totals).toBe(2);
    expect((await q('&practypecodes=04&praccertfirstdate=2019-10-13')).data.totals).toBe(0);
    expect((await q('&practypecodes=02')).data.totals).toBe(3);
    // The token is optional on this route, but one that is sent must be valid.
    expect((await get(`/prac/pracpage?idcertnum=${LN}`, { token: 'forged' })).code).toBe('415');
  });

  it('pages integrity assessments with the current one first and a null list past the end', async () => {
    const { get } = await standIn();
    const first = await get(`/prac/query/praccrediteval/page?praccertnum=${ZW}&page=1&pagesize=1`);
    expect(first.data).toMatchObject({ totals: 12, pages: 12, list: [{ state: 0, enddate: '2026-12-31 00:00:00' }] });
    // 12 rows fill two pages of 10, so page 3 is empty. This route turns an empty list into null,
    // unlike the certificate route, which keeps an empty array.
    expect((await get(`/prac/query/praccrediteval/page?praccertnum=${ZW}&page=3&pagesize=10`)).data.list).toBeNull();
  });

  // The cases cover a missing or empty identity number, a page that is not digits, a page size
  // below 1 and a date with slashes. Each must be refused with a text message.
  it.each([
    ['/prac/pracpage'],
    ['/prac/pracpage?idcertnum=&page=1'],
    [`/prac/pracpage?idcertnum=${ZW}&page=x`],
    [`/prac/pracpage?idcertnum=${ZW}&pagesize=0`],
    [`/prac/pracpage?idcertnum=${ZW}&praccertfirstdate=2019/10/12`],
    ['/prac/query/praccrediteval/page?page=1'],
    [`/prac/query/praccrediteval/page?praccertnum=${ZW}&page=-1`],
    ['/prac/queryprac/detail'],
  ])('refuses %s with a message', async (url) => {
    const { get } = await standIn();
    expect(await get(url)).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
  });
});
