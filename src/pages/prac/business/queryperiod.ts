import { html } from 'lit-html';
import { listDetail } from '../../../lib/list-detail.ts';
import { openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { serverText } from '../../../lib/reply.ts';
import { trainingPart } from '../../../lib/training/codes.ts';
import type { Row } from '../../../lib/training/detail.ts';
import { field, valueOf } from '../../../lib/ui/index.ts';
import { lessonParams } from '../draw/period_query.ts';
import '../../../styles/draw.css';

const NO_REPLY = '未成功查询学时信息，请稍后再试！';
const length = (s: string) => Array.from(s).length;

/** The form's checks, in order, on the values as typed: the keys, or the alert. */
export function readPeriodForm(root: HTMLElement) {
  const idcard = valueOf(root, 'idcard');
  const phone = valueOf(root, 'phone');
  if (!idcard) return '请输入身份证号码！';
  if (length(idcard) !== 18) return '请输入有效的身份证号码！';
  if (!phone) return '请输入手机号码！';
  if (length(phone) !== 11) return '请输入有效的手机号码';
  return { idcard, phone };
}

const sub = (r: Row, rec: string, key: string): unknown => {
  const s = r[rec];
  return s && typeof s === 'object' ? (s as Row)[key] : undefined;
};

/** The business menu's training-hours search: a student's lessons by identity-card and mobile number. */
export function start(ctx: PageContext) {
  const line = (label: string, value: unknown) => html`<div class="dr-card-line"><span>${label}${serverText(value)}</span></div>`;
  listDetail<Row>({
    ctx,
    title: '学时信息查询',
    initial: 'none',
    form: {
      view: () =>
        html`${field({ label: '身份证号', name: 'idcard', placeholder: '请输入身份证号' })}${field({ label: '手机号码', name: 'phone', placeholder: '请输入手机号码' })}`,
      read: readPeriodForm,
    },
    rereadForm: true,
    request: { path: 'periodList/student', order: ['idcard', 'phone', 'page', 'pagesize'] },
    empty: 'list',
    texts: { noReply: NO_REPLY, failure: { message: true }, empty: '无学时信息，请检查您输入的查询条件！', moreNoReply: NO_REPLY, moreFailure: { message: true } },
    more: 'until-past',
    card: (row) =>
      html`<div class="card dr-card">
        <div class="dr-card-head"><img class="dr-icon" src="image/draw/student.svg" alt="" /><span>学员姓名：${serverText(sub(row, 'stu', 'name'))}</span></div>
        <div class="dr-card-rule"></div>
        ${line('培训机构：', sub(row, 'sch', 'name'))} ${line('培训部分：', trainingPart(row.subject))} ${line('培训开始时间：', row.starttime)}
        ${line('培训结束时间：', row.endtime)}
        <div class="dr-card-line dr-link" role="button" tabindex="0" @click=${() => openScreen(ctx, 'period_detail', 'prac/draw/period_detail', { pageParam: lessonParams(row) })}>
          <span>查看详情</span><span class="dr-arrow">›</span>
        </div>
      </div>`,
  });
}
