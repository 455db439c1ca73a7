/*
 * Runs the article paths through the whole server by injected GET requests, without opening a
 * port. The list is asked first, and an id and title from it then drive the request for one
 * article, so the two answers are checked against each other. Bad fields are expected to come back
 * as a refusal in the body.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  return (url: string) => app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8089' } }).then((r) => ({ status: r.statusCode, type: String(r.headers['content-type']), body: r.body }));
}

describe('detection articles', () => {
  it('pages notices and policies with rows in data, and serves one article of its own type', async () => {
    const get = await standIn();
    // With ten to a page, 12 and 11 articles both make two pages, so page 2 holds 2 and 1 rows,
    // which is totals - 10.
    for (const [type, totals] of [['1', 12], ['2', 11]] as const) {
      const p2 = JSON.parse((await get(`/detect/query/policy/page?type=${type}&pagesize=10&page=2`)).body).data;
      expect(p2).toMatchObject({ pages: 2, totals });
      expect(p2.data).toHaveLength(totals - 10);
      // Comparing the keys as an array fixes their order too, and fails if the content slips into
      // the list.
      expect(Object.keys(p2.data[0])).toEqual(['id', 'title', 'releaseDate']);
      const one = JSON.parse((await get(`/detect/query/policy?id=${p2.data[0].id}&type=${type}`)).body);
      expect(one).toMatchObject({ errorCode: 'SUCCESS', data: { title: p2.data[0].title, issuetime: p2.data[0].releaseDate, content: expect.stringContaining('<p>') } });
    }
  });

  it.each(['/detect/query/policy/page', '/detect/query/policy/page?type=3', '/detect/query/policy/page?type=1&page=x', '/detect/query/policy?id=5101&type=2', '/detect/query/policy?id=abc&type=1'])(
    '%s gets a refusal',
    async (url) => {
      const get = await standIn();
      expect(JSON.parse((await get(url)).body)).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
    },
  );

  it('holds 11, 11 and 23 news of the training and fault categories', async () => {
    const get = await standIn();
    for (const [typeId, totals] of [['6', 11], ['7', 11], ['12', 23]]) {
      expect(JSON.parse((await get(`/query/news/page?typeId=${typeId}&pagesize=10&page=1`)).body).data.totals).toBe(totals);
    }
  });
});
