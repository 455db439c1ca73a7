import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, TOO_OFTEN } from '../reply.ts';
import { findUser, type State } from '../state.ts';
import { passwordCheck } from './login.ts';

/** How long a texted code is accepted. */
const CODE_LIFE_MS = 10 * 60 * 1000;
/** Wrong tries after which a texted code is dropped. */
const CODE_TRIES = 5;
const MOBILE = /^1[0-9]{10}$/;
const DIGEST = /^[0-9a-f]{32}$/;

interface Texted {
  code: string;
  at: number;
  tries: number;
}

/** Codes texted per phone: registration codes the server draws, reset codes the app hands over. */
interface Sms {
  signup: Map<string, Texted>;
  reset: Map<string, Texted>;
}

/**
 * "Texts" a code: the stand-in has no gateway and prints it for whoever runs it. Each number is
 * texted only so often; false when it has had its share.
 */
function text(state: State, box: Map<string, Texted>, phone: string, code: string): boolean {
  if (state.guards.texts.held(phone)) return false;
  state.guards.texts.count(phone);
  box.set(phone, { code, at: Date.now(), tries: 0 });
  console.log(`[短信] ${phone} 验证码 ${code}`);
  return true;
}

/** Takes the code texted to a phone when it matches; a code serves once and stands a few wrong tries. */
function take(box: Map<string, Texted>, phone: string, code: string): boolean {
  const t = box.get(phone);
  if (!t) return false;
  if (Date.now() - t.at > CODE_LIFE_MS) {
    box.delete(phone);
    return false;
  }
  if (t.code !== code) {
    if (++t.tries >= CODE_TRIES) box.delete(phone);
    return false;
  }
  box.delete(phone);
  return true;
}

export function register(app: FastifyInstance, state: State) {
  const sms = () => state.area<Sms>('consumer.sms', () => ({ signup: new Map(), reset: new Map() }));
  const byPhone = (phone: string) => (phone ? state.users.find((u) => u.phone === phone) : undefined);

  app.get<{ Params: { name: string } }>('/exist/consumer-:name', async (req) => {
    const taken = !!findUser(state, req.params.name);
    return taken ? { errorCode: 'SUCCESS', message: '该用户已存在', data: 1 } : { errorCode: 'SUCCESS', message: '用户名可以使用', data: 0 };
  });

  // SUCCESS when the number belongs to an account
  app.get('/query/user', async (req) => {
    const f = fields(req);
    return byPhone(f.phone ?? '') ? ok() : fail('该手机号码未注册');
  });

  app.post('/estone/sendsms', async (req) => {
    const phone = fields(req).phone ?? '';
    if (!MOBILE.test(phone)) return fail('手机号码格式不正确');
    return text(state, sms().signup, phone, String(randomInt(100000, 1000000))) ? ok() : fail(TOO_OFTEN);
  });

  app.post('/insert/consumer', async (req) => {
    const f = fields(req);
    const userid = f.userid ?? '';
    const phone = f.phone ?? '';
    if (!userid) return fail('用户名不能为空');
    if (findUser(state, userid)) return fail('该用户已存在');
    if (!DIGEST.test(f.password ?? '')) return fail('密码格式不正确');
    if (f.typeid !== '1' && f.typeid !== '2') return fail('用户类型不正确');
    if (byPhone(phone)) return fail('该手机号码已被注册');
    if (!take(sms().signup, phone, f.yzcode ?? '')) return fail('验证码错误或已过期');
    const id = Math.max(0, ...state.users.map((u) => u.id)) + 1;
    state.users.push({ id, userid, password: f.password!, typeid: f.typeid === '1' ? 1 : 2, phone });
    return ok();
  });

  app.get<{ Params: { name: string } }>('/query/consumerInfo-:name', async (req) => {
    const u = findUser(state, req.params.name);
    return u ? ok({ userid: u.userid, phone: u.phone ?? '' }) : fail('用户不存在');
  });

  app.get('/estone/send', async (req) => {
    const f = fields(req);
    const phone = f.phone ?? '';
    if (!byPhone(phone)) return fail('该手机号码未注册');
    if (!/^[0-9]{6}$/.test(f.yzcode ?? '')) return fail('验证码格式不正确');
    return text(state, sms().reset, phone, f.yzcode!) ? ok() : fail(TOO_OFTEN);
  });

  app.post('/update/consumer/phone', async (req) => {
    const f = fields(req);
    const u = findUser(state, f.userid ?? '');
    if (!u || !u.phone || u.phone !== f.phone) return fail('手机号码与账号不符');
    if (!DIGEST.test(f.newpass ?? '')) return fail('密码格式不正确');
    if (!take(sms().reset, u.phone, f.yzcode ?? '')) return fail('验证码错误或已过期');
    u.password = f.newpass!;
    u.mustChange = false;
    return ok();
  });

  app.post('/update/consumer/password', async (req) => {
    const f = fields(req);
    const u = findUser(state, f.userid ?? '');
    const wrong = passwordCheck(state, u, f.oldpass);
    if (wrong || !u) return fail(wrong === 'held' ? TOO_OFTEN : '原密码错误');
    if (!DIGEST.test(f.newpass ?? '')) return fail('密码格式不正确');
    u.password = f.newpass!;
    u.mustChange = false;
    return ok();
  });
}
