/*
 * Shows one lesson as label and value lines, taken wholly from the parameters the frame was opened
 * with, so no request is made. LINES pairs each label with a function that reads and formats the
 * row; drawDetail draws them, and the screen is announced afterwards.
 */
import { announce } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { text } from '../../../lib/text.ts';
import { classHours, reviewedHours, reviewReason, teachingItem, trainingPart, trainingSex } from '../../../lib/training/codes.ts';
import { drawDetail, type DetailLine, type Row } from '../../../lib/training/detail.ts';

const as = (key: string) => (r: Row) => text(r[key]);
const hours = (key: string) => (r: Row) => classHours(r[key]);
/** The time of day of a date-time text. */
const timeOf = (v: unknown) => text(v).slice(11);

/**
 * The array order is the order on screen. 培训时段 drops the first 11 characters of each stamp, the
 * date and a space, so "2025-03-03 08:00:00" becomes "08:00:00"; another date format would break
 * it.
 */
const LINES: readonly DetailLine[] = [
  ['学员姓名', as('stuname')],
  ['学员性别', (r) => trainingSex(r.stusex)],
  ['驾校名称', as('schname')],
  ['培训部分', (r) => trainingPart(r.subject)],
  ['本次培训教学项目', (r) => teachingItem(r.subjcode)],
  ['培训车型', as('traintype')],
  ['培训日期', as('trainingdate')],
  ['教练员姓名', as('coaname')],
  ['培训时段', (r) => `${timeOf(r.starttime)}——${timeOf(r.endtime)}`],
  ['总累计学时', hours('total')],
  ['法律法规相关知识累计学时', hours('part1')],
  ['基础和场地驾驶累计学时', hours('part2')],
  ['道路驾驶累计学时', hours('part3')],
  ['安全文明驾驶常识累计学时', hours('part4')],
  ['本次培训时长', hours('duration')],
  ['培训开始时间', as('starttime')],
  ['培训结束时间', as('endtime')],
  ['初审合格学时', (r) => reviewedHours(r.validtime)],
  ['初审不合格原因', (r) => reviewReason(r.reason)],
  ['复审合格学时', (r) => reviewedHours(r.rechecktime)],
  ['复审不合格原因', (r) => reviewReason(r.recheckreason)],
];

/** One lesson, from the values it was opened with. */
export function start(ctx: PageContext) {
  drawDetail(ctx, '学时信息详情', LINES, ctx.pageParam);
  announce(ctx);
}
