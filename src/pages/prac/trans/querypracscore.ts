import { html } from 'lit-html';
import { getJson } from '../../../lib/api.ts';
import { latest } from '../../../lib/latest.ts';
import { queryList } from '../../../lib/list/query-list.ts';
import type { PageContext } from '../../../lib/page.ts';
import { detailPanel, penaltyCard, penaltyLines } from '../../../lib/prac/penalty.ts';
import type { PenaltyPointRecord, QualificationType } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { text } from '../../../lib/text.ts';
import { choice, field, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';

const PROMPT: readonly [string, string] = ['', '请选择从业资格类型'];
/** 15 digits, or 17 digits and a digit, "X" or "x". */
const ID_FORM = /^(?:\d{15}|\d{17}[\dXx])$/;
const NOT_FOUND = '无该从业人员记分信息，请检查输入是否有误！';

/** The form's checks, in order: the keys, or the alert. */
function param(root: HTMLElement) {
  const raw = valueOf(root, 'idcertnum');
  if (!raw) return '请输入身份证号！';
  const idcertnum = trim(raw);
  const practypecodes = valueOf(root, 'practypecodes');
  if (!practypecodes) return '请选择从业资格证类型！';
  if (idcertnum.length !== 18) return '身份证号不合法！';
  const praccertfirstdate = valueOf(root, 'praccertfirstdate');
  if (!praccertfirstdate) return '请输入初领日期！';
  return { idcertnum, praccertfirstdate, practypecodes };
}

/** Penalty points of one qualification certificate, by identity-card number, type and first-issue date: the first ten records found. */
export function start(ctx: PageContext) {
  let types: Array<readonly [string, string]> = [PROMPT];
  const lookups = latest();

  function changed(e: Event) {
    if ((e.target as HTMLInputElement | null)?.name === 'idcertnum') void codes((e.target as HTMLInputElement).value);
  }

  /** A new choice list, with the prompt chosen. */
  function setTypes(list: Array<readonly [string, string]>) {
    types = [PROMPT, ...list];
    ld.draw();
    const sel = ctx.root.querySelector<HTMLSelectElement>('[name="practypecodes"]');
    if (sel) sel.value = '';
  }

  /** The qualification types of the person whose number was typed. */
  async function codes(raw: string) {
    const ticket = lookups.take();
    // back to the prompt alone, so no search sends one person's number with another's type
    setTypes([]);
    const id = trim(raw);
    if (!ID_FORM.test(id)) return void alert('身份证输入不符合规格！');
    const got = await request<unknown>(() => getJson('prac/query/practypecodes', { idcertnum: id }, { json: false }), {
      signal: ctx.signal,
      ticket,
      noReply: '未成功加载数据，请稍后重试！',
      failure: '未查到从业资格类型',
      success: 'not-failure',
    });
    if (!got) return;
    const list = Array.isArray(got.data) ? (got.data as QualificationType[]) : [];
    if (!list.length) return void alert('无该从业人员信息，请检查输入是否有误！');
    setTypes(list.map((t) => [text(t.practypecodes), text(t.practypenames)] as const));
  }

  const ld = queryList<PenaltyPointRecord>({
    ctx,
    title: '人员记分查询',
    form: {
      view: () => html`<div @change=${changed}>
        ${field({ label: '身份证号', name: 'idcertnum', placeholder: '请输入身份证号' })}
        ${choice({ label: '从业资格类型', name: 'practypecodes', options: types, value: '' })}
        ${field({ label: '资格证初领日期', name: 'praccertfirstdate', type: 'date', placeholder: '请输入日期' })}
      </div>`,
      read: param,
    },
    look: 'pq',
    request: { path: 'prac/pracpage', style: 'json', token: 'fresh', order: ['idcertnum', 'praccertfirstdate', 'practypecodes', 'page', 'pagesize'] },
    texts: { failure: NOT_FOUND, empty: NOT_FOUND },
    more: 'first-page',
    card: (r, open) => penaltyCard(r, open),
    detail: { kind: 'panel', lines: penaltyLines, view: detailPanel },
  });
}
