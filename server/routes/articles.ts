/*
 * Answers a page of one type's seeded articles, and a single article by id and type. Both paths
 * check the fields as text before using them, and a refusal is returned as an ordinary reply body.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import { SEED_DETECTION_ARTICLES } from '../seed/articles.ts';

const WHOLE = /^\d+$/;
const TYPE = /^[12]$/;

/** Notices and policies of the detection services: one type's page (rows in `data`), and one article. */
export function register(app: FastifyInstance) {
  app.get('/detect/query/policy/page', async (req) => {
    const f = fields(req);
    if (!TYPE.test(f.type ?? '')) return fail('文章类型不正确');
    for (const k of ['page', 'pagesize'] as const) if (f[k] !== undefined && !WHOLE.test(f[k])) return fail('分页参数不正确');
    // Zero passes the digit check, so the lower bound of 1 keeps the page count from dividing by
    // zero.
    const size = Math.max(1, Number(f.pagesize ?? 10));
    const page = Math.max(1, Number(f.page ?? 1));
    const rows = SEED_DETECTION_ARTICLES.filter((a) => String(a.type) === f.type).map(({ id, title, releaseDate }) => ({ id, title, releaseDate }));
    return ok({ data: rows.slice((page - 1) * size, page * size), pages: Math.ceil(rows.length / size), totals: rows.length });
  });

  app.get('/detect/query/policy', async (req) => {
    const f = fields(req);
    // Ids are compared as text, so a number written with a leading zero finds nothing, and the
    // type has to match as well.
    const a = WHOLE.test(f.id ?? '') && TYPE.test(f.type ?? '') ? SEED_DETECTION_ARTICLES.find((x) => String(x.id) === f.id && String(x.type) === f.type) : undefined;
    if (!a) return fail('未查到该文章');
    return ok({ id: a.id, title: a.title, issuetime: a.releaseDate, content: a.content });
  });
}
