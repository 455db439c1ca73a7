/*
 * Describes reminder count pages as data: an endpoint, the query key that filters it, and requests
 * that each pair a filter value with the cards it fills. A vehicle or progress card's list name is
 * also a key in tables.ts, and the filter there repeats the value used here: 'anUpcoming' stands
 * under value 2, and its list filters on flag 2. The two must change together, or a count and its
 * list would ask for different things. Practitioner pages are built on demand by pracCountPage
 * from PRAC_REMINDERS.
 */
import type { PageContext } from '../page.ts';
import { REMIND_ICONS } from './common.ts';
import { countPage, type CountCard, type CountPage } from './count-card.ts';
import { CASE_CARD, PRAC_REMINDERS } from './tables.ts';

const card = (title: string, suffix: string, empty: string, list: string): CountCard => ({ title, suffix, empty, list });
const RETRY = '未查询成功，请稍后再试！';

/**
 * The progress cards are constants because annualProgressRemind uses each twice: in its slots,
 * which set the screen order, and under the request that fills it.
 */
const progressA = card('车辆年审申请提交成功', '辆车年审申请提交成功。', '暂无车辆年审申请提交成功信息。', 'annualProgressA');
const progressD = card('车辆年审受理', '辆车年审申请已发往运管机构审核。', '暂无车辆年审受理信息。', 'annualProgressD');
const progressB = card('车辆年审合格', '辆车年审合格。', '暂无车辆年审合格信息。', 'annualProgressB');
const progressC = card('车辆年审不合格', '辆车年审不合格。', '暂无年审不合格信息。', 'annualProgressC');

/** The summary pages by frame name. */
export const SUMMARIES = {
  annualRemind: {
    title: '车辆年审到期提醒',
    icon: REMIND_ICONS.annual,
    path: 'veh/ownerveh',
    filterKey: 'flag',
    token: true,
    noReply: RETRY,
    placement: 'arrival',
    requests: [
      { value: 1, cards: [card('车辆年审过期', '辆车年审有效期已过期。', '暂无年审有效期已过期的车辆。', 'anPastdue')] },
      { value: 2, cards: [card('车辆年审要到期', '辆车年审有效期即将到期。', '暂无年审有效期即将到期的车辆。', 'anUpcoming')] },
      { value: 3, cards: [card('车辆年审正常', '辆车年审有效期正常。', '暂无年审有效期正常的车辆。', 'anNormarl')] },
    ],
  },
  ratingRemind: {
    title: '车辆技术等级评定到期',
    icon: REMIND_ICONS.rating,
    path: 'veh/ownerveh',
    filterKey: 'flag',
    token: true,
    noReply: '服务器连接失败！',
    placement: 'arrival',
    requests: [
      { value: 4, cards: [card('车辆技术等级评定过期', '辆车技术等级评定已过期。', '暂无技术等级评定已过期的车辆。', 'raPastdue')] },
      { value: 5, cards: [card('车辆技术等级评定要到期', '辆车技术等级评定即将到期。', '暂无技术等级评定即将到期的车辆。', 'raUpcoming')] },
      { value: 6, cards: [card('车辆技术等级评定正常', '辆车技术等级评定正常。', '暂无技术等级评定正常的车辆。', 'raNormal')] },
    ],
  },
  annualProgressRemind: {
    title: '年审申请进度提醒',
    icon: REMIND_ICONS.progress,
    path: 'online/annualProgress',
    filterKey: 'state',
    token: false,
    noReply: RETRY,
    // The state-1 answer fills A and D; on screen A, D, B, C.
    placement: { slots: [progressA, progressD, progressB, progressC] },
    requests: [
      { value: 1, cards: [progressA, progressD] },
      { value: 2, cards: [progressB] },
      { value: 3, cards: [progressC] },
    ],
  },
  caseRemind: {
    title: '未结案的违章提醒',
    icon: REMIND_ICONS.case,
    path: 'case/ownercaselist',
    filterKey: 'flag',
    token: false,
    noReply: '服务器连接失败！',
    placement: 'arrival',
    requests: [{ value: 1, cards: [CASE_CARD] }],
  },
} satisfies Record<string, Omit<CountPage, 'ctx'>>;

/** A practitioner reminder's count page. */
export function pracCountPage(ctx: PageContext, frame: keyof typeof PRAC_REMINDERS): void {
  // The key type limits callers to frames in the table; an unchecked string could find no entry,
  // and reading p.countTitle would then throw.
  const p = PRAC_REMINDERS[frame];
  // The path and flag equal those of the reminder's list in tables.ts, so scoreRemind counts and
  // lists with flag 2 on 'prac/ownerprac'.
  countPage({
    ctx,
    title: p.countTitle,
    icon: p.icon,
    path: 'prac/ownerprac',
    filterKey: 'flag',
    token: true,
    noReply: '服务器连接失败！',
    placement: 'arrival',
    requests: [{ value: p.flag, cards: [p.card] }],
  });
}
