import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf } from '../reply.ts';
import { SEED_CASES, type SeedCase } from '../seed/cases.ts';
import { ALL_VEHICLES } from '../seed/vehicles.ts';

const CLOSED = new Set(['C', 'E']);
const dateOf = (s: string | undefined) => (s ?? '').trim().split(' ')[0] ?? '';

/** The refusal of a malformed `page`, `pagesize` or `flag`; null when they are sound or absent. */
export function badPaging(f: Record<string, string>): string | null {
  const whole = (k: string, max: number) => f[k] === undefined || (/^\d+$/.test(f[k].trim()) && Number(f[k]) >= 1 && Number(f[k]) <= max);
  if (!whole('page', 100000) || !whole('pagesize', 100)) return '分页参数有误';
  if (f.flag !== undefined && !['0', '1'].includes(f.flag.trim())) return '案件标志有误';
  return null;
}

/** A case as the lists answer it, without the keys the server selects by. */
const row = ({ idcertnum: _id, praccertfirstdate: _first, ...c }: SeedCase) => c;
const open = (f: Record<string, string>) => (c: SeedCase) => f.flag?.trim() !== '1' || !CLOSED.has(c.casestate);

/** Violation cases of vehicles and practitioners. */
export function register(app: FastifyInstance) {
  // By case number alone, or by plate with its colour and the certificate's first-issue date where given.
  app.get('/case/query/case/page', async (req) => {
    const f = fields(req);
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const caseno = (f.caseno ?? '').trim().toUpperCase();
    const plate = (f.vehicleNum ?? '').trim().toUpperCase();
    if (!caseno && !plate) return fail('请输入车牌号码或案号');
    let found: SeedCase[];
    if (caseno) {
      found = SEED_CASES.filter((c) => c.caseno === caseno && !c.idcertnum);
    } else {
      const colour = (f.plateColor ?? '').trim();
      const first = dateOf(f.licensefirstdate);
      const vehicles = ALL_VEHICLES.filter((v) => v.vehiclenum === plate && (!colour || String(v.platecolor) === colour) && (!first || dateOf(v.licensefirstdate) === first));
      found = SEED_CASES.filter((c) => !c.idcertnum && vehicles.some((v) => v.vehiclenum === c.vehiclenum && String(v.platecolor) === String(c.platecolor)));
    }
    return ok(pageOf(found.filter(open(f)).map(row), f));
  });

  // A practitioner's cases by identity-card number, with the qualification's first-issue date where given.
  app.get('/case/praccaselist', async (req) => {
    const f = fields(req);
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const id = (f.idcertnum ?? '').trim().toUpperCase();
    if (!id) return fail('请输入身份证号');
    const first = dateOf(f.praccertfirstdate);
    const found = SEED_CASES.filter((c) => c.idcertnum === id && (!first || c.praccertfirstdate === first));
    return ok(pageOf(found.filter(open(f)).map(row), f));
  });
}
