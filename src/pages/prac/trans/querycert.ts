import { html, nothing, render, type TemplateResult } from 'lit-html';
import { getJson, postForm, type Reply } from '../../../lib/api.ts';
import { changePlatecolor, operatorOperState, vehicleOperState } from '../../../lib/codes.ts';
import { getNowTime } from '../../../lib/dates.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { NO_MORE, readPaged } from '../../../lib/paging.ts';
import { text, type RoadOperatorRecord, type VehicleRecord } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { getToken } from '../../../lib/token.ts';
import { button, choice, field, header, line, loadMore, valueOf } from '../../../lib/ui/index.ts';
import { checkVecle, toUpperCase, trim } from '../../../lib/validation.ts';
import '../../../styles/query-lists.css';

type CheckType = 1 | 2;
type Row = VehicleRecord & RoadOperatorRecord;

const TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', '营运车辆证件核验'],
  ['2', '营运业户证件核验'],
];
const COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['1', '蓝色'],
  ['2', '黄色'],
  ['3', '黑色'],
  ['4', '白色'],
  ['5', '绿色'],
  ['8', '农黄'],
];

/** What each check type sends and says. */
const CHECKS = {
  1: {
    path: 'veh/query/vehiclePage',
    notFound: '未查到营运车辆证件核验信息，请检查输入是否有误！',
    detailPath: 'veh/query/vehicleDetil',
    detailNotFound: '未查到营运车辆证件核验信息！',
  },
  2: {
    path: 'roadOwner/query/queryRoadownerPage',
    notFound: '未查到营运业户证件核验信息！',
    detailPath: 'roadOwner/query/roadOwnerDetil',
    detailNotFound: '未查到营运业户证件核验信息！',
  },
} as const;

/** Certificate state: "有效" in green for 1, else "无效" in red. */
const certLine = (label: string, code: unknown) => {
  const valid = Number(text(code).trim() || NaN) === 1;
  return html`<div class="kv"><span class="kv-k">${label}</span><span class="kv-v ${valid ? 'cert-valid' : 'cert-invalid'}">${valid ? '有效' : '无效'}</span></div>`;
};

const hasData = (d: unknown) => !!d && typeof d === 'object' && Object.keys(d).length > 0;

