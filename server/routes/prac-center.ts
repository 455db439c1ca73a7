/*
 * Serves an individual's profile and the binding of vehicles and one practitioner to the account.
 * Bindings live in two shared maps keyed by account id: a list for vehicles, a single entry for
 * the practitioner. Binding finds the account by its key and compares the request with the seed
 * record, from which the stored values are taken. Unbinding finds the account by login name and
 * password value, then needs the id given out when the binding was made.
 */
import type { FastifyInstance } from 'fastify';
import { EXPIRED, fail, fields, ok, pageOf, tokenOk } from '../reply.ts';
import { nameOf, PLATE_COLOURS, TRADES } from '../seed/codes.ts';
import { findPractitioner, practitionerRecord } from '../seed/practitioners.ts';
import { findVehicle } from '../seed/vehicles.ts';
import { findUser, type State } from '../state.ts';

/**
 * Both the reading and the saving of a profile go through this list, so fields outside it, such as
 * typeid or password, are neither shown from here nor overwritten.
 */
const PROFILE = ['realname', 'sex', 'birthday', 'phone', 'email', 'education', 'address', 'synopsis'] as const;

const dateOf = (s: string | undefined) => (s ?? '').split(' ')[0] ?? '';

/** The personal centre of an individual: profile, bound vehicles and the bound practitioner. */
export function register(app: FastifyInstance, state: State) {
  // Vehicles and practitioners draw from one counter, so their ids never coincide; the first one
  // given out is 901.
  const ids = state.area('prac-center', () => ({ next: 900 }));
  const newId = () => ++ids.next;
  // Keys are compared as text because a request may carry "1003" where the account holds a number.
  const byKey = (key: string | undefined) => state.users.find((u) => String(u.id) === String(key ?? '').trim());
  const individual = (key: string | undefined) => {
    // Company accounts have typeid 2 and are treated here as not found.
    const u = byKey(key);
    return u && u.typeid === 1 ? u : undefined;
  };
  /** The account an unbinding names by login name and server password value. */
  const owner = (f: Record<string, string>) => {
    const u = findUser(state, f.userid ?? '');
    return u && u.typeid === 1 && f.password && u.password === f.password ? u : undefined;
  };

  // Profile: read by login name, saved by account key.
  app.get<{ Params: { name: string } }>('/query/consumer-:name', async (req) => {
    const u = findUser(state, req.params.name);
    if (!u) return fail('用户不存在');
    const data: Record<string, unknown> = { id: u.id, userid: u.userid, typeid: u.typeid };
    // Only null or undefined becomes blank, so a stored 0, as in sex, survives.
    for (const k of PROFILE) data[k] = u[k] ?? '';
    return ok(data);
  });

  app.post('/update/consumer', async (req) => {
    const f = fields(req);
    const u = byKey(f.id);
    if (!u) return fail('用户不存在');
    if (!f.realname) return fail('请填写真实姓名');
    const rec = u as unknown as Record<string, unknown>;
    // A field left out keeps its old value, while one sent blank clears it.
    for (const k of PROFILE) if (k in f) rec[k] = f[k];
    return { errorCode: 'SUCCESS', message: '修改成功' };
  });

  // Bound vehicles.
  app.get('/query/vehicle/page', async (req) => {
    const f = fields(req);
    const u = individual(f.userid);
    if (!u) return fail('用户不存在');
    return ok(pageOf(state.vehicleBindings.get(u.id) ?? [], f));
  });

  app.post('/bind/vehicle', async (req) => {
    if (!tokenOk(state.tokens, req)) return EXPIRED;
    const f = fields(req);
    const u = individual(f.userid);
    if (!u) return fail('用户不存在');
    const v = findVehicle(f.vehicleNum ?? '', f.color ?? '');
    // A missing vehicle and a wrong detail get the same message, so the reply does not tell which
    // one failed. Dates are compared without their time.
    if (!v || v.tranlicensenum !== f.tranLicenseNum || dateOf(v.licensefirstdate) !== dateOf(f.licensefirstdate)) {
      return fail('未查到该车辆，请核对车牌号、车牌颜色、运输证字号和初次领证日期');
    }
    // For a first binding this is a fresh array that the map does not hold yet, which is why it
    // has to be set after the push.
    const list = state.vehicleBindings.get(u.id) ?? [];
    // Plate and colour together identify a vehicle, so the same plate in another colour is no
    // duplicate.
    if (list.some((b) => b.vincode === v.vehiclenum && String(b.color) === String(v.platecolor))) return fail('该车辆已绑定，请勿重复绑定');
    list.push({
      id: newId(),
      vincode: v.vehiclenum,
      color: v.platecolor,
      colorname: nameOf(PLATE_COLOURS, v.platecolor),
      tranlicenseseqno: v.tranlicenseseqno,
      transtypename: nameOf(TRADES, v.transtype),
      businessLicense: v.ownerlicenseseqno,
    });
    state.vehicleBindings.set(u.id, list);
    return { errorCode: 'SUCCESS', message: '车辆绑定成功！' };
  });

  app.post('/unbind/vehicle', async (req) => {
    if (!tokenOk(state.tokens, req)) return EXPIRED;
    const f = fields(req);
    const u = owner(f);
    if (!u) return fail('账号验证失败');
    const list = state.vehicleBindings.get(u.id) ?? [];
    // The search covers this account's list only, so an id belonging to another account is not
    // found.
    const at = list.findIndex((b) => String(b.id) === String(f.id ?? ''));
    if (at < 0) return fail('未找到该绑定车辆');
    // Splicing changes the array held in the map, so nothing needs setting again; an emptied list
    // stays there.
    list.splice(at, 1);
    return { errorCode: 'SUCCESS', message: '解除绑定成功！' };
  });

  // One vehicle by plate and colour; the public lookup adds the certificate number and first-issue date.
  app.get('/veh/queryVehicle', async (req) => {
    const f = fields(req);
    const v = findVehicle(f.vehicleNum ?? '', f.plateColor ?? '');
    if (!v) return fail('无该车辆信息');
    // Tests whether the key was sent, not whether it has a value: a blank number is compared and
    // fails, while an absent one skips the check.
    if ('tranlicensenum' in f && f.tranlicensenum !== v.tranlicensenum) return fail('无该车辆信息');
    if ('licensefirstdate' in f && dateOf(f.licensefirstdate) !== dateOf(v.licensefirstdate)) return fail('无该车辆信息');
    return ok(v);
  });

  // The bound practitioner.
  app.get<{ Params: { key: string } }>('/query/practitioner-:key', async (req) => {
    const u = individual(req.params.key);
    if (!u) return fail('用户不存在');
    // The blank stands for no binding, so plist is present in every successful reply.
    return ok({ plist: state.pracBindings.get(u.id) ?? '' });
  });

  app.get('/prac/query/practypecodes', async (req) => {
    const p = findPractitioner(fields(req).idcertnum ?? '');
    if (!p) return fail('未查到从业资格');
    return ok(p.certs.map((c) => ({ practypecodes: c.practypecodes, practypenames: c.practypenames })));
  });

  app.post('/prac/query/prac', async (req) => {
    const f = fields(req);
    const p = findPractitioner(f.idcertnum ?? '');
    // One person may hold several qualifications, so the type code picks which certificate is
    // answered.
    const cert = p?.certs.find((c) => c.practypecodes === f.practypecodes);
    if (!p || !cert) return fail('未查到从业人员信息');
    return ok(practitionerRecord(p, cert));
  });

  app.post('/bind/practitioner', async (req) => {
    if (!tokenOk(state.tokens, req)) return EXPIRED;
    const f = fields(req);
    const u = individual(f.userid);
    if (!u) return fail('用户不存在');
    // Refused rather than replaced: a new practitioner can be bound only after the old one is
    // released.
    if (state.pracBindings.has(u.id)) return fail('该账号已绑定从业人员，请先解除绑定');
    const p = findPractitioner(f.idCertNum ?? '');
    const cert = p?.certs.find((c) => c.practypecodes === f.practypecodes);
    // The name must be identical, and the first-issue date is that of the chosen certificate, not
    // of another one the person holds.
    if (!p || !cert || p.pracname !== f.pracName || dateOf(cert.praccertfirstdate) !== dateOf(f.praccertfirstdate)) {
      return fail('从业人员信息不符');
    }
    state.pracBindings.set(u.id, { id: newId(), name: p.pracname, cardid: p.idcertnum, practypecodes: cert.practypecodes, areacode: p.areacode });
    return { errorCode: 'SUCCESS', message: '绑定成功' };
  });

  app.post('/unbind/practitioner', async (req) => {
    if (!tokenOk(state.tokens, req)) return EXPIRED;
    const f = fields(req);
    const u = owner(f);
    if (!u) return fail('账号验证失败');
    const b = state.pracBindings.get(u.id);
    // The id has to be that of the current binding. After binding as 901, unbinding and binding
    // again as 902, a request still carrying 901 is refused.
    if (!b || String(b.id) !== String(f.id ?? '')) return fail('未找到该绑定');
    // Removing the entry makes the has check in the bind route pass again.
    state.pracBindings.delete(u.id);
    return { errorCode: 'SUCCESS', message: '解绑成功' };
  });
}

