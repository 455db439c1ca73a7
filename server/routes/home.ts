import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import { SEED_BANNER } from '../seed/home.ts';

/** The home banner: the convenience-guide articles issued by the asked day. */
export function register(app: FastifyInstance) {
  app.get('/query/convenience/appdata', async (req) => {
    const day = fields(req).currenttime ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('日期格式不正确');
    const list = SEED_BANNER.filter((a) => a.issuetime.slice(0, 10) <= day);
    return ok({ total: list.length, list });
  });
}
