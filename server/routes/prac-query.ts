import type { FastifyInstance, FastifyRequest } from 'fastify';
import { EXPIRED, fail, fields, ok, pageOf, tokenOk } from '../reply.ts';
import { SEED_CREDIT_ASSESSMENTS, SEED_PENALTY_POINTS } from '../seed/prac-query.ts';
import { findPractitioner, practitionerRecord, SEED_PRACTITIONERS } from '../seed/practitioners.ts';
import type { State } from '../state.ts';

type Fields = Record<string, string>;

/** The paging fields, when given, are whole numbers from 1 (`pagesize` up to 100). */
function badPaging(f: Fields): string | null {
  for (const [k, max] of [['page', Infinity], ['pagesize', 100]] as const) {
    if (!(k in f)) continue;
    const n = Number(f[k]);
    if (!/^\d+$/.test(f[k] ?? '') || n < 1 || n > max) return `参数${k}不正确`;
  }
  return null;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const dateOf = (s: string) => s.split(' ')[0] ?? '';

/** Public practitioner lookups: certificates by identity-card number, penalty points, integrity assessments. */
export function register(app: FastifyInstance, state: State) {
  const needToken = (req: FastifyRequest) => !tokenOk(state.tokens, req);

  // The certificates of one person, a page at a time.
  app.post('/prac/query/ownerpage', async (req) => {
    if (needToken(req)) return EXPIRED;
    const f = fields(req);
    const id = (f.idcertnum ?? '').trim();
    if (!id) return fail('请提供身份证号');
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const p = findPractitioner(id.toUpperCase());
    const rows = p ? p.certs.map((c) => practitionerRecord(p, c)) : [];
    return ok(pageOf(rows, f));
  });

  // One certificate with the person's data.
  app.get('/prac/queryprac/detail', async (req) => {
    const key = (fields(req).praccertid ?? '').trim();
    if (!key) return fail('请提供证件编号');
    for (const p of SEED_PRACTITIONERS) {
      const cert = p.certs.find((c) => c.praccertid === key);
      if (cert) return ok(practitionerRecord(p, cert));
    }
    return fail('未查到人员信息');
  });

  // Penalty points of one practitioner, optionally of one qualification and its first-issue date.
  app.get('/prac/pracpage', async (req) => {
    // the public query sends a token, the own records none; a token that is sent must be valid
    if (req.headers.token !== undefined && needToken(req)) return EXPIRED;
    const f = fields(req);
    const id = (f.idcertnum ?? '').trim().toUpperCase();
    if (!id) return fail('请提供身份证号');
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const first = f.praccertfirstdate ?? '';
    if (first && !DATE.test(first)) return fail('初领日期格式不正确');
    const type = f.practypecodes ?? '';
    const cert = findPractitioner(id)?.certs.find((c) => c.practypecodes === type);
    const rows = (SEED_PENALTY_POINTS[id] ?? []).filter(
      (r) => (!type || r.practypecodes === type) && (!first || (cert !== undefined && dateOf(cert.praccertfirstdate) === first)),
    );
    return ok(pageOf(rows.map(({ practypecodes: _t, ...r }) => r), f));
  });

  // Integrity assessments of one practitioner, the current one first; no rows answer a null list.
  app.get('/prac/query/praccrediteval/page', async (req) => {
    const f = fields(req);
    const id = (f.praccertnum ?? '').trim().toUpperCase();
    if (!id) return fail('请提供身份证号');
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const paged = pageOf(SEED_CREDIT_ASSESSMENTS[id] ?? [], f);
    return ok({ ...paged, list: paged.list.length ? paged.list : null });
  });
}
