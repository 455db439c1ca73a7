
/*
 * Defines the reminder lists as data: the endpoint and filter to query, the alert texts, and a
 * function that turns a row into card lines. Small builders fill in what the lists of a family
 * share, so an entry states just its filter value and wording. The practitioner builder also
 * produces the matching count card, which keeps the flag and the list name consistent between
 * count page and list. Rows are untyped, so the line functions pass their fields through text or a
 * decoder before display.
 */
import type { ListTexts } from '../list/engine.ts';
import { REMIND_ICONS, remindLine } from './common.ts';
import { casePlateColour, plateAndColour, remindGrade, remindPlateColour } from './decode.ts';
import type { RemindList, Row } from './lists.ts';
import { text } from '../text.ts';
import { first10 } from '../dates.ts';

const RETRY = '未查询成功，请稍后再试！';
const REFUSED = '查询失败！';
const NO_REPLY = '服务器连接失败！';

/** The same texts on the first and the further pages. */
const texts = (failure: string, noReply: string): ListTexts => ({ failure, noReply, moreFailure: failure, moreNoReply: noReply });
/**
 * With these texts a refusal and a missing reply look the same to the user; PLAIN_TEXTS tells the
 * two apart.
 */
const RETRY_TEXTS = texts(RETRY, RETRY);
const PLAIN_TEXTS = texts(REFUSED, NO_REPLY);

/**
 * The colour decoder is a parameter because the case list reads platecolor with a different
 * decoder from the vehicle and progress lists.
 */
const plate = (r: Row, colour: (c: unknown) => string) => plateAndColour(text(r.vehiclenum), colour(r.platecolor));

const annualLines = (r: Row) => [
  remindLine(`车牌号码：${plate(r, remindPlateColour)}`),
  remindLine(`年审日期：${first10(r.inspectdate)}`),
  remindLine(`年审有效日期：${first10(r.annuleffecdate)}`),
];
const ratingLines = (r: Row) => [
  remindLine(`车牌号码：${plate(r, remindPlateColour)}`),
  remindLine(`车辆技术等级：${remindGrade(r.vehicleteclevel)}`),
  remindLine(`评定等级有效期：${first10(r.techleveleffecdate)}`),
];

/**
 * The flag does two jobs: it is sent as the query filter, and it selects the icon and the line
 * layout.
 */
const vehicleList = (flag: number, title: string, cardTitle: string, t: ListTexts): RemindList => {
  // Flags 1 to 3 are inspection lists and 4 to 6 rating lists: 3 gets annualLines, 4 gets
  // ratingLines. A new inspection flag above 3 would need this test changed, or its rows would
  // show rating fields.
  const annual = flag <= 3;
  return { title, cardTitle, path: 'veh/ownerveh', filter: { flag }, texts: t, icon: annual ? REMIND_ICONS.annual : REMIND_ICONS.rating, lines: annual ? annualLines : ratingLines };
};

/** The six vehicle reminder lists by frame name. */
export const VEHICLE_LISTS = {
  anPastdue: vehicleList(1, '车辆年审已过期', '车辆年审已过期', RETRY_TEXTS),
  anUpcoming: vehicleList(2, '车辆年审要到期', '车辆年审要到期', PLAIN_TEXTS),
  anNormarl: vehicleList(3, '车辆年审正常', '车辆年审正常', RETRY_TEXTS),
  raPastdue: vehicleList(4, '辆车技术等级评定已过期', '车辆评定等级已过期', PLAIN_TEXTS),
  raUpcoming: vehicleList(5, '辆车技术等级评定要到期', '辆车技术等级评定要到期', PLAIN_TEXTS),
  raNormal: vehicleList(6, '车辆技术等级评定正常', '车辆技术等级评定正常', PLAIN_TEXTS),
} satisfies Record<string, RemindList>;

const TAIL = '如有疑问请咨询车籍地运管机构！';
/**
 * The title serves as the card title too. Lists A and D both pass state 1, so they send the same
 * filter and differ in title and sentence. A's sentence keeps the first 16 characters of
 * applydate, which drops the seconds from a yyyy-MM-dd HH:mm:ss text.
 */
const progressList = (state: number, title: string, sentence: (r: Row, who: string) => string): RemindList => ({
  title,
  cardTitle: title,
  path: 'online/annualProgress',
  filter: { state },
  texts: RETRY_TEXTS,
  icon: REMIND_ICONS.progress,
  // The owner's form of address and the plate are joined once here, so each sentence decides just
  // where to place them.
  lines: (r) => [remindLine(sentence(r, `您${plate(r, remindPlateColour)}`))],
});

