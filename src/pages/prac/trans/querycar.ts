/*
 * Describes the vehicle lookup screen to the shared record lookup, which runs it. On a search the
 * form is read into four request fields, or into a text that is alerted instead of sending
 * anything. The record in the answer is turned into labelled rows, and a failed answer into one
 * message. The screen keeps no state of its own.
 */
import { html } from 'lit-html';
import { changePlatecolor, lookup } from '../../../lib/codes.ts';
import { first10 } from '../../../lib/dates.ts';
import type { PageContext } from '../../../lib/page.ts';
import { recordLookup } from '../../../lib/record-lookup.ts';
import type { VehicleRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { dateInput, field, line, valueOf } from '../../../lib/ui/index.ts';
import { plateColourField, plateField, readPlate } from '../../../lib/ui/plate.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/query.css';

/** Trade labels of this screen; another code shows as it comes. */
const TRADES: Record<string, string> = {
  10: '道路旅客运输',
  20: '道路普通货物运输',
  30: '道路危险货物运输',
  50: '机动车驾驶员培训(教练车)',
  70: '国际道路运输',
  80: '公交运输',
  90: '出租运输',
};
/**
 * The code itself is the fallback: 10 gives "道路旅客运输", while 40 is not in the table and shows as
 * "40".
 */
const trade = (code: unknown) => lookup(TRADES, code, text(code));

/** Vehicle lookup by plate, colour, road transport certificate number and its first-issue date. */
export function start(ctx: PageContext) {
  recordLookup<VehicleRecord & { fax?: string }>({
    ctx,
    title: '车辆查询',
    // The input names here must match the ones looked up in the read step below, as that is the
    // only link between them.
    form: () => html`${plateField()} ${plateColourField()}
      ${field({ label: '道路运输证号', name: 'tranlicensenum', placeholder: '请输入道路运输证号' })}
      <label class="row">
        <span class="row-label two-line">道路运输证<br />初领日期</span>
        ${dateInput({ name: 'licensefirstdate', placeholder: '请输入道路运输证初领日期', ariaLabel: '道路运输证初领日期' })}
      </label>`,
    // A returned string is an alert and stops the search; an object is what gets sent. The checks
    // run in form order and the first failure wins. They test trimmed values, so a field of spaces
    // counts as empty.
    read: (root) => {
      if (!trim(valueOf(root, 'vehicleNum'))) return '请输入车牌号码！';
      if (!trim(valueOf(root, 'tranlicensenum'))) return '请输入道路运输证号！';
      if (!trim(valueOf(root, 'licensefirstdate'))) return '请输入初领日期！';
      return {
        vehicleNum: readPlate(root, { trim: true, upper: true }),
        plateColor: valueOf(root, 'plateColor'),
        tranlicensenum: valueOf(root, 'tranlicensenum'),
        licensefirstdate: valueOf(root, 'licensefirstdate'),
      };
    },
    request: { path: 'veh/queryVehicle', style: 'json', token: 'fresh' },
    texts: {
      // P_FAILURE gets a fixed text whatever the server says. Other failures show the server's
      // message, or "查询失败！" if it is empty. A SUCCESS reply that lands here had no record, so its
      // message is passed over.
      failure: (r) =>
        r.errorCode === 'P_FAILURE' ? '无该车辆信息，请检查输入是否有误！' : (r.errorCode !== 'SUCCESS' && text(r.message)) || '查询失败！',
    },
    // Row order here is the order on the panel. Vehicle type joins two fields, "重型" and "厢式货车"
    // giving "重型厢式货车", and the first-issue date loses its time part.
    lines: (v) => [
      line('车牌号码', v.vehiclenum),
      line('车牌颜色', changePlatecolor(v.platecolor)),
      line('传真', v.fax),
      line('车辆类型', text(v.specification) + text(v.structure)),
      line('厂牌型号', v.brand),
      line('行业类别', trade(v.transtype)),
      line('经营范围', v.busiscopenames),
      line('道路运输证号', v.tranlicensenum),
      line('道运证初领日期', first10(v.licensefirstdate)),
      line('发证机构', v.issueorgname),
      line('所属企业', v.ownername),
    ],
  });
}
