/*
 * Serves a practitioner's reminders from seed data: certificate expiry, continuing education,
 * penalty-point education and a gateway that returns a combined list. The handlers normalise the
 * identity number with `idOf` and use it as the key into `SEED_DUE_DATES`, so both sides must be
 * upper case. The two education routes differ only in their row shape and date source, and are
 * therefore registered through `dueList`. No token is checked and nothing is stored.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf } from '../reply.ts';
import { SEED_DUE_DATES } from '../seed/reminders.ts';
import { findPractitioner } from '../seed/practitioners.ts';

type Fields = Record<string, string>;

/**
 * Returns the refusal text, or null when paging is acceptable. An absent field passes; one that is
 * present must be whole digits from 1, with surrounding spaces allowed. So " 2 " passes, while
 * "0", "1.5" and an empty value are refused.
 */
function badPaging(f: Fields): string | null {
  for (const k of ['page', 'pagesize']) if (k in f && (!/^\s*\d+\s*$/.test(f[k] ?? '') || Number(f[k]) < 1)) return `参数${k}不正确`;
  return null;
}

/**
 * Upper-cases because an identity number may end in X, and a lower-case x would miss the lookup.
 */
const idOf = (f: Fields, key: string) => (f[key] ?? '').trim().toUpperCase();

/** The individual reminder centre: the bound practitioner's certificate, education and penalty-point education, and the function gateway. */
export function register(app: FastifyInstance) {
  // The certificate of one qualification; `data` null when the person holds none.
  app.post('/prac/queryprac', async (req) => {
    const f = fields(req);
    const id = idOf(f, 'praccertnum');
    if (!id) return fail('请提供身份证号');
    const p = findPractitioner(id);
    // Without `practypecodes` the person's first certificate is taken.
    const cert = p?.certs.find((c) => !f.practypecodes || c.practypecodes === f.practypecodes);
    const due = SEED_DUE_DATES[id];
    if (!p || !cert) return ok(null);
    // A date from the reminder seeds takes precedence over the certificate's own, so this reply
    // can differ from the certificate record.
    return ok({ pracname: p.pracname, idcertnum: p.idcertnum, praccertnum: cert.praccertnum, pc: { praccertenddate: due?.praccertenddate ?? cert.praccertenddate } });
  });

  // Registers one paged GET route. `pick` finds the date for an identity number and `make` shapes
  // the row; a missing date gives an empty page, so a person has at most one row per route.
  const dueList = (path: string, make: (date: string) => Record<string, unknown>, pick: (id: string) => string | null | undefined) =>
    app.get(path, async (req) => {
      const f = fields(req);
      const id = idOf(f, 'praccertnum');
      if (!id) return fail('请提供身份证号');
      const bad = badPaging(f);
      if (bad) return fail(bad);
      const date = pick(id);
      return ok(pageOf(date ? [make(date)] : [], f));
    });
  dueList('/prac/query/pracedu/page', (enddate) => ({ enddate, eduname: '道路运输从业人员继续教育' }), (id) => SEED_DUE_DATES[id]?.education);
  dueList('/prac/query/pracscoreedu/page', (recordtime) => ({ recordtime, eduname: '记分教育' }), (id) => SEED_DUE_DATES[id]?.score);

  // The function gateway: only the practitioner's reminders.
  app.get('/tesk/entry', async (req) => {
    const f = fields(req);
    if (f.funcType !== 'GetPracRemindList') return fail('不支持的功能');
    const id = idOf(f, 'idCertNum');
    // The area code must be present, but it does not narrow the result.
    if (!id || !(f.areaCode ?? '').trim()) return fail('缺少身份证号或地区编码');
    const reminds = SEED_DUE_DATES[id]?.reminds;
    // A person without reminders gets `Reminds: null`, not an empty wrapper object.
    return ok({ Reminds: reminds ? { Remind: reminds } : null });
  });
}
