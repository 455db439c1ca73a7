import { html } from 'lit-html';
import { listPage } from '../../../lib/list/list-page.ts';
import type { PageContext } from '../../../lib/page.ts';
import type { Row } from '../../../lib/training/detail.ts';
import { lessonCard, LESSONS_REQUEST, LESSONS_TEXTS } from '../../../lib/training/lessons.ts';
import { field, valueOf } from '../../../lib/ui/index.ts';
import '../../../styles/draw.css';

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

/** The business menu's training-hours search: a student's lessons by identity-card and mobile number. */
export function start(ctx: PageContext) {
  listPage<Row>({
    ctx,
    title: '学时信息查询',
    initial: 'none',
    form: {
      view: () =>
        html`${field({ label: '身份证号', name: 'idcard', placeholder: '请输入身份证号' })}${field({ label: '手机号码', name: 'phone', placeholder: '请输入手机号码' })}`,
      read: readPeriodForm,
    },
    request: LESSONS_REQUEST,
    empty: 'list',
    texts: LESSONS_TEXTS,
    more: 'until-past',
    card: (row) => lessonCard(ctx, row),
  });
}
