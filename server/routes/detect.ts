/*
 * Answers the vehicle-detection queries from seed data and takes bookings and evaluations into
 * memory. The read handlers check paging and filters, filter the seed rows and hand them to
 * pageInData. The two insert handlers first ask that their keys are present, then check the values
 * one by one, and push a record only after the last check, so a refused request leaves nothing
 * behind. A refusal names the first fault found, which makes the order of the checks visible to
 * the client.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageInData } from '../reply.ts';
import { SEED_DETECT_ORGS, SEED_SLOTS, SEED_STATIONS, STATION_DETAIL, type SeedStation } from '../seed/detect.ts';
import { SCHOOL_POINTS } from '../seed/training.ts';
import { findUser, type State } from '../state.ts';

type Fields = Record<string, string>;

/**
 * Serves twice: as the keys a booking must carry and as the keys that are stored, so other keys
 * sent along are dropped.
 */
const BOOKING_KEYS = ['username', 'dsId', 'bookingDate', 'bookingTimeBucket', 'name', 'tel', 'detectType', 'vehicleNo', 'plateColorCode', 'note'] as const;
const EVALUATION_KEYS = ['username', 'dsId', 'detectSn', 'vehicleNo', 'plateColorCode', 'judgeStar', 'judgeContent'] as const;

/** A whole number within bounds, given as digits. */
const whole = (v: string | undefined, min: number, max: number) => /^\d+$/.test(v ?? '') && Number(v) >= min && Number(v) <= max;

