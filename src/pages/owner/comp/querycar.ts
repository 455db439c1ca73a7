/*
 * Configures the shared list page for vehicles. The gate stands in front of the requests, the
 * form's reading becomes the filter, and each row returned becomes a card that opens a panel built
 * by `detailLines`. The key `vehiclenum` links the opening filter, the form field and the
 * parameter order, so it has to change in all of them together.
 */
import { html } from 'lit-html';
import { ownerPlateColour, ownerTechGrade, vehicleOperState } from '../../../lib/codes.ts';
import { listPage } from '../../../lib/list/list-page.ts';
import { first10 } from '../../../lib/dates.ts';
import { boundGate, ownerFilter, ownerInitial, vehicleCard, type Row } from '../../../lib/owner/lists.ts';
import type { PageContext } from '../../../lib/page.ts';
import { text } from '../../../lib/text.ts';
import { line } from '../../../lib/ui/index.ts';
import { plateField, readPlate } from '../../../lib/ui/plate.ts';
import '../../../styles/owner-lists.css';

/**
 * Type joins two fields without a separator: 大型 and 普通客车 give 大型普通客车. Dates keep their first ten
 * characters, so '2026-09-01 00:00:00' shows as '2026-09-01'.
 */
const detailLines = (v: Row) => [
  line('车牌号', v.vehiclenum),
  line('车牌颜色', ownerPlateColour(v.platecolor)),
  line('车辆类型', text(v.specification) + text(v.structure)),
  line('运输证字号', v.tranlicensenum),
  line('营运状态', vehicleOperState(v.operstate)),
  line('核定载质量(kg)', v.apprloadmass),
  line('总质量（kg）', v.grossmass),
  line('座位数(个)', v.seats),
  line('初次领证日期', first10(v.licensefirstdate)),
  line('年审有效期到', first10(v.annuleffecdate)),
  line('发证机构', v.issueorgname),
  line('技术等级评定', ownerTechGrade(v.vehicleteclevel)),
  line('技术等级有效期', first10(v.techleveleffecdate)),
  line('经营范围', v.busiscopenames),
];

/** The bound operator's vehicles, searched by plate. */
export function start(ctx: PageContext) {
  listPage<Row>({
    ctx,
    title: '车辆信息查询',
    gate: boundGate,
    // Opening sends an empty plate, unlike a search with an empty field.
    initial: () => ownerInitial('vehiclenum'),
    form: {
      view: () => html`${plateField({ name: 'vehiclenum' })}`,
      // Blanks removed, upper-cased, after "Q": an empty field searches "Q" alone.
      read: (root) => ownerFilter('vehiclenum', readPlate(root, { name: 'vehiclenum', trim: true, upper: true })),
    },
    request: { path: 'veh/ownerveh', token: 'fresh', constants: { flag: 0 }, order: ['ownerlicensenum', 'vehiclenum', 'flag', 'page', 'pagesize'] },
    texts: { failure: { message: true, fallback: '查询失败！' }, empty: '无车辆信息！' },
    card: vehicleCard,
    detail: { kind: 'panel', lines: detailLines },
  });
}
