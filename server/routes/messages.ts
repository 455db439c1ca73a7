import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf } from '../reply.ts';
import { SEED_ITEMS, SEED_MESSAGES, type SeedItem, type SeedMessage } from '../seed/reminders.ts';
import type { State } from '../state.ts';
import { pushUnread } from './socket.ts';

type Fields = Record<string, string>;
const TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);

/** The refusal of a missing login name, a paging value that is no whole number from 1, or an unknown type. */
function refused(f: Fields, nameKey: string, typed: boolean): string | null {
  if (!(f[nameKey] ?? '').trim()) return '缺少用户名';
  for (const k of ['page', 'pagesize']) {
    if (k in f && !/^\s*\d+\s*$/.test(f[k] ?? '')) return `参数${k}不正确`;
    if (k in f && Number(f[k]) < 1) return `参数${k}不正确`;
  }
  if (typed && !TYPES.has(Number((f.type ?? '').trim()))) return '提醒类型不正确';
  return null;
}

/** The local day of a push time given as epoch milliseconds or as a date text (leading zeros optional). */
function dayOf(v: string): string | null {
  const s = v.trim();
  const d = /^\d+$/.test(s) ? new Date(Number(s)) : null;
  if (d) return Number.isNaN(d.getTime()) ? null : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(s);
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : null;
}

/** A message as the lists answer it. */
const row = (m: SeedMessage) => ({ ...m });
const newestFirst = (a: SeedMessage, b: SeedMessage) => b.pushtime - a.pushtime || a.id - b.id;

/** Reminder messages: by type, unread, marking read (with the new count on the socket) and the items behind one. */
export function register(app: FastifyInstance, state: State) {
  const messages = state.area('messages', () => structuredClone(SEED_MESSAGES));
  const unreadOf = (user: string) => messages.filter((m) => m.username === user && m.readtime === null);

  app.get('/query/remind/page', async (req) => {
    const f = fields(req);
    const bad = refused(f, 'username', true);
    if (bad) return fail(bad);
    const type = Number(f.type);
    const mine = messages.filter((m) => m.username === f.username!.trim() && m.type === type).sort(newestFirst);
    return ok(pageOf(mine.map(row), f));
  });

  app.get('/query/remind/list/page/byuser', async (req) => {
    const f = fields(req);
    const bad = refused(f, 'userid', false);
    if (bad) return fail(bad);
    return ok(pageOf(unreadOf(f.userid!.trim()).sort(newestFirst).map(row), f));
  });

  app.get<{ Params: { id: string } }>('/update/remind/readed-:id', async (req) => {
    const m = messages.find((x) => String(x.id) === req.params.id.trim());
    if (!m) return fail('消息不存在');
    if (m.readtime === null) {
      m.readtime = new Date().toISOString();
      pushUnread(state, m.username, unreadOf(m.username).length);
    }
    return ok();
  });

  // The items behind one message, found by its type, addressee, due date and push day.
  app.post('/query/remind/list/page', async (req) => {
    const f = fields(req);
    const bad = refused(f, 'username', true);
    if (bad) return fail(bad);
    const day = dayOf(f.pushtime ?? '');
    const end = (f.enddate ?? '').trim();
    const m = messages.find((x) => x.username === f.username!.trim() && x.type === Number(f.type) && x.enddate === end && day !== null && dayOf(String(x.pushtime)) === day);
    const items: SeedItem[] = m ? (SEED_ITEMS[m.id] ?? []) : [];
    return ok(pageOf(items, f));
  });
}
