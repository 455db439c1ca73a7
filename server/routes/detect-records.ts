/*
 * Serves a station's detection records, narrowed by an optional date window and type. Dates are
 * turned into whole numbers by dayOf, so the window is a plain comparison, and pageOf then cuts
 * the matching rows.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf } from '../reply.ts';
import { stationDetections } from '../seed/owner-lists.ts';
import type { State } from '../state.ts';
import { badPage } from './owner-lists.ts';

/** A calendar date of a year-month-day text (month and day with or without a leading zero), or null. */
function dayOf(s: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(s);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(y, mo - 1, d);
  // Date rolls an impossible day over, so 2024-2-30 turns into 1 March and fails the month check.
  // A real date such as 2024-3-5 becomes 20240305, which sorts in calendar order.
  return t.getMonth() === mo - 1 && t.getDate() === d ? y * 10000 + mo * 100 + d : null;
}

/** The detection records of a station, by date window and type (rows in `data`). */
export function register(app: FastifyInstance, state: State) {
  // Fetched once at registration; requests filter this same list.
  const records = state.area('detect-records', () => stationDetections(new Date()));

  app.get('/detect/query/detect/page', async (req) => {
    const f = fields(req);
    const station = (f.dsId ?? '').trim();
    if (!station) return fail('请输入检测站编号');
    const bad = badPage(f);
    if (bad) return fail(bad);
    const bounds: Array<number | null> = [];
    for (const k of ['startDate', 'endDate']) {
      const v = (f[k] ?? '').trim();
      const d = v ? dayOf(v) : null;
      // An empty bound stays null and leaves that side open, while an unreadable one is refused.
      if (v && d === null) return fail('日期格式有误');
      bounds.push(d);
    }
    const [from, to] = bounds;
    const type = (f.detectType ?? '').trim();
    if (type && !['1', '2', '3'].includes(type)) return fail('检测类别有误');
    const rows = records.filter((r) => {
      // An unreadable record date counts as 0, so a start date excludes it.
      const day = dayOf(r.detectDate.split(' ')[0] ?? '') ?? 0;
      return r.dsId === station && (!type || String(r.detectType) === type) && (from == null || day >= from) && (to == null || day <= to);
    });
    const { list, pages, totals } = pageOf(rows, f);
    return ok({ data: list.map(({ dsId: _s, ...r }) => r), pages, totals });
  });
}
