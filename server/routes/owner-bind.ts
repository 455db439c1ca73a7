/*
 * Ties a company account to a road operator, releases it again, and looks operators up by licence
 * or name. Binding and unbinding both find the account and the operator, then compare the stated
 * details with the operator's record before touching the account's three operator fields. The
 * operators sit in a shared state area, and the account itself records the binding, so unbinding
 * depends on what an earlier bind wrote.
 */
import type { FastifyInstance } from 'fastify';
import { EXPIRED, fail, fields, ok, tokenOk } from '../reply.ts';
import { SEED_OWNERS, type SeedOwner } from '../seed/owners.ts';
import { demoLicenceEnd } from '../seed/remind.ts';
import { findUser, type State } from '../state.ts';

/** The road operators of the stand-in, made from the seed on first use; the demo licence ends a few days after the start. */
export const ownersOf = (state: State) =>
  state.area('owners', () => structuredClone(SEED_OWNERS).map((o) => (o.ownerlicensenum === 'Q320100001' ? { ...o, licenseenddate: demoLicenceEnd(new Date()) } : o)));

/** The record a query answers: the licence without the binding proof kept beside it. */
export function ownerRecord(o: SeedOwner) {
  const { ownertype: _t, creditCode: _c, ...rest } = o;
  return rest;
}

/**
 * Cuts a time off a date text: "2012-05-18 00:00:00" gives "2012-05-18", and a text without a
 * space comes back whole.
 */
const datePart = (v: string) => v.split(' ')[0] ?? '';

/** Whether the stated trade, person in charge, mobile and licence dates are the operator's. */
function proves(o: SeedOwner, f: Record<string, string>) {
  // Only the trade is trimmed; the rest must match exactly. Dates are cut on the record's side
  // alone, so a request date carrying a time does not match.
  return (
    String(o.ownertype) === (f.ownertype ?? '').trim() &&
    o.principal === f.principal &&
    o.principaltel === f.principalmobile &&
    datePart(o.licensefirstdate) === f.licensefirstdate &&
    datePart(o.licensestartdate) === f.licensestartdate &&
    datePart(o.licenseenddate) === f.licenseenddate
  );
}

export function register(app: FastifyInstance, state: State) {
  app.get('/bind/owner', async (req) => {
    const f = fields(req);
    const u = findUser(state, f.userid ?? '');
    if (!u) return fail('用户不存在');
    if (u.typeid !== 2) return fail('个人用户不能绑定企业');
    const o = ownersOf(state).find((x) => x.ownerlicensenum === f.certnumber);
    if (!o) return fail('经营许可证号不存在');
    // Binding the same operator again passes here and rewrites the same values.
    if (u.certnumber && u.certnumber !== o.ownerlicensenum) return fail('该账号已绑定其他企业，请先解绑');
    if (!proves(o, f)) return fail('企业信息核对不一致，请检查输入');
    u.certnumber = o.ownerlicensenum;
    u.ownername = o.ownername;
    u.creditCode = o.creditCode;
    return ok({ ownerlicensenum: o.ownerlicensenum, ownername: o.ownername });
  });

  app.get('/unbind/owner', async (req) => {
    if (!tokenOk(state.tokens, req)) return EXPIRED;
    const f = fields(req);
    const u = findUser(state, f.userid ?? '');
    if (!u || u.typeid !== 2) return fail('用户不存在');
    if (!u.certnumber || u.certnumber !== f.ownerlicensenum) return fail('该账号未绑定此企业');
    const o = ownersOf(state).find((x) => x.ownerlicensenum === u.certnumber);
    if (!o || !proves(o, f)) return fail('企业信息核对不一致，请检查输入');
    // With certnumber gone, the bind route's check for another operator passes again.
    delete u.certnumber;
    delete u.ownername;
    delete u.creditCode;
    return ok();
  });

  app.get('/roadOwner/queryroadowner', async (req) => {
    if (!tokenOk(state.tokens, req)) return EXPIRED;
    const f = fields(req);
    const num = (f.ownerlicensenum ?? '').trim();
    const name = (f.ownername ?? '').trim();
    const first = (f.licensefirstdate ?? '').trim();
    if (!num && !name) return fail('请输入经营许可证号或业户名称');
    // A criterion left blank matches every operator, while those given must all hold. The first
    // match is answered.
    const o = ownersOf(state).find(
      (x) => (!num || x.ownerlicensenum === num) && (!name || x.ownername === name) && (!first || datePart(x.licensefirstdate) === first),
    );
    return o ? ok(ownerRecord(o)) : fail('未查询到该业户的信息');
  });
}
