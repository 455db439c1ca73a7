import { html, type TemplateResult } from 'lit-html';
import type { ListTexts } from '../list/engine.ts';
import type { ListRequest } from '../list/request.ts';
import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { text } from '../text.ts';
import { trainingPart } from './codes.ts';
import type { Row } from './detail.ts';
import '../../styles/draw.css';
import { fieldsOf } from '../json.ts';

/** A field of one of a lesson's nested records (school, student, coach). */
const sub = (r: Row, rec: string, key: string): unknown => {
  return fieldsOf(r[rec])[key];
};

/** The detail frame's twenty values of a lesson. */
export function lessonParams(r: Row): Record<string, unknown> {
  return {
    schname: sub(r, 'sch', 'name'),
    stuname: sub(r, 'stu', 'name'),
    stusex: sub(r, 'stu', 'sex'),
    starttime: r.starttime,
    endtime: r.endtime,
    subject: trainingPart(r.subject),
    coaname: sub(r, 'coa', 'name'),
    traintype: sub(r, 'stu', 'traintype'),
    total: r.total,
    part1: r.part1,
    part2: r.part2,
    part3: r.part3,
    part4: r.part4,
    subjcode: r.subjcode,
    trainingdate: r.trainingdate,
    duration: r.duration,
    validtime: r.validtime,
    reason: r.reason,
    rechecktime: r.rechecktime,
    recheckreason: r.recheckreason,
  };
}

const NO_REPLY = '未成功查询学时信息，请稍后再试！';

/** The request of a student's lessons by identity-card and mobile number. */
export const LESSONS_REQUEST: ListRequest = { path: 'periodList/student', order: ['idcard', 'phone', 'page', 'pagesize'] };

/** The texts of a training-hours list. */
export const LESSONS_TEXTS: ListTexts = {
  noReply: NO_REPLY,
  failure: { message: true, fallback: NO_REPLY },
  empty: '无学时信息，请检查您输入的查询条件！',
  moreNoReply: NO_REPLY,
  moreFailure: { message: true, fallback: NO_REPLY },
};

const line = (label: string, value: unknown) => html`<div class="dr-card-line"><span>${label}${text(value)}</span></div>`;

/** The card of a lesson in a training-hours list; "查看详情" opens the lesson's detail frame. */
export function lessonCard(ctx: PageContext, row: Row): TemplateResult {
  return html`<div class="card dr-card">
    <div class="dr-card-head"><img class="dr-icon" src="image/draw/student.svg" alt="" /><span>学员姓名：${text(sub(row, 'stu', 'name'))}</span></div>
    <div class="dr-card-rule"></div>
    ${line('培训机构：', sub(row, 'sch', 'name'))} ${line('培训部分：', trainingPart(row.subject))} ${line('培训开始时间：', row.starttime)}
    ${line('培训结束时间：', row.endtime)}
    <div class="dr-card-line dr-link" role="button" tabindex="0" @click=${() => openScreen(ctx, 'period_detail', 'prac/draw/period_detail', { pageParam: lessonParams(row) })}><span>查看详情</span><span class="dr-arrow">›</span></div>
  </div>`;
}
