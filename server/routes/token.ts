import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import type { State } from '../state.ts';

export function register(app: FastifyInstance, state: State, settings: Record<string, string>) {
  const appKey = settings.appKey ?? '';
  app.post('/token/getToken', async (req) => {
    const f = fields(req);
    if (f.appKey !== appKey) return fail('应用密钥不正确');
    return ok(state.tokens.issue(req.ip));
  });
}
