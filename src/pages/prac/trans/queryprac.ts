import { html, nothing, render } from 'lit-html';
import { getJson, postForm } from '../../../lib/api.ts';
import { personSex } from '../../../lib/codes.ts';
import { getNowTime } from '../../../lib/dates.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { NO_MORE, readPaged } from '../../../lib/paging.ts';
import { detailPanel, twoLineCard } from '../../../lib/prac/penalty.ts';
import { first10, pracState, text, type PractitionerRecord } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { getToken } from '../../../lib/token.ts';
import { button, field, header, loadMore, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';

const NOT_FOUND = '未查到从业人员信息，请检查输入是否有误！';

/** Colour class of a practitioner state: 从业 green, 待业 plain, every other state red. */
function pracStateClass(code: unknown): string {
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

const row = (label: string, value: unknown) =>
  html`<div class="kv"><span class="kv-k">${label}</span><span class="kv-v">${value}</span></div>`;

/** Practitioner lookup by identity-card number: certificates page by page, one in detail. */
export function start(ctx: PageContext) {
  const cards: PractitionerRecord[] = [];
  let key = '';
  let page = 1;
  let pages = 0;
  let more = false;
  let search = 0;
  let busy = false;
  let shown: { rec: PractitionerRecord; at: string } | null = null;

  const back = () => closeOwn(ctx);

  function detailView(rec: PractitionerRecord, at: string) {
    const pc = rec.pc ?? {};
    return detailPanel(
      [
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
      ],
      goback,
    );
  }

  const joint = (r: PractitionerRecord) =>
    twoLineCard('person', `人员姓名:${text(r.pracname)}`, `从业资格证名称:${text(r.certPractypenames).slice(0, 17)}`, () => void detail(r));

  function draw() {
    render(
      html`${header('从业人员查询', back)}
        <div class="pq-form" ?hidden=${!!shown}>
          ${field({ label: '身份证号', name: 'idcertnum', placeholder: '请输入身份证号' })} ${button('立即查询', query)}
        </div>
        <div class="pq-list" ?hidden=${!!shown}>${cards.map(joint)}</div>
        ${more && !shown ? loadMore(queryMore) : nothing} ${shown ? detailView(shown.rec, shown.at) : nothing}`,
      ctx.root,
    );
  }

  /** One page of the search made; answers of an earlier search are dropped. */
  async function submit(n: number) {
    const mine = search;
    busy = true;
    try {
      await getToken();
      const got = await request(() => postForm('prac/query/ownerpage', { idcertnum: key, page: n, pagesize: 10 }, { token: true }), {
        signal: ctx.signal,
        failure: NOT_FOUND,
      });
      if (!got || mine !== search) return;
      const { rows, pages: p } = readPaged<PractitionerRecord>(got.data, 'A');
      if (!rows.length) return void alert(NOT_FOUND);
      page = n;
      pages = p;
      cards.push(...rows);
      more = true;
      draw();
    } finally {
      if (mine === search) busy = false;
    }
  }

  function query() {
    const raw = valueOf(ctx.root, 'idcertnum');
    if (!raw) return void alert('请输入身份证号码！');
    const id = trim(raw);
    if (id.length !== 18) return void alert('身份证号码格式不正确！');
    key = id;
    search++;
    page = 1;
    pages = 0;
    cards.length = 0;
    draw();
    void submit(1);
  }

  function queryMore() {
    if (busy) return;
    if (page + 1 > pages) {
      more = false;
      draw();
      return void alert(NO_MORE);
    }
    void submit(page + 1);
  }

  async function detail(r: PractitionerRecord) {
    const got = await request<PractitionerRecord | null>(() => getJson('prac/queryprac/detail', { praccertid: text(r.praccertid) }), {
      signal: ctx.signal,
      failure: '未查到人员信息！',
    });
    if (!got) return;
    const d = got.data;
    if (!d || typeof d !== 'object' || !Object.keys(d).length) return void alert('未查到人员信息！');
    shown = { rec: d, at: getNowTime() };
    draw();
  }

  function goback() {
    shown = null;
    draw();
  }

  draw();
  announce(ctx);
}
