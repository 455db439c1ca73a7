import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, TOO_OFTEN } from '../reply.ts';
import { findUser, type State, type User } from '../state.ts';

/** The account record the login answer carries. */
export function userRecord(u: User) {
  const { mustChange: _m, creditCode: _c, ...rest } = u;
  return rest;
}

/**
 * Checks a password value against the account's, counting wrong ones per account: past the limit
 * the account takes no guess, right or wrong, until its window ends. Null when it matches.
 */
export function passwordCheck(state: State, u: User | undefined, given: string | undefined): 'wrong' | 'held' | null {
  if (!u) return 'wrong';
  const key = String(u.id);
  if (state.guards.passwords.held(key)) return 'held';
  if (given && u.password === given) return null;
  state.guards.passwords.count(key);
  return 'wrong';
}

export function register(app: FastifyInstance, state: State) {
  app.post('/login/consumer', async (req) => {
    const f = fields(req);
    const u = findUser(state, f.userid ?? '');
    const wrong = passwordCheck(state, u, f.password);
    if (wrong || !u) return fail(wrong === 'held' ? TOO_OFTEN : '账号或密码错误');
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
