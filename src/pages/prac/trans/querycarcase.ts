import { html, nothing, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { CASE_FLAG, caseState, caseType, changePlatecolor, punishState } from '../../../lib/codes.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { NO_MORE, readPaged } from '../../../lib/paging.ts';
import { text, type ViolationCase } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { button, choice, field, header, line, loadMore, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/query-lists.css';

const COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['', '请选择车牌颜色'],
  ['1', '蓝色'],
  ['2', '黄色'],
  ['3', '黑色'],
  ['4', '白色'],
  ['5', '绿色'],
  ['8', '农黄'],
];

/** Search keys of a case search: a plate search or a case-number search. */
interface Keys {
  vehicleNum: string;
  plateColor: string;
  licensefirstdate: string;
  caseno: string;
}

/** Plate colour of a case: the table's name, an empty code empty, another code as it comes. */
const plateColour = (c: unknown) => changePlatecolor(c) || text(c);

export function start(ctx: PageContext) {
  let keys: Keys | null = null;
  let page = 1;
  let pages = 0;
  let rows: ViolationCase[] = [];
  let more = false;
  let shown: ViolationCase | null = null;
  /** Bumped by each search, so that answers to an earlier one are dropped. */
  let search = 0;

  /** Reads and checks the form; null after an alert. */
  function param(): Keys | null {
    const plate = valueOf(ctx.root, 'vehicleNum');
    const plateColor = valueOf(ctx.root, 'plateColor');
    const licensefirstdate = valueOf(ctx.root, 'licensefirstdate');
    const caseno = trim(valueOf(ctx.root, 'caseno')).toUpperCase();
    if (caseno) return { vehicleNum: '', plateColor, licensefirstdate, caseno };
    if (!plate) return void alert('请输入车牌号码！'), null;
    if (!licensefirstdate) return void alert('请输入初领日期！'), null;
    return { vehicleNum: 'Q' + trim(plate).toUpperCase(), plateColor, licensefirstdate, caseno: '' };
  }

  const ask = (k: Keys, n: number, noReply: string, failure: string) =>
    request(() => getQuery('case/query/case/page', { ...k, page: n, pagesize: 10, flag: CASE_FLAG.all }), { signal: ctx.signal, noReply, failure });

  async function query() {
    const k = param();
    if (!k) return;
    const mine = ++search;
    keys = k;
    page = 1;
    rows = [];
    draw();
    const got = await ask(k, 1, '未成功加载数据，请稍后重试！', '查询失败,无该记录信息！');
    if (!got || mine !== search) return;
    const { rows: list, pages: count } = readPaged<ViolationCase>(got.data, 'A');
    pages = count;
    if (!list.length) return void alert('无该车辆违章信息，请检查输入是否有误！');
    rows = list;
    more = true;
    draw();
  }

  async function queryMore() {
    if (!keys) return;
    if (page + 1 > pages) {
      void alert(NO_MORE);
      more = false;
      return draw();
    }
    const mine = search;
    const got = await ask(keys, page + 1, '服务器连接失败！', '查询失败！');
    if (!got || mine !== search) return;
    const { rows: list, pages: count } = readPaged<ViolationCase>(got.data, 'A');
    page += 1;
    pages = count;
    rows = [...rows, ...list];
    if (list.length) more = true;
    draw();
  }

  const detail = (c: ViolationCase) => {
    shown = c;
    draw();
  };
  const goback = () => {
    shown = null;
    draw();
  };

  const joint = (c: ViolationCase) => html`<div class="card">
    <div class="ql-card-head"><span class="ql-icon" aria-hidden="true"></span><span>${text(c.caseno)}</span></div>
    <div class="ql-card-line" role="button" tabindex="0" @click=${() => detail(c)}>${text(c.illegaltime)}<span class="ql-arrow" aria-hidden="true"></span></div>
  </div>`;

  const panel = (c: ViolationCase) => html`<section class="panel ql-panel">
    ${line('案号', c.caseno)} ${line('车牌号码', c.vehiclenum)} ${line('车牌颜色', plateColour(c.platecolor))}
    ${line('违章地点', c.illegallocation)} ${line('违章时间', c.illegaltime)} ${line('受案机构', c.caseorg)}
    ${line('案件类型', caseType(c.casetype))} ${line('案件状态', caseState(c.casestate))} ${line('处罚状态', punishState(c.punishstate))}
    ${line('处罚金额', c.actualpunish)} ${line('案件处理人', c.officersnameone)} ${line('违章内容', c.casereason)}
    ${button('关闭', goback)}
  </section>`;

  function draw() {
    render(
      html`${header('违章查询', () => closeOwn(ctx))}
        <div ?hidden=${!!shown}>
          <label class="row">
            <span class="row-label">车牌号码</span><span class="ql-q">Q</span>
            <input class="row-input" name="vehicleNum" placeholder="请输入车牌号码" />
          </label>
          ${choice({ label: '车牌颜色', name: 'plateColor', options: COLOURS, value: '' })}
          <label class="row">
            <span class="row-label ql-two">道路运输证<br />初领日期</span>
            <input class="row-input" name="licensefirstdate" type="date" placeholder="请输入日期" />
          </label>
          <div class="ql-or">或</div>
          ${field({ label: '案号', name: 'caseno', placeholder: '请输入案号' })} ${button('立即查询', () => void query())}
          <div class="ql-list">${rows.map(joint)}</div>
          ${more ? loadMore(() => void queryMore()) : nothing}
        </div>
        ${shown ? panel(shown) : nothing}`,
      ctx.root,
    );
  }

  draw();
  announce(ctx);
}
