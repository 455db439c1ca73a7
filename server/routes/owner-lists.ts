import type { FastifyInstance, FastifyRequest } from 'fastify';
import { EXPIRED, fail, fields, ok, pageOf, tokenOk } from '../reply.ts';
import { ownerApplications, ownerPractitioners, ownerVehicles, type OwnerPractitioner, type OwnerVehicle } from '../seed/owner-lists.ts';
import { SEED_OWNERS } from '../seed/owners.ts';
import { EXPIRED_CERTIFICATES, EXPIRED_VEHICLES, remindPractitioners, remindVehicles } from '../seed/remind.ts';
import type { State } from '../state.ts';

const DAY = 86_400_000;
/** Days reckoned "about to expire" or "due". */
const SOON = 30;

/** Whole days from today to a date text; null without a date. */
function daysTo(date: unknown, now: Date): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof date === 'string' ? date : '');
  if (!m) return null;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.round((at - today) / DAY);
}
const expired = (d: number | null) => d !== null && d < 0;
const soon = (d: number | null) => d !== null && d >= 0 && d <= SOON;
const normal = (d: number | null) => d !== null && d > SOON;
const due = (d: number | null) => d !== null && d <= SOON;

type Test<T> = (row: T, now: Date) => boolean;

/** Vehicle flags: 0 all; 1-3 annual review expired, expiring, valid; 4-6 the same of the technical grade. */
const VEHICLE_FLAGS: Record<string, Test<OwnerVehicle>> = {
  0: () => true,
  1: (v, n) => expired(daysTo(v.annuleffecdate, n)),
  2: (v, n) => soon(daysTo(v.annuleffecdate, n)),
  3: (v, n) => normal(daysTo(v.annuleffecdate, n)),
  4: (v, n) => expired(daysTo(v.techleveleffecdate, n)),
  5: (v, n) => soon(daysTo(v.techleveleffecdate, n)),
  6: (v, n) => normal(daysTo(v.techleveleffecdate, n)),
};

/** Practitioner flags: 0 all; 1 certificate expired; 2 20 points reached; 3 education due; 4 assessment due. */
const PRAC_FLAGS: Record<string, Test<OwnerPractitioner>> = {
  0: () => true,
  1: (p, n) => expired(daysTo(p.praccertenddate, n)),
  2: (p) => p.points >= 20,
  3: (p, n) => due(daysTo(p.educationdue, n)),
  4: (p, n) => due(daysTo(p.assessdue, n)),
};

/** The refusal of malformed paging; null when sound. `pagesize` 0 asks for the count alone. */
export function badPage(f: Record<string, string>): string | null {
  const page = (f.page ?? '1').trim();
  const size = (f.pagesize ?? '10').trim();
  if (!/^\d+$/.test(page) || Number(page) < 1) return '页码有误';
  if (!/^\d+$/.test(size) || Number(size) > 100) return '每页条数有误';
  return null;
}

const publicPractitioner = ({ points: _p, educationdue: _e, assessdue: _a, ...p }: OwnerPractitioner) => p;

/** The bound operator's vehicles, practitioners and applications. */
export function register(app: FastifyInstance, state: State) {
  const now = new Date();
  const data = state.area('owner-lists', () => {
    // Topped up with the reminder centre's rows, so that its lists page past the first.
    const vehicles = ownerVehicles(now);
    const practitioners = ownerPractitioners(now);
    const expiredVehicles = vehicles.filter((v) => VEHICLE_FLAGS[1]!(v, now)).length;
    const expiredCerts = practitioners.filter((p) => PRAC_FLAGS[1]!(p, now)).length;
    return {
      vehicles: [...vehicles, ...remindVehicles(now, EXPIRED_VEHICLES - expiredVehicles)],
      practitioners: [...practitioners, ...remindPractitioners(now, EXPIRED_CERTIFICATES - expiredCerts)],
      applications: ownerApplications(now),
    };
  });

  /**
   * The full lists (flag 0) and every count ask for a token; the reminder lists send none, so a
   * reminder page of rows is answered without one. A token that is sent is always checked.
   */
  function tokenFits(req: FastifyRequest, f: Record<string, string>): boolean {
    const reminderRows = (f.flag ?? '0').trim() !== '0' && (f.pagesize ?? '10').trim() !== '0';
    return tokenOk(state.tokens, req) || (reminderRows && req.headers.token === undefined);
  }

  /** The licence and flag of a list request, or its refusal. */
  function read(f: Record<string, string>, flags: Record<string, unknown>): { licence: string; flag: string } | { refusal: string } {
    const licence = (f.ownerlicensenum ?? '').trim();
    if (!licence) return { refusal: '请输入经营许可证号' };
    if (!SEED_OWNERS.some((o) => o.ownerlicensenum === licence)) return { refusal: '经营许可证号不存在' };
    const flag = (f.flag ?? '0').trim();
    if (!Object.prototype.hasOwnProperty.call(flags, flag)) return { refusal: '查询标志有误' };
    const bad = badPage(f);
    return bad ? { refusal: bad } : { licence, flag };
  }

  app.get('/veh/ownerveh', async (req) => {
    const f = fields(req);
    const r = read(f, VEHICLE_FLAGS);
    if (!tokenFits(req, f)) return EXPIRED;
    if ('refusal' in r) return fail(r.refusal);
    const plate = (f.vehiclenum ?? '').trim().toUpperCase();
    const test = VEHICLE_FLAGS[r.flag]!;
    const rows = data.vehicles.filter((v) => v.ownerlicenseseqno === r.licence && v.vehiclenum.includes(plate) && test(v, new Date()));
    return ok(pageOf(rows, f));
  });

  app.get('/prac/ownerprac', async (req) => {
    const f = fields(req);
    const r = read(f, PRAC_FLAGS);
    if (!tokenFits(req, f)) return EXPIRED;
    if ('refusal' in r) return fail(r.refusal);
    const name = (f.pracname ?? '').trim();
    const test = PRAC_FLAGS[r.flag]!;
    // Only the demo operator employs practitioners in the stand-in.
    const rows = data.practitioners.filter((p) => r.licence === 'Q320100001' && String(p.pracname ?? '').includes(name) && test(p, new Date()));
    return ok(pageOf(rows.map(publicPractitioner), f));
  });

  app.get('/roadOwner/query/ownerApply/page', async (req) => {
    const f = fields(req);
    const licence = (f.ownerlicensenum ?? '').trim();
    if (!licence) return fail('请输入经营许可证号');
    const bad = badPage(f);
    if (bad) return fail(bad);
    const rows = data.applications.filter((a) => a.ownerlicensenum === licence).map(({ ownerlicensenum: _o, ...a }) => a);
    return ok(pageOf(rows, f));
  });
}
