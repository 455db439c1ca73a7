// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { SCHOOL_POINTS, SEED_STUDENT } from '../seed/training.ts';

const server = async () => {
  const { app } = await buildServer({ dist: '/nonexistent' });
  return (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());
};
const qs = (f: Record<string, string | number>) => new URLSearchParams(Object.entries(f).map(([k, v]) => [k, String(v)])).toString();

describe('training stand-in routes', () => {
  it('serves the cities and the counties of a city, none for 西原市', async () => {
    const get = await server();
    const cities = (await get('/district/querydistricts')).data.dlist;
    expect(cities).toHaveLength(5);
    expect((await get(`/district/querysubs-${cities[0].id}`)).data.dlist.length).toBeGreaterThan(0);
    expect((await get('/district/querysubs-3205')).data.dlist).toEqual([]);
    expect((await get('/district/querysubs-9999')).errorCode).toBe('P_FAILURE');
  });

  it('pages schools by city, county and a part of the name, and serves each record', async () => {
    const get = await server();
    const page = (f: Record<string, string | number>) => get(`/query/school/page?${qs({ zoneid: '', level: '', schname: '', page: 1, pagesize: 10, ...f })}`);
    expect((await page({ zoneid: '3201' })).data.pages).toBe(2);
    expect((await page({ zoneid: '3201', page: 2 })).data.data).toHaveLength(2);
    const county = (await page({ zoneid: '320102' })).data.data;
    expect(county.length).toBeGreaterThan(0);
    expect((await page({ schname: '安达' })).data.data.map((r: { name: string }) => r.name)).toContain('凯斯特罗安达驾驶员培训学校');
    expect((await page({})).data.pages).toBe(3);
    const rec = (await get(`/query/school-${county[0].inscode}`)).data;
    expect(rec).toMatchObject({ inscode: county[0].inscode, coachnumber: expect.any(Number) });
    expect(rec).not.toHaveProperty('point');
    expect((await get('/query/school-JP0000')).errorCode).toBe('P_FAILURE');
    expect(SCHOOL_POINTS.size).toBe(24);
  });

  it('refuses a paging key that is not a whole number and a missing key, with a message', async () => {
    const get = await server();
    for (const url of [
      '/query/school/page?zoneid=&level=&schname=&page=1.5&pagesize=10',
      '/query/school/page?zoneid=&schname=&page=1&pagesize=10',
      '/query/coach/page?schname=&coachname=&page=x&pagesize=10',
      '/query/coachcar/page?schname=&licnum=Q&page=1',
      `/periodList/student?idcard=${SEED_STUDENT.idcard}&page=1&pagesize=10`,
    ]) {
      const r = await get(url);
      expect(r.errorCode, url).toBe('P_FAILURE');
      expect(r.message, url).toMatch(/\S/);
    }
  });

  it('finds coaches and coach cars in part; "Q" alone matches every plate', async () => {
    const get = await server();
    const coaches = (await get('/query/coach/page?schname=安达&coachname=&page=3&pagesize=10')).data;
    expect(coaches).toMatchObject({ pages: 3 });
    expect(coaches.data).toHaveLength(3);
    expect((await get(`/query/coach-${coaches.data[0].coachnum}`)).data.sch).toBe('凯斯特罗安达驾驶员培训学校');
    const cars = (await get('/query/coachcar/page?schname=&licnum=Q&page=1&pagesize=10')).data;
    expect(cars.pages).toBe(2);
    expect((await get('/query/coachcar/page?schname=&licnum=QA3008&page=1&pagesize=10')).data.data).toHaveLength(1);
    expect((await get(`/query/coachcar-${cars.data[0].carnum}`)).data.licnum).toMatch(/^Q/);
  });

  it('serves the student 23 lessons and an unknown student none', async () => {
    const get = await server();
    const mine = (await get(`/periodList/student?${qs({ ...SEED_STUDENT, page: 3, pagesize: 10 })}`)).data;
    expect(mine).toMatchObject({ totals: 23, pages: 3 });
    expect(mine.list).toHaveLength(3);
    expect(await get(`/periodList/student?${qs({ idcard: '1', phone: '13900000000', page: 1, pagesize: 10 })}`)).toMatchObject({ errorCode: 'SUCCESS', data: { list: [] } });
  });
});
