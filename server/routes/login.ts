import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import { findUser, type State, type User } from '../state.ts';

/** The account record the login answer carries. */
export function userRecord(u: User) {
  const { mustChange: _m, creditCode: _c, ...rest } = u;
  return rest;
}

export function register(app: FastifyInstance, state: State) {
  app.post('/login/consumer', async (req) => {
    const f = fields(req);
    const u = findUser(state, f.userid ?? '');
    if (!u || !f.password || u.password !== f.password) return fail('账号或密码错误');
    if (u.mustChange) return { errorCode: 'TMP_MODIFYPASS', message: '需要修改密码' };
    const data: Record<string, unknown> = { user: userRecord(u) };
    if (u.typeid === 1) {
      // An account without bound vehicles gets none, so the app stores no vehicle list.
      const vehicles = state.vehicleBindings.get(u.id) ?? [];
      if (vehicles.length) data.vlist = vehicles;
      const p = state.pracBindings.get(u.id);
      if (p) data.plist = p;
    } else {
      data.creditCode = u.creditCode ?? '';
    }
    return ok(data);
  });
}
