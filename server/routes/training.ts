import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageInData, pageOf } from '../reply.ts';
import { SEED_CITIES, SEED_COACH_CARS, SEED_COACHES, SEED_LESSONS, SEED_SCHOOLS, SEED_STUDENT, type SeedSchool } from '../seed/training.ts';

type Fields = Record<string, string>;
type Row = Record<string, unknown>;

/** Every key the search sends must be there, and the paging keys whole numbers from 1. */
function badKeys(f: Fields, keys: readonly string[]): string | null {
  for (const k of [...keys, 'page', 'pagesize']) if (!(k in f)) return `缺少参数${k}`;
  for (const k of ['page', 'pagesize']) {
    if (!/^\d+$/.test(f[k] ?? '') || Number(f[k]) < 1 || (k === 'pagesize' && Number(f[k]) > 100)) return `参数${k}不正确`;
  }
  return null;
}

const has = (value: unknown, part: string) => !part || String(value ?? '').includes(part);

/** The list row of a school; a field it lacks stays out. */
const schoolRow = (s: SeedSchool): Row => ({ inscode: s.inscode, name: s.name, phone: s.phone, busistatus: s.busistatus, address: s.address, level: s.level });

function schoolRecord(s: SeedSchool): Row {
  const { zone: _zone, point: _point, ...rec } = s;
  return rec;
}

/** Public driving-training searches: divisions, schools, coaches, coach cars, a student's lessons. */
export function register(app: FastifyInstance) {
  app.get('/district/querydistricts', async () => ok({ dlist: SEED_CITIES.map(({ id, name }) => ({ id, name })) }));

  app.get<{ Params: { id: string } }>('/district/querysubs-:id', async (req) => {
    const city = SEED_CITIES.find((c) => c.id === req.params.id);
    return city ? ok({ dlist: city.counties }) : fail('未查到该行政区划');
  });

  // Schools by division (a city takes in its counties) and a part of the name; `level` is not used.
  app.get('/query/school/page', async (req) => {
    const f = fields(req);
    const bad = badKeys(f, ['zoneid', 'level', 'schname']);
    if (bad) return fail(bad);
    const zone = f.zoneid ?? '';
    const rows = SEED_SCHOOLS.filter((s) => (!zone || s.zone.startsWith(zone)) && has(s.name, (f.schname ?? '').trim())).map(schoolRow);
    return ok(pageInData(rows, f));
  });

  app.get<{ Params: { inscode: string } }>('/query/school-:inscode', async (req) => {
    const s = SEED_SCHOOLS.find((x) => x.inscode === req.params.inscode);
    return s ? ok(schoolRecord(s)) : fail('未查到该驾校');
  });

  app.get('/query/coach/page', async (req) => {
    const f = fields(req);
    const bad = badKeys(f, ['schname', 'coachname']);
    if (bad) return fail(bad);
    const rows = SEED_COACHES.filter((c) => has(c.sch, (f.schname ?? '').trim()) && has(c.name, (f.coachname ?? '').trim()));
    return ok(pageInData(rows.map(({ coachnum, name, sch }) => ({ coachnum, name, sch })), f));
  });

  app.get<{ Params: { coachnum: string } }>('/query/coach-:coachnum', async (req) => {
    const c = SEED_COACHES.find((x) => x.coachnum === req.params.coachnum);
    return c ? ok(c) : fail('未查到该教练员');
  });

  // A plate matches in part, so "Q" alone matches every plate.
  app.get('/query/coachcar/page', async (req) => {
    const f = fields(req);
    const bad = badKeys(f, ['schname', 'licnum']);
    if (bad) return fail(bad);
    const rows = SEED_COACH_CARS.filter((c) => has(c.schname, (f.schname ?? '').trim()) && has(c.licnum, (f.licnum ?? '').trim().toUpperCase()));
    return ok(pageInData(rows.map(({ carnum, licnum, schname }) => ({ carnum, licnum, schname })), f));
  });

  app.get<{ Params: { carnum: string } }>('/query/coachcar-:carnum', async (req) => {
    const c = SEED_COACH_CARS.find((x) => x.carnum === req.params.carnum);
    return c ? ok(c) : fail('未查到该教练车');
  });

  // A student's lessons; an unknown student has none.
  app.get('/periodList/student', async (req) => {
    const f = fields(req);
    const bad = badKeys(f, ['idcard', 'phone']);
    if (bad) return fail(bad);
    const mine = f.idcard?.trim().toUpperCase() === SEED_STUDENT.idcard && f.phone?.trim() === SEED_STUDENT.phone;
    return ok(pageOf(mine ? SEED_LESSONS : [], f));
  });
}
