/*
 * Runs the certificate check screen, which serves vehicles and operators from one page. A table
 * holds what differs between the two: search request, detail path, messages and record key. The
 * current check type is the one piece of state, and the form reader, the request, the cards and
 * the detail panel all look it up when they run. A search goes through the shared query list, and
 * opening a card makes a second request for the full record. Changing the type therefore has to
 * reset the list.
 */
import { html } from 'lit-html';
import { getJson } from '../../../lib/api.ts';
import { changePlatecolor, operatorOperState, vehicleOperState } from '../../../lib/codes.ts';
import { getNowTime } from '../../../lib/dates.ts';
import { queryList } from '../../../lib/list/query-list.ts';
import type { ListRequest } from '../../../lib/list/request.ts';
import type { PageContext } from '../../../lib/page.ts';
import { type RoadOperatorRecord, type VehicleRecord } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { field, line, valueOf } from '../../../lib/ui/index.ts';
import { plateColourField } from '../../../lib/ui/plate.ts';
import { cardLine } from '../../../lib/ui/query-card.ts';
import { checkVecle, toUpperCase, trim } from '../../../lib/validation.ts';
import '../../../styles/query-lists.css';
import { text } from '../../../lib/text.ts';

type CheckType = 1 | 2;
/**
 * One row type serves both searches; which fields are filled depends on the check type that found
 * the row.
 */
type Row = VehicleRecord & RoadOperatorRecord;
/** A detail record with the moment it was asked for. */
type Shown = Row & { at: string };

const TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', '营运车辆证件核验'],
  ['2', '营运业户证件核验'],
];
/** What each check type sends and says; the vehicle search first awaits a fresh token. */
const CHECKS: Record<CheckType, { request: ListRequest; notFound: string; detailPath: string; detailNotFound: string; detailKey: (r: Row) => Record<string, string> }> = {
  1: {
    request: { path: 'veh/query/vehiclePage', style: 'form-typed', token: 'fresh' },
    notFound: '未查到营运车辆证件核验信息，请检查输入是否有误！',
    detailPath: 'veh/query/vehicleDetil',
    detailNotFound: '未查到营运车辆证件核验信息！',
    // Builds the detail request from the tapped row, so the card with id "V3" asks for {
    // vehicleid: "V3" }.
    detailKey: (r) => ({ vehicleid: text(r.vehicleid) }),
  },
  2: {
    request: { path: 'roadOwner/query/queryRoadownerPage', style: 'form-typed' },
    notFound: '未查到营运业户证件核验信息！',
    detailPath: 'roadOwner/query/roadOwnerDetil',
    detailNotFound: '未查到营运业户证件核验信息！',
    detailKey: (r) => ({ ownercertid: text(r.ownercertid) }),
  },
};

/** Certificate state: "有效" in green for 1, else "无效" in red. */
const certLine = (label: string, code: unknown) => {
  // Takes the code as number or text: 1, "1" and " 1 " are valid, while 0, an empty value or a
  // word is not.
  const valid = Number(text(code).trim() || NaN) === 1;
  return html`<div class="kv"><span class="kv-k">${label}</span><span class="kv-v ${valid ? 'cert-valid' : 'cert-invalid'}">${valid ? '有效' : '无效'}</span></div>`;
};

/**
 * An empty object counts as no record, so that a successful but empty answer does not open a panel
 * of blank rows.
 */
const hasData = (d: unknown) => !!d && typeof d === 'object' && Object.keys(d).length > 0;

/**
 * The colour follows the plate in brackets, as in "QA12345(蓝色)"; a colour without a name shows its
 * code there.
 */
const vehicleLines = (d: Shown) => [
  line('车牌号码', `${text(d.vehiclenum)}(${changePlatecolor(d.platecolor) || text(d.platecolor)})`),
  line('道路运输证字号', d.tranlicensenum),
  line('经营范围', d.busiscopenames),
  certLine('证件状态', d.certstate),
  line('经营状态', vehicleOperState(d.operstate)),
  line('所属企业', d.ownername),
  line('管辖机构', d.issueorgname),
  line('查询日期', d.at),
];

/**
 * The operating state uses the operators' decoder, not the vehicles' one, so the two sets of lines
 * should not share that row.
 */
const ownerLines = (d: Shown) => [
  line('业户名称', d.ownername),
  line('经营许可证字号', d.ownerlicensenum),
  line('经营范围', d.busiscopenames),
  line('经营状态', operatorOperState(d.operstate)),
  certLine('证件状态', d.certstate),
  line('管辖机构', d.issueorgname),
  line('查询日期', d.at),
];