/** A calendar date written year-month-day. */
function isDate(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  // Date.UTC rolls an impossible day over instead of failing: 2027-02-30 becomes 2 March 2027.
  // Reading the parts back and comparing them is what refuses it.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/** The refusal of the paging keys, if any: `page` from 1, `pagesize` 1 to 1000. */
function badPaging(f: Fields): string | null {
  // The defaults stand in only for an absent key. An empty `page=` stays an empty string and is
  // refused.
  if (!whole(f.page ?? '1', 1, 100000)) return '参数page不正确';
  if (!whole(f.pagesize ?? '10', 1, 1000)) return '参数pagesize不正确';
  return null;
}


/**
 * The list row leaves out the station's position and organisation.
 */
const row = (s: SeedStation) => ({ dsId: s.dsId, dsName: s.dsName, tel: s.tel, dsType: s.dsType, address: s.address });
/**
 * Looks for the key, not for content, so an empty note passes. The first gap in list order is the
 * one reported.
 */
const missing = (f: Fields, keys: readonly string[]) => keys.find((k) => !(k in f));

/** Detection services: organisations, stations and their positions, booking slots, bookings and evaluations. */
export function register(app: FastifyInstance, state: State) {
  const mem = state.area('detect', () => ({
    bookings: [] as Array<Record<string, string>>,
    evaluations: [] as Array<Record<string, string>>,
  }));
  const station = (id: string | undefined) => SEED_STATIONS.find((s) => s.dsId === (id ?? ''));

  app.get('/detect/query/org', async () => ok({ data: SEED_DETECT_ORGS }));

  // Stations by name (part of it), ownership type and organisation, a page at a time.
  app.get('/detect/query/station/page', async (req) => {
    const f = fields(req);
    const bad = badPaging(f);
    if (bad) return fail(bad);
    // A filter that is absent, empty or blank counts as not set.
    const name = (f.dsName ?? '').trim();
    const type = (f.dsType ?? '').trim();
    const org = (f.orgId ?? '').trim();
    if (type && !whole(type, 1, 99)) return fail('参数dsType不正确');
    if (org && !SEED_DETECT_ORGS.some((o) => o.id === org)) return fail('该机构不存在');
    // Number() removes leading zeros, so a dsType of "01" passes the check above and still finds
    // stations of type 1.
    const rows = SEED_STATIONS.filter(
      (s) => (!name || s.dsName.includes(name)) && (!type || String(s.dsType) === String(Number(type))) && (!org || s.orgId === org),
    ).map(row);
    return ok(pageInData(rows, f));
  });

  app.get<{ Params: { id: string } }>('/detect/query/station-:id', async (req) => {
    const s = station(req.params.id);
    if (!s) return fail('未查到该检测站');
    // Takes the position and the organisation out of the answer. The shared detail is spread last,
    // so it wins where both have a key.
    const { point: _point, orgId: _org, ...rec } = s;
    return ok({ ...rec, ...STATION_DETAIL });
  });

  // Position of a detection station or a driving school.
  app.get<{ Params: { id: string } }>('/query/compgps-:id', async (req) => {
    // Stations are tried first. A station without a point falls through to the school map, and an
    // id found in neither is refused.
    const point = station(req.params.id)?.point ?? SCHOOL_POINTS.get(req.params.id);
    if (!point) return fail('暂无位置信息');
    // Answers a copy, so the seed object itself is not handed out.
    return ok({ ...point });
  });

  // Open booking slots of one station, optionally of one time bucket and weekday.
  app.get('/detect/query/openapi/page', async (req) => {
    const f = fields(req);
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const s = station(f.dsId);
    if (!s) return fail('未查到该检测站');
    const bucket = f.bookingTimeBucket ?? '';
    const day = f.dayOfWeek ?? '';
    if (bucket && !whole(bucket, 8, 16)) return fail('预约时段不正确');
    if (day && !whole(day, 1, 9)) return fail('参数dayOfWeek不正确');
    // The slots hold numbers, so the checked text is converted before comparing; "08" finds bucket
    // 8.
    const rows = SEED_SLOTS.filter((r) => r.dsId === s.dsId && (!bucket || r.bookingTimeBucket === Number(bucket)) && (!day || r.dayOfWeek === Number(day)));
    return ok(pageInData(rows, f));
  });

  app.post('/detect/insert/openapi', async (req) => {
    const f = fields(req);
    const gap = missing(f, BOOKING_KEYS);
    if (gap) return fail(`缺少参数${gap}`);
    if (!findUser(state, f.username ?? '')) return fail('用户不存在');
    if (!station(f.dsId)) return fail('未查到该检测站');
    if (!whole(f.bookingTimeBucket, 8, 16)) return fail('预约时段不正确');
    if (!whole(f.detectType, 1, 3)) return fail('检测类别不正确');
    // A list and not a range, since the codes have a gap between 2 and 9.
    if (!['1', '2', '9'].includes(f.plateColorCode ?? '')) return fail('车牌颜色不正确');
    if (!isDate(f.bookingDate ?? '')) return fail('预约日期不正确');
    // The key check above lets an empty plate through, so blank text is caught here.
    if (!(f.vehicleNo ?? '').trim()) return fail('车牌号码不能为空');
    mem.bookings.push(Object.fromEntries(BOOKING_KEYS.map((k) => [k, f[k] ?? ''])));
    return { errorCode: 'SUCCESS', message: '预约成功' };
  });

  app.post('/detect/insert/evaluation', async (req) => {
    const f = fields(req);
    const gap = missing(f, EVALUATION_KEYS);
    if (gap) return fail(`缺少参数${gap}`);
    if (!findUser(state, f.username ?? '')) return fail('用户不存在');
    if (!station(f.dsId)) return fail('未查到该检测站');
    if (!['1', '2', '9'].includes(f.plateColorCode ?? '')) return fail('车牌颜色不正确');
    if (!whole(f.judgeStar, 1, 5)) return fail('评价星级不正确');
    // The plate and detectSn must hold more than spaces, but judgeContent is not trimmed, so a
    // single space counts as given.
    if (!(f.vehicleNo ?? '').trim() || !(f.detectSn ?? '').trim() || !(f.judgeContent ?? '')) return fail('评价信息不完整');
    mem.evaluations.push(Object.fromEntries(EVALUATION_KEYS.map((k) => [k, f[k] ?? ''])));
    return { errorCode: 'SUCCESS', message: '评价成功，感谢您的反馈' };
  });
}
