/*
 * Shows one bound vehicle and lets the user unbind it. `start` draws empty rows at once, asks for
 * the record by the plate and colour in the page parameter, then draws again from `rec`, the state
 * that `init` and `getInformation` share. Unbinding runs in strict order: confirmation, request,
 * the server's message, then the reloaded list.
 */
import { html, render } from 'lit-html';
import { getQuery, postJson } from '../../../lib/api.ts';
import { changePlatecolor } from '../../../lib/codes.ts';
import { fieldsOf } from '../../../lib/json.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { dateOf } from '../../../lib/dates.ts';
import type { VehicleRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { confirmUnbind } from '../../../lib/account/unbind.ts';
import { oneAtATime } from '../../../lib/one-at-a-time.ts';
import { alert, isSuccess, request } from '../../../lib/reply.ts';
import { button, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';
import { session } from '../../../lib/session.ts';

export function start(ctx: PageContext) {
  const raw = ctx.pageParam.msg;
  const msg = fieldsOf(raw);
  const id = msg.id;
  // Starts empty, so the first draw has rows with labels and no values.
  let rec: VehicleRecord = {};

  const back = () => closeOwn(ctx);
  const goback = back;

  function init() {
    render(
      html`${header('绑定车辆详情', back)}
        <section class="pc-rows">
          ${line('车牌号', rec.vehiclenum)}
          ${line('车牌颜色', changePlatecolor(rec.platecolor))}
          ${line('车辆类型', text(rec.specification) + text(rec.structure))}
          ${line('经营范围', rec.busiscopenames)}
          ${line('运输证字号', rec.tranlicensenum)}
          ${line('领证日期', dateOf(rec.licensefirstdate))}
          ${line('发证机构', rec.issueorgname)}
          ${line('所属企业', rec.ownername)}
        </section>
        ${button('解除绑定', () => void unbindOnce())}`,
      ctx.root,
    );
  }

  async function getInformation() {
    // `success: 'any'` lets a refused reply through to the check below, because here a refusal
    // must also close the page.
    const a = await request(() => getQuery('veh/queryVehicle', { vehicleNum: text(msg.vincode), plateColor: text(msg.color) }, { token: true }), {
      signal: ctx.signal,
      success: 'any',
    });
    // Null means no answer was got; the page stays open with its empty rows.
    if (!a) return;
    // A success code without an object as data counts as a failed query.
    if (!isSuccess(a.reply) || !a.data || typeof a.data !== 'object') {
      await alert('查询失败！');
      return goback();
    }
    rec = a.data as VehicleRecord;
    init();
  }

  const unbindOnce = oneAtATime(unbind);

  async function unbind() {
    if (await confirmUnbind('是否确认解除该车辆')) await unBindConfirm();
  }

  async function unBindConfirm() {
    // A missing id becomes '', since JSON would drop an undefined field from the body; an id of 0
    // is kept.
    const body = { userid: session.userid(), password: session.password(), id: id ?? '' };
    const done = await request(() => postJson('unbind/vehicle', body, { token: true }), { signal: ctx.signal, progress: false, failure: '查询失败！' });
    if (!done) return;
    const message = text(done.reply.message);
    // Waits until the message is dismissed before the list opens; an empty message is skipped.
    if (message) await alert(message);
    openScreen(ctx, 'vehicle_list', 'prac/usercenter/vehicle_list', { reload: true });
  }

  init();
  void getInformation();
  announce(ctx);
}
