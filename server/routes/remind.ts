/*
 * Lists an operator's annual-inspection applications by progress state and its violation cases.
 * `read` checks licence, filter value and paging in that order and returns either the values or
 * the text of the first refusal. Each handler then filters its rows, removes the fields that
 * served only for matching and pages the rest. The rows are obtained once, when the routes are
 * registered, and the handlers only read them.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf } from '../reply.ts';
import { operatorCases, progressApplications } from '../seed/remind.ts';
import type { State } from '../state.ts';
import { badPage } from './owner-lists.ts';

/**
 * Kept as strings because request fields arrive as text. A missing filter is read as an empty
 * string, which is in neither set, so it is refused.
 */
const STATES = new Set(['1', '2', '3']);
const CASE_FLAGS = new Set(['0', '1']);
const CLOSED = new Set(['C', 'E']);

/** The licence and the filter value of a request, or its refusal. */
function read(f: Record<string, string>, key: string, allowed: Set<string>, refusal: string): { licence: string; value: string } | { refusal: string } {
  const licence = (f.ownerlicensenum ?? '').trim();
  if (!licence) return { refusal: '请输入经营许可证号' };
  const value = (f[key] ?? '').trim();
  if (!allowed.has(value)) return { refusal };
  const bad = badPage(f);
  return bad ? { refusal: bad } : { licence, value };
}

/** The operator's annual-inspection progress and its unclosed violation cases. */
export function register(app: FastifyInstance, state: State) {
  // The application rows are built relative to the date at that moment, not to the date of each
  // request.
  const data = state.area('remind', () => ({ applications: progressApplications(new Date()), cases: operatorCases() }));

  app.get('/online/annualProgress', async (req) => {
    const f = fields(req);
    const r = read(f, 'state', STATES, '进度状态有误');
    // This check also narrows the union, so `r.licence` and `r.value` are available below it.
    if ('refusal' in r) return fail(r.refusal);
    const rows = data.applications.filter((a) => a.ownerlicensenum === r.licence && String(a.state) === r.value).map(({ ownerlicensenum: _o, state: _s, ...a }) => a);
    return ok(pageOf(rows, f));
  });

  app.get('/case/ownercaselist', async (req) => {
    const f = fields(req);
    const r = read(f, 'flag', CASE_FLAGS, '案件标志有误');
    if ('refusal' in r) return fail(r.refusal);
    // Flag 0 returns every case of the licence, and flag 1 leaves out those whose state is in
    // `CLOSED`. The state itself stays in the reply.
    const rows = data.cases
      .filter((c) => c.ownerlicensenum === r.licence && (r.value === '0' || !CLOSED.has(String(c.casestate))))
      .map(({ ownerlicensenum: _o, ...c }) => c);
    return ok(pageOf(rows, f));
  });
}