/** The four application-progress lists by frame name. */
export const PROGRESS_LISTS = {
  annualProgressA: progressList(1, '车辆年审申请提交成功', (r, who) => `年审申请提交成功：${who}车辆年审申请已于${text(r.applydate).slice(0, 16)}成功受理，我们会尽快处理，请关注办理进度！${TAIL}`),
  annualProgressD: progressList(1, '车辆年审受理', (r, who) => `受理提醒：${who}车辆年审申请已发往${text(r.yzOrgName)}审核，我们会尽快处理，请关注办理进度！${TAIL}`),
  annualProgressB: progressList(2, '车辆年审合格', (_r, who) => `${who}车辆年审合格！如有疑问咨询车籍地运管机构！`),
  annualProgressC: progressList(3, '车辆年审不合格', (r, who) => `${who}车辆因${text(r.deptopinion)}年审不合格，请根据年审要求进行整改后重新申请年审！${TAIL}`),
} satisfies Record<string, RemindList>;

/**
 * The end date is shown as received, not cut by first10 as the vehicle dates are.
 */
const pracLines = (r: Row) => [remindLine(`姓名：${text(r.pracname)}`), remindLine(`从业资格证号：${text(r.praccertnum)}`), remindLine(`到期时间：${text(r.praccertenddate)}`)];

/** One practitioner reminder: its count page, its card and its list. */
export interface PracReminder {
  /**
   * Used both as the count request's value and in the list's filter; pracReminder sets the two
   * from one argument.
   */
  flag: number;
  /**
   * Repeats the entry's key in PRAC_REMINDERS, and the list's name is derived from it.
   */
  countFrame: string;
  countTitle: string;
  icon: string;
  /**
   * Passed on unchanged by pracCountPage as a count card, so its shape has to keep fitting
   * CountCard.
   */
  card: { title: string; suffix: string; empty: string; list: string };
  list: RemindList;
}

/**
 * Builds count page, card and list from one set of arguments. For 'scoreRemind' with flag 2, the
 * card points to 'scoreRemindPrac' and the list filters on flag 2; renaming the count frame
 * therefore renames the list it opens.
 */
const pracReminder = (flag: number, countFrame: string, countTitle: string, icon: string, listTitle: string, cardTitle: string, suffix: string, empty: string): PracReminder => ({
  flag,
  countFrame,
  countTitle,
  icon,
  card: { title: cardTitle, suffix, empty, list: `${countFrame}Prac` },
  list: { title: listTitle, cardTitle: listTitle, path: 'prac/ownerprac', filter: { flag }, texts: PLAIN_TEXTS, icon, lines: pracLines },
});

/** The four practitioner reminders by count frame name. */
export const PRAC_REMINDERS = {
  validityRemind: pracReminder(1, 'validityRemind', '人员证件到期未换证', REMIND_ICONS.validity, '有效期到期未换证', '从业人员从业资格证有效期到期未换证', '名从业人员从业资格证有效期到期未换证。', '暂无从业资格证有效期到期未换证的从业人员。'),
  scoreRemind: pracReminder(2, 'scoreRemind', '人员记满20分提醒', REMIND_ICONS.score, '记满20分提醒', '从业人员记满20分提醒', '名从业人员记满20分。', '暂无记满20分的从业人员。'),
  educationRemind: pracReminder(3, 'educationRemind', '人员继续教育到期提醒', REMIND_ICONS.education, '继续教育到期提醒', '从业人员继续教育到期提醒', '名从业人员继续教育到期。', '暂无继续教育到期的从业人员。'),
  assessRemind: pracReminder(4, 'assessRemind', '人员诚信考核到期提醒', REMIND_ICONS.assess, '诚信考核到期提醒', '从业人员诚信考核到期提醒', '名从业人员诚信考核到期。', '暂无诚信考核到期的从业人员。'),
} satisfies Record<string, PracReminder>;

/** The unclosed-case list: the first page of ten only. */
export const CASE_LIST: RemindList = {
  title: '未结案的违章提醒',
  cardTitle: '未结案的违章提醒',
  path: 'case/ownercaselist',
  filter: { flag: 1 },
  texts: PLAIN_TEXTS,
  more: 'none',
  limit: 10,
  icon: REMIND_ICONS.case,
  lines: (r) => [remindLine(`当事人：${text(r.pname)}`), remindLine(`车牌号：${plate(r, casePlateColour)}`), remindLine(`违法时间：${text(r.illegaltime)}`)],
};

/** The unclosed-case count card. */
export const CASE_CARD = { title: '未结案的违章提醒', suffix: '条未结案的违章信息。', empty: '暂无未结案的违章信息。', list: 'caseRemindPrac' };
