/*
 * Checks the news list and the single article against an in-process server built for each test.
 * The first test takes an id from the list and opens that article, so the two routes are tried as
 * a reader would use them. The table of bad addresses makes sure that refusals carry a message
 * under status 200.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  return (url: string) => app.inject({ method: 'GET', url }).then((r) => ({ status: r.statusCode, body: r.json() }));
}

describe('news routes', () => {
  it('pages a category, filters by a part of the title, and serves one article', async () => {
    const get = await standIn();
    // The empty `title` must act as no filter at all, or the total below would not be reached.
    const p1 = (await get('/query/news/page?typeId=1&pagesize=10&page=1&title=&begintime=&endtime=')).body.data;
    expect(p1.totals).toBeGreaterThanOrEqual(25);
    expect(p1.pages).toBe(Math.ceil(p1.totals / 10));
    expect(p1.list).toHaveLength(10);
    // The exact key list shows that the article text stays out of the list rows.
    expect(Object.keys(p1.list[0])).toEqual(['id', 'title', 'issuetime']);
    const found = (await get(`/query/news/page?typeId=5&pagesize=10&page=1&title=${encodeURIComponent('年审')}`)).body.data;
    expect(found.list.map((n: { title: string }) => n.title)).toEqual(['道路运输证年审办事指南']);
    const a = (await get(`/query/news-${p1.list[0].id}`)).body;
    expect(a).toMatchObject({ errorCode: 'SUCCESS', data: { title: expect.any(String), issuetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), content: expect.any(String) } });
  });

  // The last address has a well-formed id that belongs to no article; the others fail on a missing
  // or malformed number.
  it.each(['/query/news/page', '/query/news/page?typeId=x', '/query/news/page?typeId=1&page=-1', '/query/news-abc', '/query/news-999999'])('%s gets a refusal with a message', async (url) => {
    const get = await standIn();
    const r = await get(url);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
  });
});
