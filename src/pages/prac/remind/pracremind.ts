import { html } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { isPlainObject } from '../../../lib/json.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { boundPractitioner, GATEWAY_TEXTS, remindCard, remindScreen } from '../../../lib/remind/bound-prac.ts';
import { REMIND_ICONS } from '../../../lib/remind/common.ts';
import { NO_REMINDER } from '../../../lib/remind/due-screen.ts';
import { text } from '../../../lib/text.ts';

type Reminder = { Title?: unknown; Content?: unknown };

/** A member that may arrive as a JSON text: parsed, never run; a text that is no JSON counts as nothing. */
function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  if (!v.trim()) return null;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return null;
  }
}

/** The reminders of the gateway's `data`: `Reminds`.`Remind`, a list or a single reminder. */
export function remindersOf(data: unknown): Reminder[] {
  const reminds = parsed(isPlainObject(data) ? data.Reminds : undefined);
  if (!isPlainObject(reminds) || !('Remind' in reminds)) return [];
  const remind = parsed(reminds.Remind);
  if (Array.isArray(remind)) return remind.filter(isPlainObject);
  return isPlainObject(remind) ? [remind] : [];
}

/** Reminders the server composes for the bound practitioner, one card each. */
export function start(ctx: PageContext) {
  void load(ctx);
}

async function load(ctx: PageContext) {
  const draw = remindScreen(ctx, '提醒服务');
  const b = await boundPractitioner(ctx, GATEWAY_TEXTS);
  if (!b) return;
  const a = await request(() => getQuery('tesk/entry', { funcType: 'GetPracRemindList', idCertNum: b.cardid, areaCode: b.areacode }), {
    signal: ctx.signal,
    failure: NO_REMINDER,
  });
  if (!a) return;
  const reminders = remindersOf(a.data);
  if (!reminders.length) return void alert(NO_REMINDER);
  draw(reminders.map((r) => remindCard(REMIND_ICONS.progress, text(r.Title), html`${text(r.Content)}`)));
}
