/*
 * Searches a student's lessons through the shared list page, which loads nothing until the form is
 * submitted. readLessonForm returns either the keys to send or a plain string, which is the alert
 * to show.
 */
import { html } from 'lit-html';
import { listPage } from '../../../lib/list/list-page.ts';
import type { PageContext } from '../../../lib/page.ts';
import type { Row } from '../../../lib/training/detail.ts';
import { lessonCard, LESSONS_REQUEST, LESSONS_TEXTS } from '../../../lib/training/lessons.ts';
import { field, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/draw.css';

/** Checks the two fields in order: the keys, or the alert. */
export function readLessonForm(root: HTMLElement) {
  const idcard = trim(valueOf(root, 'idcard'));
  if (!idcard) return '请输入身份证号码！';
  const raw = valueOf(root, 'phone');
  // The untrimmed text is tested here, so a phone of spaces only passes this check and gets the
  // format message below.
  if (!raw) return '请输入手机号码！';
  const phone = trim(raw);
  // Array.from counts whole characters rather than UTF-16 units. Only the length is checked, not
  // that they are digits.
  if (Array.from(phone).length !== 11) return '手机号码格式不正确！';
  return { idcard, phone };
}

/** A student's training lessons by identity-card and mobile number. */
export function start(ctx: PageContext) {
  listPage<Row>({
    ctx,
    title: '学员学时查询',
    initial: 'none',
    form: {
      view: () =>
        html`${field({ label: '身份证号码', name: 'idcard', placeholder: '请输入身份证号码' })}${field({ label: '手机号码', name: 'phone', placeholder: '请输入手机号码' })}`,
      read: readLessonForm,
    },
    request: LESSONS_REQUEST,
    empty: 'list',
    texts: LESSONS_TEXTS,
    more: 'until-past',
    card: (row) => lessonCard(ctx, row),
  });
}
