/*
 * Lists a practitioner's certificates by identity number and opens one in detail. `queryList` runs
 * the search with the keys or alert text that `param` returns and draws a card per certificate.
 * Opening a card leads to `load`, which asks for the record by praccertid and returns it with a
 * time, or null after an alert; `detailLines` turns that pair into rows.
 */
import { html } from 'lit-html';
import { getJson } from '../../../lib/api.ts';
import { pracState, personSex } from '../../../lib/codes.ts';
import { first10, getNowTime } from '../../../lib/dates.ts';
import { queryList } from '../../../lib/list/query-list.ts';
import type { PageContext } from '../../../lib/page.ts';
import { detailPanel, twoLineCard } from '../../../lib/prac/penalty.ts';
import type { PractitionerRecord } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { text } from '../../../lib/text.ts';
import { field, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';

const NOT_FOUND = '未查到从业人员信息，请检查输入是否有误！';

/** Colour class of a practitioner state: 从业 green, 待业 plain, every other state red. */
function pracStateClass(code: unknown): string {
  // Compares the decoded label, not the code, so a reworded label in `pracState` would turn 从业
  // red. Code 10 reads 吊销 and a missing one 暂无, both red.
  const s = pracState(code);
  return s === '从业' ? 'pq-green' : s === '待业' ? '' : 'pq-red';
}

/** Certificate state: 1 有效 green, 2 无效 red, empty stays empty, another value as received. */
function certStateCell(code: unknown) {
  const s = text(code).trim();
  if (s !== '' && Number(s) === 1) return html`<span class="pq-green">有效</span>`;
  if (s !== '' && Number(s) === 2) return html`<span class="pq-red">无效</span>`;
  return text(code);
}

/**
 * `value` may be plain text or a template such as the coloured spans; lit-html renders either and
 * escapes the text.
 */
const row = (label: string, value: unknown) =>
  html`<div class="kv"><span class="kv-k">${label}</span><span class="kv-v">${value}</span></div>`;

/** A practitioner record with the moment it was asked for. */
type Shown = { rec: PractitionerRecord; at: string };

function detailLines({ rec, at }: Shown) {
  // A record may lack its certificate; the empty object lets the pc rows read undefined instead of
  // throwing.
  const pc = rec.pc ?? {};
  return [
    row('人员姓名', text(rec.pracname)),
    row('性别', personSex(rec.sex)),
    row('出生日期', first10(rec.birthday)),
    row('驾照有效期限(年)', text(rec.drivliceperiod)),
    row('驾照初领日期', first10(rec.drivlicefirstdate)),
    row('驾照有效期止', first10(rec.drivliceenddate)),
    row('从业资格名称', text(rec.practypenames)),
    row('从业资格号', text(pc.praccertnum)),
    row('证件状态', certStateCell(pc.certstate)),
    row('从业资格证初领日期', first10(pc.praccertfirstdate)),
    row('从业资格证发放日期', first10(pc.praccertissuedate)),
    row('从业资格证有效期始', first10(pc.praccertstartdate)),
    row('从业资格证有效期止', first10(pc.praccertenddate)),
    row('从业状态', html`<span class=${pracStateClass(pc.pracstate)}>${pracState(pc.pracstate)}</span>`),
    row('发证机构名称', text(pc.issueorgname)),
    row('查询日期', at),
  ];
}

/** Reads the identity-card number: the keys, or the alert. */
function param(root: HTMLElement) {
  // Emptiness is tested before trimming, so blanks alone get the format message. Beyond that only
  // the length of 18 is checked.
  const raw = valueOf(root, 'idcertnum');
  if (!raw) return '请输入身份证号码！';
  const idcertnum = trim(raw);
  if (idcertnum.length !== 18) return '身份证号码格式不正确！';
  return { idcertnum };
}

/** Practitioner lookup by identity-card number: certificates page by page, one in detail. */
export function start(ctx: PageContext) {
  /** The detail of a certificate; null after its alert. */
  async function load(r: PractitionerRecord): Promise<Shown | null> {
    const got = await request<PractitionerRecord | null>(() => getJson('prac/queryprac/detail', { praccertid: text(r.praccertid) }), {
      signal: ctx.signal,
      failure: '未查到人员信息！',
    });
    // `request` was handed the failure text and alerts by itself, so nothing is shown here.
    if (!got) return null;
    const d = got.data;
    // A successful answer can still be empty: null, a non-object or {} counts as not found. The
    // comma expression alerts first and then yields the null that keeps the panel closed.
    if (!d || typeof d !== 'object' || !Object.keys(d).length) return void alert('未查到人员信息！'), null;
    // Read once, after the answer has arrived, and stored with the record, so drawing the rows
    // again shows the same time.
    return { rec: d, at: getNowTime() };
  }

  // With 'until-past' the load-more button outlives the last page and goes only when a tap finds
  // no further one.
  queryList<PractitionerRecord>({
    ctx,
    title: '从业人员查询',
    form: { view: () => field({ label: '身份证号', name: 'idcertnum', placeholder: '请输入身份证号' }), read: param },
    look: 'pq',
    request: { path: 'prac/query/ownerpage', style: 'form', token: 'fresh' },
    texts: { failure: NOT_FOUND, empty: NOT_FOUND, moreFailure: NOT_FOUND, moreEmpty: NOT_FOUND },
    more: 'until-past',
    card: (r, open) => twoLineCard('person', `人员姓名:${text(r.pracname)}`, `从业资格证名称:${text(r.certPractypenames).slice(0, 17)}`, open),
    detail: { kind: 'request', load, lines: (d) => detailLines(d as Shown), view: detailPanel },
  });
}
