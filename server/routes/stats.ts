import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import { SEED_OWNER_STATS, SEED_SCHOOL_STATS, SEED_STATION_DETECTIONS } from '../seed/stats.ts';

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A date written with or without leading zeros, as YYYY-MM-DD; null when it is not one. */
function isoDay(v: string): string | null {
  const m = DAY.exec(v.trim());
  if (!m) return null;
  const [, y, mo, d] = m;
  const iso = `${y}-${mo!.padStart(2, '0')}-${d!.padStart(2, '0')}`;
  const t = new Date(`${iso}T00:00:00Z`);
  return Number.isNaN(t.getTime()) || t.toISOString().slice(0, 10) !== iso ? null : iso;
}

/** Sums the detections by a key made from the day, in day order. */
function countBy(rows: Array<{ day: string; count: number }>, key: string, cut: number) {
  const totals = new Map<string, number>();
  for (const r of [...rows].sort((a, b) => a.day.localeCompare(b.day))) totals.set(r.day.slice(0, cut), (totals.get(r.day.slice(0, cut)) ?? 0) + r.count);
  return [...totals].map(([k, total]) => ({ [key]: k, TOTAL: total }));
}

/** The statistics of the driving school, the road operator and the detection station. */
export function register(app: FastifyInstance) {
  const school = (part: 'coaches' | 'students') => async (req: Parameters<typeof fields>[0]) => {
    const code = (fields(req).inscode ?? '').trim();
    if (!code) return fail('驾校编号不能为空');
    const s = SEED_SCHOOL_STATS[code];
    return s ? ok(s[part]) : fail('未查询到该驾校的统计数据');
  };
  app.get('/statistics/school', school('coaches'));
  app.get('/statistics/student', school('students'));

  /** The operator's statistics, or the refusal of a missing or unknown licence. */
  const owner = (f: Record<string, string>) => {
    const num = (f.licensenum ?? '').trim();
    if (!num) return fail('经营许可证号不能为空');
    return SEED_OWNER_STATS[num] ?? fail('未查询到该业户的统计数据');
  };
  app.post('/owner/count/car', async (req) => {
    const s = owner(fields(req));
    return 'errorCode' in s ? s : ok({ age: s.carAge, carType: s.carType });
  });
  app.post('/owner/count/case', async (req) => {
    const f = fields(req);
    const s = owner(f);
    if ('errorCode' in s) return s;
    const year = (f.year ?? '').trim();
    if (year && !/^\d{4}$/.test(year)) return fail('年份格式不正确');
    const mounth = year ? s.casesPerMonth.map((n, i) => ({ MOUNTH: `${year}-${String(i + 1).padStart(2, '0')}`, COUNT: n })) : [];
    return ok({ mounth, caseState: s.caseState, actualPunish: s.actualPunish });
  });
  app.post('/owner/count/personnel', async (req) => {
    const s = owner(fields(req));
    return 'errorCode' in s ? s : ok({ age: s.pracAge, driverAge: s.driverAge });
  });

  app.get('/detect/query/analyze', async (req) => {
    const f = fields(req);
    const station = (f.dsId ?? '').trim();
    if (!station) return fail('检测站编号不能为空');
    const rows = SEED_STATION_DETECTIONS[station];
    if (!rows) return fail('未查询到该检测站的检测数据');
    const type = (f.detectType ?? '').trim();
    if (!['1', '2', '3'].includes(type)) return fail('检测类型不正确');
    const from = f.startDate ? isoDay(f.startDate) : '';
    const to = f.endDate ? isoDay(f.endDate) : '';
    if (from === null || to === null) return fail('日期格式不正确');
    const hit = rows.filter((r) => String(r.type) === type && (!from || r.day >= from) && (!to || r.day <= to));
    return ok({ data: { days: countBy(hit, 'DAY', 10), months: countBy(hit, 'MONTH', 7), years: countBy(hit, 'YEAR', 4) } });
  });
}
