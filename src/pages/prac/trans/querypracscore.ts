import { html, nothing, render } from 'lit-html';
import { getJson } from '../../../lib/api.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { readPaged } from '../../../lib/paging.ts';
import { penaltyCard, penaltyDetail } from '../../../lib/prac/penalty.ts';
import type { PenaltyPointRecord, QualificationType } from '../../../lib/records.ts';
import { text } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { getToken } from '../../../lib/token.ts';
import { button, choice, field, header, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';

const PROMPT: readonly [string, string] = ['', '请选择从业资格类型'];
/** 15 digits, or 17 digits and a digit, "X" or "x". */
const ID_FORM = /^(?:\d{15}|\d{17}[\dXx])$/;

/** Penalty points of one qualification certificate, by identity-card number, type and first-issue date. */
export function start(ctx: PageContext) {
  let types: Array<readonly [string, string]> = [PROMPT];
  let records: PenaltyPointRecord[] = [];
  let shown: PenaltyPointRecord | null = null;
  let lookup = 0;
  let search = 0;

  const back = () => closeOwn(ctx);

  function draw() {
    render(
      html`${header('人员记分查询', back)}
        <div class="pq-form" ?hidden=${!!shown} @change=${changed}>
          ${field({ label: '身份证号', name: 'idcertnum', placeholder: '请输入身份证号' })}
          ${choice({ label: '从业资格类型', name: 'practypecodes', options: types, value: '' })}
          ${field({ label: '资格证初领日期', name: 'praccertfirstdate', type: 'date', placeholder: '请输入日期' })}
          ${button('立即查询', param)}
        </div>
        <div class="pq-list" ?hidden=${!!shown}>${records.map((r) => penaltyCard(r, () => detail(r)))}</div>
        ${shown ? penaltyDetail(shown, goback) : nothing}`,
      ctx.root,
    );
  }

  function changed(e: Event) {
    if ((e.target as HTMLInputElement | null)?.name === 'idcertnum') void codes((e.target as HTMLInputElement).value);
  }

  /** A new choice list, with the prompt chosen. */
  function setTypes(list: Array<readonly [string, string]>) {
    types = [PROMPT, ...list];
    draw();
    const sel = ctx.root.querySelector<HTMLSelectElement>('[name="practypecodes"]');
    if (sel) sel.value = '';
  }

  /** The qualification types of the person whose number was typed. */
  async function codes(raw: string) {
    const mine = ++lookup;
    // back to the prompt alone, so no search sends one person's number with another's type
    setTypes([]);
    const id = trim(raw);
    if (!ID_FORM.test(id)) return void alert('身份证输入不符合规格！');
    const got = await request<unknown>(() => getJson('prac/query/practypecodes', { idcertnum: id }, { json: false }), {
      signal: ctx.signal,
      noReply: '未成功加载数据，请稍后重试！',
      failure: '未查到从业资格类型',
      success: 'not-failure',
    });
    if (!got || mine !== lookup) return;
    const list = Array.isArray(got.data) ? (got.data as QualificationType[]) : [];
    if (!list.length) return void alert('无该从业人员信息，请检查输入是否有误！');
    setTypes(list.map((t) => [text(t.practypecodes), text(t.practypenames)] as const));
  }

  function param() {
    const raw = valueOf(ctx.root, 'idcertnum');
    if (!raw) return void alert('请输入身份证号！');
    const id = trim(raw);
    const type = valueOf(ctx.root, 'practypecodes');
    if (!type) return void alert('请选择从业资格证类型！');
    if (id.length !== 18) return void alert('身份证号不合法！');
    const date = valueOf(ctx.root, 'praccertfirstdate');
    if (!date) return void alert('请输入初领日期！');
    void query(id, type, date);
  }

  /** The first ten records found; an earlier search's late answer is dropped. */
  async function query(idcertnum: string, practypecodes: string, praccertfirstdate: string) {
    const mine = ++search;
    records = [];
    draw();
    await getToken();
    const got = await request(
      () => getJson('prac/pracpage', { idcertnum, praccertfirstdate, practypecodes, page: 1, pagesize: 10 }, { token: true }),
      { signal: ctx.signal, failure: '无该从业人员记分信息，请检查输入是否有误！' },
    );
    if (!got || mine !== search) return;
    const { rows } = readPaged<PenaltyPointRecord>(got.data, 'A');
    if (!rows.length) return void alert('无该从业人员记分信息，请检查输入是否有误！');
    records = rows.slice(0, 10);
    draw();
  }

  function detail(r: PenaltyPointRecord) {
    shown = r;
    draw();
  }

  function goback() {
    shown = null;
    draw();
  }

  draw();
  announce(ctx);
}
