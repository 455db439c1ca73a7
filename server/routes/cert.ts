/*
 * Serves searches and details over the seeded vehicle and operator certificates. A search checks
 * paging, tidies its terms, filters the seeds and hands short rows to pageOf; the id in such a row
 * is what the matching detail path takes. Only the vehicle search asks for a token.
 */
import type { FastifyInstance } from 'fastify';
import { EXPIRED, fail, fields, ok, pageOf, tokenOk } from '../reply.ts';
import { SEED_OWNER_CERTS, SEED_VEHICLE_CERTS } from '../seed/certificates.ts';
import type { State } from '../state.ts';
import { badPaging } from './cases.ts';

/** The certificate register: vehicles' road transport certificates and operators' licences. */
export function register(app: FastifyInstance, state: State) {
  app.post('/veh/query/vehiclePage', async (req) => {
    // Checked before the fields, so a request without a valid token gets this answer even when its
    // fields are bad too.
    if (!tokenOk(state.tokens, req)) return EXPIRED;
    const f = fields(req);
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const plate = (f.vehicleNum ?? '').trim().toUpperCase();
    const colour = (f.plateColor ?? '').trim();
    if (!plate) return fail('请输入车牌号码');
    if (!colour) return fail('请选择车牌颜色');
    const rows = SEED_VEHICLE_CERTS.filter((v) => v.vehiclenum === plate && String(v.platecolor) === colour);
    // The list gives three fields of each certificate; the detail path answers the full record.
    return ok(pageOf(rows.map(({ vehicleid, vehiclenum, tranlicensenum }) => ({ vehicleid, vehiclenum, tranlicensenum })), f));
  });

  // Licence number by its beginning, name by a part of it; both given, both must match.
  app.post('/roadOwner/query/queryRoadownerPage', async (req) => {
    const f = fields(req);
    const bad = badPaging(f);
    if (bad) return fail(bad);
    const num = (f.ownerlicensenum ?? '').trim().toUpperCase();
    const name = (f.ownername ?? '').trim();
    if (!num && !name) return fail('请输入经营许可证字号或业户名称');
    // An empty term places no condition. The check above makes sure one is set, or the filter
    // would let the whole register through.
    const rows = SEED_OWNER_CERTS.filter((o) => (!num || o.ownerlicensenum.startsWith(num)) && (!name || o.ownername.includes(name)));
    return ok(pageOf(rows.map(({ ownercertid, ownername, ownerlicensenum }) => ({ ownercertid, ownername, ownerlicensenum })), f));
  });

  app.get('/veh/query/vehicleDetil', async (req) => {
    const id = (fields(req).vehicleid ?? '').trim();
    if (!id) return fail('缺少车辆证件编号');
    // The id is trimmed but its case is kept, so it must match exactly.
    const v = SEED_VEHICLE_CERTS.find((c) => c.vehicleid === id);
    return v ? ok(v) : fail('未查到该车辆证件');
  });

  app.get('/roadOwner/query/roadOwnerDetil', async (req) => {
    const id = (fields(req).ownercertid ?? '').trim();
    if (!id) return fail('缺少业户证件编号');
    const o = SEED_OWNER_CERTS.find((c) => c.ownercertid === id);
    return o ? ok(o) : fail('未查到该业户证件');
  });
}
