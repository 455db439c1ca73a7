import { html } from 'lit-html';
import { listDetail } from '../../../lib/list-detail.ts';
import { openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { serverText } from '../../../lib/reply.ts';
import { trainingPart } from '../../../lib/training/codes.ts';
import type { Row } from '../../../lib/training/detail.ts';
import { field, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/draw.css';

const NO_REPLY = '未成功查询学时信息，请稍后再试！';

const sub = (r: Row, rec: string, key: string): unknown => {
  const s = r[rec];
  return s && typeof s === 'object' ? (s as Row)[key] : undefined;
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

/** Checks the two fields in order: the keys, or the alert. */
export function readLessonForm(root: HTMLElement) {
  const idcard = trim(valueOf(root, 'idcard'));
  if (!idcard) return '请输入身份证号码！';
  const raw = valueOf(root, 'phone');
  if (!raw) return '请输入手机号码！';
  const phone = trim(raw);
  if (Array.from(phone).length !== 11) return '手机号码格式不正确！';
  return { idcard, phone };
}

/** A student's training lessons by identity-card and mobile number. */
export function start(ctx: PageContext) {
  const line = (label: string, value: unknown) => html`<div class="dr-card-line"><span>${label}${serverText(value)}</span></div>`;
  listDetail<Row>({
    ctx,
    title: '学员学时查询',
    initial: 'none',
    form: {
      view: () =>
        html`${field({ label: '身份证号码', name: 'idcard', placeholder: '请输入身份证号码' })}${field({ label: '手机号码', name: 'phone', placeholder: '请输入手机号码' })}`,
      read: readLessonForm,
    },
    request: { path: 'periodList/student', order: ['idcard', 'phone', 'page', 'pagesize'] },
    shape: 'A',
    empty: 'list',
    texts: { noReply: NO_REPLY, failure: { message: true }, empty: '无学时信息，请检查您输入的查询条件！', moreNoReply: NO_REPLY, moreFailure: { message: true } },
    more: 'until-past',
    card: (row) =>
      html`<div class="card dr-card">
        <div class="dr-card-head"><img class="dr-icon" src="image/draw/student.svg" alt="" /><span>学员姓名：${serverText(sub(row, 'stu', 'name'))}</span></div>
        <div class="dr-card-rule"></div>
        ${line('培训机构：', sub(row, 'sch', 'name'))} ${line('培训部分：', trainingPart(row.subject))} ${line('培训开始时间：', row.starttime)}
        ${line('培训结束时间：', row.endtime)}
        <div class="dr-card-line dr-link" role="button" tabindex="0" @click=${() => openScreen(ctx, 'period_detail', 'prac/draw/period_detail', { pageParam: lessonParams(row) })}><span>查看详情</span><span class="dr-arrow">›</span></div>
      </div>`,
  });
}
