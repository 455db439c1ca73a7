import { getQuery, postForm, type Reply } from '../api.ts';
import { first10 } from '../dates.ts';
import { calendarDays, dueTail } from '../due-date.ts';
import { fieldsOf } from '../json.ts';
import type { PageContext } from '../page.ts';
import type { PractitionerBinding } from '../records.ts';
import { request } from '../reply.ts';
import { boundPractitioner, DUE_TEXTS, remindCard, remindScreen } from './bound-prac.ts';
import { REMIND_ICONS } from './common.ts';

export const NO_REMINDER = '暂无提醒';

/**
 * The due-date sentence: prefix, the date's first ten characters and the tail of its day count;
 * "暂无提醒" for a date that is missing, empty or no date. The prefix may depend on the count.
 */
export function dueSentence(prefix: string | ((days: number) => string), date: unknown, today: Date = new Date()): string {
  const n = calendarDays(date, today);
  if (n === null) return NO_REMINDER;
  return `${typeof prefix === 'string' ? prefix : prefix(n)}${first10(date)}${dueTail(n)}`;
}

/** One due-date screen of the bound practitioner. */
export interface DueScreen {
  title: string;
  cardTitle: string;
  icon: string;
  prefix: string | ((days: number) => string);
  send: (b: PractitionerBinding) => Promise<Reply | null>;
  /** The due date of the answer's `data`; undefined when it holds no record. */
  date: (data: unknown) => unknown;
}

const FAILURE = '未成功加载信息，请稍后再试！';

/** Looks the practitioner up, asks for the record with the due date and shows its one card. */
export async function dueScreen(ctx: PageContext, s: DueScreen): Promise<void> {
  const draw = remindScreen(ctx, s.title);
  const b = await boundPractitioner(ctx, DUE_TEXTS);
  if (!b) return;
  const a = await request(() => s.send(b), { signal: ctx.signal, failure: FAILURE });
  if (!a) return;
  draw([remindCard(s.icon, s.cardTitle, dueSentence(s.prefix, s.date(a.data)))]);
}

/** A field of the first row of a paged answer's `list`. */
const firstRow = (field: string) => (data: unknown) => {
  const list = fieldsOf(data).list;
  return Array.isArray(list) ? fieldsOf(list[0])[field] : undefined;
};
/** A practitioner's paged records, the first row only. */
const firstOf = (path: string) => (b: PractitionerBinding) => getQuery(path, { praccertnum: b.cardid, page: 1, pagesize: 1 });

export const DUE_SCREENS = {
  praccert_remind: {
    title: '提醒服务',
    cardTitle: '证件有效期到期提醒',
    icon: REMIND_ICONS.idCard,
    prefix: (n: number) => (n === 0 ? '您好,您的证件有效期到期时间为:' : '您好,您的证件有效期到期时间为：'),
    send: (b) => postForm('prac/queryprac', { praccertnum: b.cardid, practypecodes: b.practypecodes }),
    date: (data) => fieldsOf(fieldsOf(data).pc).praccertenddate,
  },
  education_remind: {
    title: '继续教育到期提醒',
    cardTitle: '继续教育到期提醒',
    icon: REMIND_ICONS.education,
    prefix: '您好,继续教育到期时间为',
    send: firstOf('prac/query/pracedu/page'),
    date: firstRow('enddate'),
  },
  honesty_remind: {
    title: '诚信考核到期提醒',
    cardTitle: '诚信考核到期提醒',
    icon: REMIND_ICONS.assess,
    prefix: '您好,您的诚信考核到期时间为',
    send: firstOf('prac/query/praccrediteval/page'),
    date: firstRow('enddate'),
  },
  score_remind: {
    title: '记分教育提醒',
    cardTitle: '记分教育提醒',
    icon: REMIND_ICONS.score,
    prefix: '您好,您的记分教育到期间为',
    send: firstOf('prac/query/pracscoreedu/page'),
    date: firstRow('recordtime'),
  },
} satisfies Record<string, DueScreen>;
