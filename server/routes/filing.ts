/*
 * Takes the filing of a practitioner by a road operator and keeps it in memory. The handler trims
 * the values, lets refusal check them, looks for an earlier filing with the same licence and ID
 * number, and only then stores it.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import { FILING_CODES } from '../seed/codes.ts';
import type { State } from '../state.ts';
import { ownersOf } from './owner-bind.ts';

/** The keys of a filing; every one must carry text. */
const KEYS = [
  'ownerlicensenum', 'pracname', 'mobile', 'sex', 'idcertnum', 'postName', 'transtype', 'vehiclenum', 'platecolor', 'creditlevel',
  'drivertype', 'drivingvehicle', 'source', 'drivlicefirstdate', 'praccertnum', 'practypenames', 'laborStartDate', 'laborEndDate', 'address',
] as const;

/**
 * These three must be real calendar days, besides being filled in like the other keys.
 */
const DATES = ['drivlicefirstdate', 'laborStartDate', 'laborEndDate'] as const;

function isDay(v: string): boolean {
  const t = new Date(`${v}T00:00:00Z`);
  // The NaN test has to come before toISOString, which throws on an invalid date. The round trip
  // refuses a day that parsing has moved into the next month.
  return /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(t.getTime()) && t.toISOString().slice(0, 10) === v;
}

/** The reason a filing is refused, or null. */
function refusal(state: State, f: Record<string, string>): string | null {
  // Absent and empty values both stop here, which is what makes the non-null assertions on these
  // keys below hold.
  for (const k of KEYS) if (!f[k]) return `备案信息不完整：${k}`;
  if (!ownersOf(state).some((o) => o.ownerlicensenum === f.ownerlicensenum)) return '经营许可证号不存在';
  if (!/^\d{17}[\dX]$/.test(f.idcertnum!)) return '身份证号不合法';
  if (!/^\d{11}$/.test(f.mobile!)) return '手机号码不合法';
  for (const [k, codes] of Object.entries(FILING_CODES)) if (!codes.includes(f[k]!)) return `${k}取值不正确`;
  if (!/^Q.+/.test(f.vehiclenum!)) return '车牌号码不合法';
  for (const k of DATES) if (!isDay(f[k]!)) return `${k}日期格式不正确`;
  // Dates of this fixed form sort as text in calendar order. A contract that ends on the day it
  // starts is accepted.
  if (f.laborEndDate! < f.laborStartDate!) return '劳动合同截止日期不能早于开始日期';
  return null;
}

/** Practitioner filings of the road operators, kept in memory. */
export function register(app: FastifyInstance, state: State) {
  const filings = () => state.area('filings', () => [] as Array<Record<string, string>>);
  app.post('/prac/insert/pracregister', async (req) => {
    const f: Record<string, string> = {};
    // Trimming comes first, so a name of only spaces counts as missing and the stored text has no
    // outer blanks.
    for (const [k, v] of Object.entries(fields(req))) f[k] = v.trim();
    const why = refusal(state, f);
    if (why) return fail(why);
    if (filings().some((x) => x.ownerlicensenum === f.ownerlicensenum && x.idcertnum === f.idcertnum)) return fail('该从业人员已在本业户备案');
    filings().push(Object.fromEntries(KEYS.map((k) => [k, f[k]!])));
    return ok();
  });
}