export function start(ctx: PageContext) {
  let type: CheckType = 1;
  /** The fields of the search made, which "加载更多" continues. */
  let keys: { type: CheckType; fields: Record<string, string> } | null = null;
  let page = 1;
  let pages = 0;
  let rows: Row[] = [];
  let more = false;
  let panel: TemplateResult | null = null;
  /** Bumped by each search and type switch, so that answers to an earlier one are dropped. */
  let search = 0;

  /** Reads and checks the form of the current type; null after an alert. */
  function param(): Record<string, string> | null {
    if (type === 1) {
      const typed = valueOf(ctx.root, 'vehicleNum');
      if (!typed) return void alert('请输入车牌号码'), null;
      const vehicleNum = 'Q' + trim(typed).toUpperCase();
      if (!checkVecle(vehicleNum)) return void alert('您输入正确的车牌号码'), null;
      const plateColor = valueOf(ctx.root, 'plateColor');
      if (!plateColor) return void alert('请选择车牌颜色'), null;
      return { vehicleNum, plateColor };
    }
    const ownerlicensenum = trim(valueOf(ctx.root, 'ownerlicensenum'));
    const ownername = trim(valueOf(ctx.root, 'ownername'));
    if (!ownerlicensenum && !ownername) return void alert('请输入经营许可证字号或业户名称'), null;
    return { ownerlicensenum, ownername };
  }

  /** Sends one page of a search; the vehicle search first awaits a fresh token. */
  async function ask(t: CheckType, fields: Record<string, string>, n: number) {
    const all = { ...fields, page: n, pagesize: 10 };
    const send = async (): Promise<Reply | null> => {
      if (t === 1) {
        await getToken();
        return postForm(CHECKS[1].path, all, { contentType: true, token: true });
      }
      return postForm(CHECKS[2].path, all, { contentType: true });
    };
    const got = await request(send, { signal: ctx.signal, failure: CHECKS[t].notFound });
    if (!got) return null;
    const paged = readPaged<Row>(got.data, 'A');
    if (!paged.rows.length) return void alert(CHECKS[t].notFound), null;
    return paged;
  }

  async function query() {
    const fields = param();
    if (!fields) return;
    const mine = ++search;
    const t = type;
    keys = { type: t, fields };
    page = 1;
    rows = [];
    draw();
    const got = await ask(t, fields, 1);
    if (!got || mine !== search) return;
    pages = got.pages;
    rows = got.rows;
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
    const got = await ask(keys.type, keys.fields, page + 1);
    if (!got || mine !== search) return;
    page += 1;
    pages = got.pages;
    rows = [...rows, ...got.rows];
    draw();
  }

  async function detail(t: CheckType, body: Record<string, string>) {
    const mine = search;
    const got = await request<Row | null>(() => getJson(CHECKS[t].detailPath, body), { signal: ctx.signal, failure: CHECKS[t].detailNotFound });
    if (!got || mine !== search) return;
    if (!hasData(got.data)) return void alert(CHECKS[t].detailNotFound);
    const d = got.data as Row;
    more = true;
    panel = t === 1 ? initVehi(d) : initOwner(d);
    draw();
  }

  const goback = () => {
    panel = null;
    draw();
  };

  const initVehi = (d: VehicleRecord) => html`<section class="panel ql-panel">
    ${line('车牌号码', `${text(d.vehiclenum)}(${changePlatecolor(d.platecolor) || text(d.platecolor)})`)}
    ${line('道路运输证字号', d.tranlicensenum)} ${line('经营范围', d.busiscopenames)} ${certLine('证件状态', d.certstate)}
    ${line('经营状态', vehicleOperState(d.operstate))} ${line('所属企业', d.ownername)} ${line('管辖机构', d.issueorgname)}
    ${line('查询日期', getNowTime())} ${button('关闭', goback)}
  </section>`;

  const initOwner = (d: RoadOperatorRecord) => html`<section class="panel ql-panel">
    ${line('业户名称', d.ownername)} ${line('经营许可证字号', d.ownerlicensenum)} ${line('经营范围', d.busiscopenames)}
    ${line('经营状态', operatorOperState(d.operstate))} ${certLine('证件状态', d.certstate)} ${line('管辖机构', d.issueorgname)}
    ${line('查询日期', getNowTime())} ${button('关闭', goback)}
  </section>`;

  const cardLine = (label: string, value: unknown, onTap: () => void, arrow = false) =>
    html`<div class="ql-card-line" role="button" tabindex="0" @click=${onTap}>${label}${text(value)}${arrow ? html`<span class="ql-arrow" aria-hidden="true"></span>` : nothing}</div>`;

  const jointVehicle = (r: Row) => {
    const open = () => void detail(1, { vehicleid: text(r.vehicleid) });
    return html`<div class="card">${cardLine('车牌号码:', r.vehiclenum, open)}${cardLine('道路运输证号:', r.tranlicensenum, open, true)}</div>`;
  };
  const jointOwner = (r: Row) => {
    const open = () => void detail(2, { ownercertid: text(r.ownercertid) });
    return html`<div class="card">${cardLine('业户名称:', r.ownername, open)}${cardLine('经营许可证字号:', r.ownerlicensenum, open, true)}</div>`;
  };

  /** Switching the check type starts afresh: no cards, no panel, no paging. */
  function getCheckType(t: CheckType) {
    type = t;
    search++;
    keys = null;
    page = 1;
    pages = 0;
    rows = [];
    more = false;
    panel = null;
    draw();
  }

  function draw() {
    const listed = keys?.type ?? type;
    render(
      html`${header('证件核验', () => closeOwn(ctx))}
        <div ?hidden=${!!panel} @change=${(e: Event) => {
          const el = e.target as HTMLSelectElement;
          if (el.name === 'checkType') getCheckType(el.value === '2' ? 2 : 1);
        }}>
          <div class="row">
            <select class="row-input" name="checkType">
              ${TYPES.map(([v, t]) => html`<option value=${v} ?selected=${v === '1'}>${t}</option>`)}
            </select>
          </div>
          <div ?hidden=${type !== 1}>
            <label class="row">
              <span class="row-label">车牌号码</span><span class="ql-q">Q</span>
              <input class="row-input" name="vehicleNum" placeholder="请输入车牌号码" @keyup=${(e: Event) => toUpperCase(e.target as HTMLInputElement)} />
            </label>
            ${choice({ label: '车牌颜色', name: 'plateColor', options: COLOURS, value: '1' })}
          </div>
          <div ?hidden=${type !== 2}>
            ${field({ label: '经营许可证号', name: 'ownerlicensenum', placeholder: '请输入经营许可证字号' })}
            <div class="ql-or red">或</div>
            ${field({ label: '业户名称', name: 'ownername', placeholder: '请输入业户名称全称' })}
          </div>
          ${button('立即查询', () => void query())}
          <div class="ql-list">${rows.map(listed === 1 ? jointVehicle : jointOwner)}</div>
          ${more ? loadMore(() => void queryMore()) : nothing}
        </div>
        ${panel ?? nothing}`,
      ctx.root,
    );
  }

  draw();
  announce(ctx);
}
