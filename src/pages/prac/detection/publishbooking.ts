/*
 * Books a detection slot at a station. The slot and the station come from the page parameters, and
 * the form is drawn first so that its inputs exist. Two requests then run side by side: one brings
 * the bound vehicles and redraws to fill the select, the other writes the profile's name and phone
 * straight into the inputs. A tap on the button checks four fields, posts the booking and reports
 * the result. The inputs themselves hold the state; just the vehicle options and the sending lock
 * are kept in variables.
 */
import { html, render } from 'lit-html';
import { enc, getPath, getQuery, postJson } from '../../../lib/api.ts';
import { DETECTION_PLATE_COLOURS } from '../../../lib/stations/common.ts';
import { fieldsOf } from '../../../lib/json.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { readPaged } from '../../../lib/paging.ts';
import { alert, request } from '../../../lib/reply.ts';
import type { BoundVehicle } from '../../../lib/records.ts';
import { session } from '../../../lib/session.ts';
import { text } from '../../../lib/text.ts';
import { button, choice, field, header, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/detect.css';

const TYPES = [
  ['', '请选择检测类别'],
  ['1', '等级评价'],
  ['2', '春运检测'],
  ['3', '质量抽检'],
] as const;

/**
 * Serves both as the plate field's placeholder and as the first vehicle entry.
 */
const PICK = '请输入或选择车牌号码';

/** Booking form: prefilled from the slot, the bound vehicles and the profile; sends one booking a tap. */
export function start(ctx: PageContext) {
  const dsId = param(ctx, 'dsId');
  // The slot's id is what gets posted. Its readable form, bookingTimeBucket, is only displayed.
  const bucket = param(ctx, 'bookingTimeBucketId');
  // Empty until queryVeh has answered, so the first draw shows a select without options.
  let vehicles: ReadonlyArray<readonly [string, string]> = [];
  let busy = false;

  // Looks the element up on each call and gives null if it is absent, hence the checks at the
  // callers.
  const input = (name: string) => ctx.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`);

  /** A vehicle entry copies its plate into the plate field; the empty entry clears it. */
  function changeveh(e: Event) {
    const sel = e.target as HTMLSelectElement;
    const plate = input('vehicleNo');
    // The option's value is just a running number; the plate is its text. Choosing entry "2"
    // copies that entry's label, and the prompt with its empty value clears the field.
    if (plate) plate.value = sel.value ? (sel.selectedOptions[0]?.textContent ?? '') : '';
  }

  function draw() {
    render(
      html`${header('预约检测发布', () => closeOwn(ctx))}
        <div class="ds-form">
          ${field({ label: '检测站名称', name: 'dsName', value: param(ctx, 'dsName') })}
          <label class="row">
            <span class="row-label">车牌号码</span>
            <span class="ds-plate">
              <select name="vehicle" aria-label="绑定车辆" @change=${changeveh}>
                ${vehicles.map(([v, t]) => html`<option value=${v}>${t}</option>`)}
              </select>
              <input class="row-input" name="vehicleNo" placeholder=${PICK} />
            </span>
          </label>
          ${choice({ label: '车牌颜色', name: 'plateColorCode', options: DETECTION_PLATE_COLOURS })}
          ${field({ label: '预约日期', name: 'bookingDate', type: 'date', placeholder: '请输入预约日期' })}
          ${field({ label: '预约时段', name: 'bucket', value: param(ctx, 'bookingTimeBucket') })}
          ${field({ label: '预约联系人', name: 'name', placeholder: '请输入预约联系人' })}
          ${field({ label: '联系电话', name: 'tel', placeholder: '请输入联系电话' })}
          ${choice({ label: '检测类别', name: 'detectType', options: TYPES })}
          <label class="row"><span class="row-label">备注</span><textarea class="row-input" name="note"></textarea></label>
        </div>
        ${button('立即预约', () => void init())}`,
      ctx.root,
    );
    // The station name and the slot are given, not chosen, so they are locked after each draw. The
    // booking takes its ids from the parameters and not from these two inputs.
    for (const name of ['dsName', 'bucket']) input(name)?.setAttribute('readonly', '');
  }

  async function queryVeh() {
    const got = await request(() => getQuery('query/vehicle/page', { userid: session.id(), page: 1, pagesize: 10 }), {
      signal: ctx.signal,
      failure: '暂无数据！',
    });
    // After a failure the select stays without options, and a plate can still be typed by hand.
    if (!got) return;
    const rows = readPaged<BoundVehicle>(got.data, 'A').rows.slice(0, 10);
    // Two vehicles give the values "", "1" and "2". With none, a single entry with an empty value
    // says so, and changeveh treats it like the prompt.
    vehicles = rows.length ? [['', PICK], ...rows.map((v, i) => [String(i + 1), text(v.vincode)] as const)] : [['', '您还未绑定车辆信息']];
    // The plate input has no bound value in the template, so a plate typed before this redraw is
    // kept.
    draw();
  }

  async function queryUser() {
    // every answer comes back: only a "SUCCESS" fills the fields
    const got = await request(() => getPath(`query/consumer-${enc(session.userid())}`, { json: true }), { signal: ctx.signal, progress: false, success: 'any' });
    if (!got) return;
    const r = got.reply;
    // For any other code the record is empty, and both inputs are set to empty text.
    const d = r.errorCode === 'SUCCESS' ? fieldsOf(r.data) : {};
    const name = input('name');
    const tel = input('tel');
    if (name) name.value = text(d.realname);
    if (tel) tel.value = text(d.phone);
  }

  // Refuses at the first missing value, in the order plate, colour, date, type. Name, phone and
  // note are sent as they stand, even when empty.
  async function init() {
    if (busy) return;
    // Trimmed before the check, so a plate of blanks is refused and the posted plate has no outer
    // blanks.
    const vehicleNo = trim(valueOf(ctx.root, 'vehicleNo'));
    const plateColorCode = valueOf(ctx.root, 'plateColorCode');
    const bookingDate = valueOf(ctx.root, 'bookingDate');
    const detectType = valueOf(ctx.root, 'detectType');
    if (!vehicleNo) return void alert('车牌号码不能为空！');
    if (!plateColorCode) return void alert('车牌颜色不能为空！');
    if (!bookingDate) return void alert('预约日期不能为空！');
    if (!detectType) return void alert('检测类别不能为空！');
    const body = {
      username: session.userid(),
      dsId,
      bookingDate,
      bookingTimeBucket: bucket,
      name: valueOf(ctx.root, 'name'),
      tel: valueOf(ctx.root, 'tel'),
      detectType,
      vehicleNo,
      plateColorCode,
      note: valueOf(ctx.root, 'note'),
    };
    // Set only after the checks, so a refused tap never locks the form, and before the await, so a
    // double tap sends one booking.
    busy = true;
    try {
      const got = await request(() => postJson('detect/insert/openapi', body), {
        signal: ctx.signal,
        progress: false,
        failure: '预约失败，请查阅预约时间后重新预约！',
      });
      if (got) void alert('预约成功！');
    } finally {
      // Frees the button after success, refusal or a thrown error alike.
      busy = false;
    }
  }

  // Must come before queryUser, which writes into inputs that this draw creates.
  draw();
  announce(ctx);
  void queryVeh();
  void queryUser();
}
