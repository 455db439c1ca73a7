// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

const form = (o: Record<string, string>) => ({ payload: new URLSearchParams(o).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });

describe('statistics stand-in routes', () => {
  it('answers the driving school’s coach and student lists, one of them as JSON text', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    const coaches = (await app.inject({ method: 'GET', url: '/statistics/school?inscode=JP3201001' })).json();
    expect(coaches.errorCode).toBe('SUCCESS');
    expect(JSON.parse(coaches.data.sex)).toContainEqual({ SEX: '', TOTAL: 1 });
    const students = (await app.inject({ method: 'GET', url: '/statistics/student?inscode=JP3201001' })).json();
    expect(Object.keys(students.data)).toEqual(['age', 'sex', 'car']);
    for (const q of ['', '?inscode=', '?inscode=JP9']) expect((await app.inject({ method: 'GET', url: `/statistics/student${q}` })).json().errorCode).toBe('P_FAILURE');
  });

  it('counts the operator’s vehicles, cases of the year asked and practitioners by form', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    const post = (url: string, o: Record<string, string>) => app.inject({ method: 'POST', url, ...form(o) }).then((r) => r.json());
    const car = await post('/owner/count/car', { licensenum: 'Q320100001' });
    expect(car.data.age.map((r: { AGE: number }) => r.AGE)).toEqual([3, 1, 7, 2, 5]);
    const cases = await post('/owner/count/case', { licensenum: 'Q320100001', year: '2026' });
    expect(cases.data.mounth).toHaveLength(12);
    expect(cases.data.mounth[0].MOUNTH).toBe('2026-01');
    expect(cases.data.caseState.map((r: { CASESTATE: string }) => r.CASESTATE)).toEqual(['E', 'C', 'T', 'A', 'I', 'R', 'P', 'X']);
    expect((await post('/owner/count/case', { licensenum: 'Q320100001', year: '' })).data.mounth).toEqual([]);
    expect(Object.keys((await post('/owner/count/personnel', { licensenum: 'Q320100001' })).data)).toEqual(['age', 'driverAge']);
    for (const [url, o] of [
      ['/owner/count/car', {}],
      ['/owner/count/personnel', { licensenum: 'Q999' }],
      ['/owner/count/case', { licensenum: 'Q320100001', year: '16' }],
    ] as const) {
      const r = await post(url, o);
      expect(r.errorCode, url).toBe('P_FAILURE');
      expect(r.message).toBeTruthy();
    }
  });

  it('counts the station’s detections by type and dates, per day, month and year, in the inner data', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    const ask = (q: Record<string, string>) => app.inject({ method: 'GET', url: `/detect/query/analyze?${new URLSearchParams(q)}` }).then((r) => r.json());
    const all = await ask({ dsId: 'JC3201001', detectType: '2', startDate: '', endDate: '' });
    expect(all.data.data.years).toEqual([{ YEAR: '2025', TOTAL: 78 }, { YEAR: '2026', TOTAL: 45 }]);
    expect(all.data.data.months).toEqual([{ MONTH: '2025-01', TOTAL: 78 }, { MONTH: '2026-01', TOTAL: 45 }]);
    const some = await ask({ dsId: 'JC3201001', detectType: '2', startDate: '2025-01-21', endDate: '2025-12-31' });
    expect(some.data.data.days).toEqual([{ DAY: '2025-01-21', TOTAL: 37 }]);
    // today is written without leading zeros
    expect((await ask({ dsId: 'JC3201001', detectType: '1', startDate: '', endDate: '2025-3-3' })).data.data.days.at(-1)).toEqual({ DAY: '2025-03-03', TOTAL: 26 });
    for (const q of [{} as Record<string, string>, { dsId: 'JC3201001', detectType: '4' }, { dsId: 'JC3201001', detectType: '1', startDate: '2025-02-30' }, { dsId: 'X', detectType: '1' }]) {
      expect((await ask(q)).errorCode).toBe('P_FAILURE');
    }
  });
});
