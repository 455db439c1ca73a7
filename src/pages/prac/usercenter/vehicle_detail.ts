import { html, render } from 'lit-html';
import { getQuery, postJson } from '../../../lib/api.ts';
import { changePlatecolor } from '../../../lib/codes.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { dateOf } from '../../../lib/dates.ts';
import type { VehicleRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { alert, hideLoading, isSuccess, loading, NO_REPLY } from '../../../lib/reply.ts';
import { button, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';
import { platform } from '../../../platform/index.ts';
import { session } from '../../../lib/session.ts';

export function start(ctx: PageContext) {
  const p = platform();
  const raw = ctx.pageParam.msg;
  const msg = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const id = msg.id;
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
        ${button('解除绑定', () => void unbind())}`,
      ctx.root,
    );
  }

  async function getInformation() {
    loading();
    const r = await getQuery('veh/queryVehicle', { vehicleNum: text(msg.vincode), plateColor: text(msg.color) }, { token: true });
    hideLoading();
    if (ctx.signal.aborted) return;
    if (!r) return void alert(NO_REPLY);
    if (!isSuccess(r) || !r.data || typeof r.data !== 'object') {
      await alert('查询失败！');
      return goback();
    }
    rec = r.data as VehicleRecord;
    init();
  }

  async function unbind() {
    const b = await p.dialogs.confirm({ title: '温馨提示', msg: '是否确认解除该车辆', buttons: ['确定', '取消'] });
    if (b === 1) await unBindConfirm();
  }

  async function unBindConfirm() {
    const r = await postJson('unbind/vehicle', { userid: session.userid(), password: session.password(), id: id ?? '' }, { token: true });
    if (ctx.signal.aborted) return;
    if (!r) return void alert(NO_REPLY);
    if (!isSuccess(r)) return void alert('查询失败！');
    if (typeof r.message === 'string' && r.message) await alert(r.message);
    openScreen(ctx, 'vehicle_list', 'prac/usercenter/vehicle_list', { reload: true });
  }

  init();
  void getInformation();
  announce(ctx);
}
