/*
 * Answers three read-only vehicle queries, each looked up by plate number together with plate
 * colour. Every handler reads the request through `fields`, trims the pair with `plateOf` and
 * refuses if either half is empty. The two annual-inspection routes check the token before that,
 * while the position route asks for none. Nothing here changes state; the application list only
 * combines filed rows from `state` with seeded ones.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf, tokenOk } from '../reply.ts';
import { NO_VERDICT, SEED_INSPECTION_APPLICATIONS, SEED_INSPECTION_VERDICTS, SEED_POSITIONS } from '../seed/inspections.ts';
import type { State } from '../state.ts';
import { applicationsOf } from './inspection.ts';

/**
 * Compares as trimmed text, so a seeded number 1 equals the request's "1". Null and undefined both
 * count as empty, which is why callers refuse an empty colour first.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();
/**
 * The field names are parameters because the routes spell them differently: `vehicleNum` on two,
 * `vehiclenum` on the third.
 */
const plateOf = (f: Record<string, string>, num: string, colour: string) => ({ num: (f[num] ?? '').trim(), colour: (f[colour] ?? '').trim() });

/** Public queries: vehicle position, annual-inspection verdict and application status. */
export function register(app: FastifyInstance, state: State) {
  app.get('/veh/position', async (req) => {
    const { num, colour } = plateOf(fields(req), 'vehicleNum', 'plateColor');
    if (!num || !colour) return fail('请输入车牌号码和车牌颜色');
    const p = SEED_POSITIONS.find((x) => x.vehiclenum === num && same(x.platecolor, colour));
    return p ? ok({ ...p }) : fail('未查询到该车辆位置');
  });

  app.get('/online/query/vehicleInspection', async (req) => {
    if (!tokenOk(state.tokens, req)) return fail('身份验证失败，请稍后重试');
    const { num, colour } = plateOf(fields(req), 'vehicleNum', 'plateColor');
    if (!num || !colour) return fail('<p>请输入车牌号码和车牌颜色。</p>');
    const v = SEED_INSPECTION_VERDICTS.find((x) => x.vehiclenum === num && same(x.platecolor, colour));
    if (!v) return fail(NO_VERDICT);
    // A pass carries its text in `message` and has no `data`; a failing verdict uses the same
    // reply shape as a refused request.
    return v.pass ? { errorCode: 'SUCCESS', message: v.message } : fail(v.message);
  });

  app.get('/online/query/vehicleannualinspapply/page', async (req) => {
    if (!tokenOk(state.tokens, req)) return fail('身份验证失败，请稍后重试');
    const f = fields(req);
    const { num, colour } = plateOf(f, 'vehiclenum', 'platecolor');
    if (!num || !colour) return fail('请输入车牌号码和车牌颜色');
    // Applications filed through the app come first, newest first, then the seeded ones.
    const rows = [
      ...applicationsOf(state, num, colour),
      ...SEED_INSPECTION_APPLICATIONS.filter((x) => x.vehiclenum === num && same(x.platecolor, colour)),
    ];
    return ok(pageOf(rows, f));
  });
}
