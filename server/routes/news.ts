/*
 * Serves the seeded news articles read-only, so it keeps no state of its own. The list route picks
 * a category, narrows it by title and hands the rows to the shared paging; the article route looks
 * up one id and adds the text.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf } from '../reply.ts';
import { SEED_NEWS } from '../seed/news.ts';

/**
 * Digits only, so a sign, a fraction, a blank or an empty value fails.
 */
const WHOLE = /^\d+$/;

/** News articles: one category's page, filtered by a part of the title, and one article by id. */
export function register(app: FastifyInstance) {
  app.get('/query/news/page', async (req) => {
    const f = fields(req);
    if (!WHOLE.test(f.typeId ?? '')) return fail('新闻类别不正确');
    // Absent paging values pass through to `pageOf`; only values that are present must be digits.
    for (const k of ['page', 'pagesize'] as const) if (f[k] !== undefined && !WHOLE.test(f[k])) return fail('分页参数不正确');
    const title = (f.title ?? '').trim();
    // Category ids are compared as text, so '01' passes the digit check but does not match
    // category 1. The title must contain the given part exactly as written, capitals included.
    const rows = SEED_NEWS.filter((n) => String(n.typeId) === f.typeId && (!title || n.title.includes(title))).map(({ id, title, issuetime }) => ({ id, title, issuetime }));
    return ok(pageOf(rows, f));
  });

  app.get<{ Params: { id: string } }>('/query/news-:id', async (req) => {
    const n = WHOLE.test(req.params.id) ? SEED_NEWS.find((x) => String(x.id) === req.params.id) : undefined;
    if (!n) return fail('未查到该文章');
    return ok({ id: n.id, title: n.title, issuetime: n.issuetime, content: n.content });
  });
}