export function start(ctx: PageContext) {
  // Shared by the functions below, which read it at the time of the call. Cards are drawn with the
  // template of the current type, so rows of the other type must not outlive a change.
  let type: CheckType = 1;

  /** Reads and checks the form of the current type: its fields, or the alert. */
  function param(root: HTMLElement): Record<string, string> | string {
    if (type === 1) {
      const typed = valueOf(root, 'vehicleNum');
      // Tests the raw input, so spaces get past it; they become a lone "Q" on the next line and
      // are turned away by the format check with the other message.
      if (!typed) return '请输入车牌号码';
      const vehicleNum = 'Q' + trim(typed).toUpperCase();
      if (!checkVecle(vehicleNum)) return '您输入正确的车牌号码';
      const plateColor = valueOf(root, 'plateColor');
      if (!plateColor) return '请选择车牌颜色';
      return { vehicleNum, plateColor };
    }
    const ownerlicensenum = trim(valueOf(root, 'ownerlicensenum'));
    const ownername = trim(valueOf(root, 'ownername'));
    // Either field is enough; the one left blank is sent as an empty string.
    if (!ownerlicensenum && !ownername) return '请输入经营许可证字号或业户名称';
    return { ownerlicensenum, ownername };
  }

  /** The detail record of a card; null after its alert. */
  async function load(r: Row): Promise<Shown | null> {
    // Picked once before the wait, so the path, the key and the messages of this load all belong
    // to the same check type.
    const c = CHECKS[type];
    const got = await request<Row | null>(() => getJson(c.detailPath, c.detailKey(r)), { signal: ctx.signal, failure: c.detailNotFound });
    if (!got) return null;
    // The request went through but brought no record: null or an empty object. Returning null
    // keeps the user on the list.
    if (!hasData(got.data)) return void alert(c.detailNotFound), null;
    // The time is stored with the record, so drawing the panel again shows the same query time
    // instead of a new one.
    return { ...(got.data as Row), at: getNowTime() };
  }

  /** Switching the check type starts afresh: no cards, no panel, no paging. */
  function getCheckType(t: CheckType) {
    type = t;
    // The list is created further down, which works because this runs from a change event, after
    // the setup has finished.
    ld.reset();
  }

  // One listener on the wrapper catches changes bubbling up from the fields inside, so the name
  // check is needed to ignore the plate colour and the text inputs. Both groups of fields stay in
  // the page and are merely hidden, so the reader must pick its fields by check type.
  const form = () => html`<div @change=${(e: Event) => {
    const el = e.target as HTMLSelectElement;
    if (el.name === 'checkType') getCheckType(el.value === '2' ? 2 : 1);
  }}>
    <div class="row">
      <select class="row-input" name="checkType" aria-label="核验类型">
        ${TYPES.map(([v, t]) => html`<option value=${v} ?selected=${v === '1'}>${t}</option>`)}
      </select>
    </div>
    <div ?hidden=${type !== 1}>
      <label class="row">
        <span class="row-label">车牌号码</span><span class="ql-q">Q</span>
        <input class="row-input" name="vehicleNum" placeholder="请输入车牌号码" @keyup=${(e: Event) => toUpperCase(e.target as HTMLInputElement)} />
      </label>
      ${plateColourField()}
    </div>
    <div ?hidden=${type !== 2}>
      ${field({ label: '经营许可证号', name: 'ownerlicensenum', placeholder: '请输入经营许可证字号' })}
      <div class="ql-or red">或</div>
      ${field({ label: '业户名称', name: 'ownername', placeholder: '请输入业户名称全称' })}
    </div>
  </div>`;

  const ld = queryList<Row>({
    ctx,
    title: '证件核验',
    form: { view: form, read: param },
    // Given as a function, like the texts below, so that each use gets the entry of the type
    // chosen by then; a plain value would stay with vehicles, the type at the start.
    request: () => CHECKS[type].request,
    texts: () => {
      const t = CHECKS[type].notFound;
      return { failure: t, empty: t, moreFailure: t, moreEmpty: t };
    },
    more: 'until-past-or-detail',
    look: 'ql',
    // Both lines of a card carry the open callback, so tapping either one loads the detail.
    card: (r, open) =>
      type === 1
        ? html`<div class="card">${cardLine('车牌号码:', r.vehiclenum, open)}${cardLine('道路运输证号:', r.tranlicensenum, open, true)}</div>`
        : html`<div class="card">${cardLine('业户名称:', r.ownername, open)}${cardLine('经营许可证字号:', r.ownerlicensenum, open, true)}</div>`,
    detail: {
      kind: 'request',
      load,
      // The type still matches the record here, because a switch closes the panel.
      lines: (d) => (type === 1 ? vehicleLines(d as Shown) : ownerLines(d as Shown)),
    },
  });
}
