/**
 * Reminder messages with their items and the due dates of the individual reminder centre. Dates
 * are counted from the day the stand-in starts.
 */
import { dayText, pad } from './days.ts';

/** Epoch milliseconds of 09:30 local time `days` from today. */
function pushAt(days: number): number {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(9, 30, 0, 0);
  return d.getTime();
}

export interface SeedMessage {
  id: number;
  type: number;
  username: string;
  ownernum: string;
  content: string;
  flag: number;
  readtime: string | null;
  enddate: string;
  count: number;
  pushtime: number;
}

export interface SeedItem {
  type: number;
  name: string;
  cert: string;
  vehiclenum: string;
  platecolor: number | string | null;
  pushtime: string;
  enddate: string;
  ownernum: string;
}

const CONTENT: Record<number, (i: number) => string> = {
  1: () => '您的从业资格证即将到期，请及时到运管机构办理换证手续。',
  6: (i) => `您名下车辆道路运输证将于${dayText(20 + i)}到期，请及时办理换证。`,
  7: (i) => `您的车辆年审有效期将于${dayText(15 + i)}到期，请按时参加年审。`,
  8: () => '您的车辆有未结案的违章，请尽快到执法机构处理。',
};

/** One account's messages: 23 of its main type (the newest with 12 items), a few of two other types; 13 unread. */
function messagesOf(username: string, ownernum: string, mainType: number, firstId: number): SeedMessage[] {
  const out: SeedMessage[] = [];
  const add = (type: number, i: number, count: number) =>
    out.push({
      id: firstId + out.length,
      type,
      username,
      ownernum,
      content: CONTENT[type]!(i),
      flag: 1,
      readtime: null,
      // one due date carries a time part
      enddate: i === 1 ? dayText(15 + i, '00:00:00') : dayText(15 + i),
      count,
      pushtime: pushAt(-i),
    });
  for (let i = 0; i < 23; i++) add(mainType, i, i === 0 ? 2 : 1);
  for (let i = 0; i < 3; i++) add(1, i, 1);
  for (let i = 0; i < 2; i++) add(8, i, 1);
  // Read: all but the 13 newest of the main type.
  out.forEach((m, i) => {
    if (i >= 13) m.readtime = dayText(0, '10:00:00');
  });
  return out;
}

/** Items behind the newest main-type message of an account: vehicles and persons, types 10 and 11 among them. */
function itemsOf(m: SeedMessage): SeedItem[] {
  const push = dayText(0, '09:30:00');
  const base = { pushtime: push, ownernum: m.ownernum };
  const vehicles: Array<[number, number | string | null]> = [
    [6, 1], [6, 2], [7, 3], [7, 9], [9, 5], [8, null],
  ];
  const persons: Array<[number, string]> = [
    [1, '陈晓'], [2, '刘洋'], [10, '凯斯特罗客运有限公司'], [11, '周敏'], [3, '孙浩'], [5, '吴磊'],
  ];
  return [
    ...vehicles.map(([type, platecolor], i) => ({ ...base, type, name: '', cert: `3201000777${pad(i + 1)}`, vehiclenum: `QM7${pad(i + 1)}00`, platecolor, enddate: dayText(10 + i) })),
    ...persons.map(([type, name], i) => ({ ...base, type, name, cert: `32010219900101${pad(i + 10)}01`, vehiclenum: '', platecolor: null, enddate: dayText(5 + i) })),
  ];
}

const MAIN = [
  { username: 'zhangwei', ownernum: '', type: 7 },
  { username: 'kestrowyun', ownernum: 'Q320100001', type: 6 },
  { username: 'sunhao', ownernum: '', type: 7 },
];

export const SEED_MESSAGES: SeedMessage[] = MAIN.flatMap((a, i) => messagesOf(a.username, a.ownernum, a.type, 5000 + i * 100));
/** Items by message id. */
export const SEED_ITEMS: Record<number, SeedItem[]> = Object.fromEntries(SEED_MESSAGES.filter((m) => m.count > 1).map((m) => [m.id, itemsOf(m)]));

/** Due dates of a bound practitioner, by identity-card number; null: no such record. */
export interface SeedDueDates {
  praccertenddate: string | null;
  education: string | null;
  score: string | null;
  /** The gateway's reminders: a list, or a single record. */
  reminds: unknown;
}

export const SEED_DUE_DATES: Record<string, SeedDueDates> = {
  // 张伟: certificate 30 days ahead, education due today, no penalty-point education.
  '320102198604120011': {
    praccertenddate: dayText(30, '00:00:00'),
    education: dayText(0, '00:00:00'),
    score: null,
    reminds: [
      { Title: '从业资格证到期提醒', Content: `您的从业资格证将于${dayText(30)}到期，请及时办理换证。` },
      { Title: '继续教育提醒', Content: '您的继续教育今天到期，请尽快完成学习。' },
      { Title: '违章处理提醒', Content: '您有未结案的违章，请到执法机构处理。' },
    ],
  },
  // 王强, bound to the further account: the gateway answers a single record.
  '320105198811230033': {
    praccertenddate: dayText(-12, '00:00:00'),
    education: dayText(45, '00:00:00'),
    score: dayText(-400, '00:00:00'),
    reminds: { Title: '诚信考核提醒', Content: '您的诚信考核周期已结束，请关注考核结果。' },
  },
};
