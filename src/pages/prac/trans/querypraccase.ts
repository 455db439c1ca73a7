import { html, nothing, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { CASE_FLAG, caseState, caseType, punishState } from '../../../lib/codes.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { NO_MORE, readPaged } from '../../../lib/paging.ts';
import { text, type ViolationCase } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { button, field, header, line, loadMore, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/query-lists.css';

interface Keys {
  idcertnum: string;
  praccertfirstdate: string;
}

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
    const typed = valueOf(ctx.root, 'idcertnum');
    const praccertfirstdate = valueOf(ctx.root, 'praccertfirstdate');
    if (!typed) return void alert('请输入身份证号！'), null;
    const idcertnum = trim(typed);
    if (idcertnum.length !== 18) return void alert('身份证号不合法！'), null;
    if (!praccertfirstdate) return void alert('请选择初领日期！'), null;
    return { idcertnum, praccertfirstdate };
  }

  const ask = (k: Keys, n: number, failure: string) =>
    request(() => getQuery('case/praccaselist', { ...k, flag: CASE_FLAG.all, page: n, pagesize: 10 }), { signal: ctx.signal, failure });

  async function query() {
    const k = param();
    if (!k) return;
    const mine = ++search;
    keys = k;
    page = 1;
    rows = [];
    draw();
    const notFound = '无该从业人员违章信息，请检查是否输入有误！';
    const got = await ask(k, 1, notFound);
    if (!got || mine !== search) return;
    const { rows: list, pages: count } = readPaged<ViolationCase>(got.data, 'A');
    if (!list.length) return void alert(notFound);
    rows = list;
    pages = count;
    more = true;
    draw();
  }

  async function queryMore() {
    if (!keys) return;
    if (page + 1 > pages) return void alert(NO_MORE);
    const mine = search;
    const got = await ask(keys, page + 1, '查询失败！');
    if (!got || mine !== search) return;
    page += 1;
    rows = [...rows, ...readPaged<ViolationCase>(got.data, 'A').rows];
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
    <div class="ql-card-head" role="button" tabindex="0" @click=${() => detail(c)}>
      <span class="ql-icon" aria-hidden="true"></span><span>${text(c.illegallocation)}</span>
    </div>
    <div class="ql-card-line" role="button" tabindex="0" @click=${() => detail(c)}>${text(c.illegaltime)}<span class="ql-arrow" aria-hidden="true"></span></div>
  </div>`;

  const panel = (c: ViolationCase) => html`<section class="panel ql-panel">
    ${line('违章地点', c.illegallocation)} ${line('违章编号', c.caseno)} ${line('违章类型', caseType(c.casetype))}
    ${line('处罚状态', punishState(c.punishstate))} ${line('违章状态', caseState(c.casestate))}
    ${line('执法人员', c.officersnameone)} ${line('执法证号', c.lawcardnoone)} ${line('违章时间', c.illegaltime)}
    ${line('违章原因', c.casereason)} ${button('关闭', goback)}
  </section>`;

  function draw() {
    render(
      html`${header('人员违章查询', () => closeOwn(ctx))}
        <div ?hidden=${!!shown}>
          ${field({ label: '身份证号', name: 'idcertnum', placeholder: '请输入身份证号' })}
          ${field({ label: '资格证初领日期', name: 'praccertfirstdate', type: 'date', placeholder: '请输入日期' })}
          ${button('立即查询', () => void query())}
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
