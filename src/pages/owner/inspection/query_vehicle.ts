/*
 * Checks a vehicle before an application may start. An attempt validates the plate, queries the
 * vehicle, refreshes the token, queries the operator for the stored certificate number, and opens
 * the form only if owner and trade both match. Each step needs the result of the one before, and a
 * failure ends the attempt.
 */
import { html, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { formVariant, otherTradeText, sameCode } from '../../../lib/inspection-apply/trades.ts';
import { queryVehicle } from '../../../lib/inspection-apply/vehicle.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import type { RoadOperatorRecord } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { getToken } from '../../../lib/token.ts';
import { button, header, valueOf } from '../../../lib/ui/index.ts';
import { plateColourField } from '../../../lib/ui/plate.ts';
import { checkVecle, toUpperCase, trim } from '../../../lib/validation.ts';
import '../../../styles/inspection.css';

const NO_OPERATOR = '未查到业户信息，请检查输入是否有误！';

/** The vehicle check before an annual-inspection application. */
export function start(ctx: PageContext) {
  const certnumber = session.certnumber();
  // Kept as it was passed, so a number reaches the form as a number; the param() result serves the
  // comparisons.
  const rawType = ctx.pageParam.inspectionType;
  const inspectionType = param(ctx, 'inspectionType');
  const variant = formVariant(inspectionType);
  let running = false;

  async function attempt() {
    const input = valueOf(ctx.root, 'vehicleNum');
    const plateColor = valueOf(ctx.root, 'plateColor');
    if (!input) return void alert('请输入车牌号码！');
    if (!plateColor) return void alert('请选择车牌颜色！');
    // Blanks alone get past the empty check above, shrink to 'Q' here and fail the format check.
    const vehicleNum = `Q${trim(input).toUpperCase()}`;
    if (!checkVecle(vehicleNum)) return void alert('您输入正确的车牌号码');

    // A missing vehicle has already been reported to the user by this call, so the return below
    // stays silent.
    const vehicle = await queryVehicle(ctx.signal, vehicleNum, plateColor);
    if (!vehicle) return;

    // Must finish before the operator query, which sends the token.
    await getToken();
    // getToken is not given the signal, so a screen closed during the wait is caught here.
    if (ctx.signal.aborted) return;
    const op = await request<RoadOperatorRecord | null>(
      () => getQuery('roadOwner/queryroadowner', { ownerlicensenum: certnumber }, { token: true, json: true }),
      { signal: ctx.signal, progress: false, failure: { message: true, fallback: NO_OPERATOR } },
    );
    if (!op) return;
    const operator = op.data;
    // A successful reply can still carry '' or nothing as data.
    if (!operator || typeof operator !== 'object') return void alert(NO_OPERATOR);

    if (!sameCode(vehicle.ownerid, operator.ownerid)) return void alert('该车辆不属于您的企业，无法进行年审申请!');
    if (!sameCode(vehicle.transtype, inspectionType)) {
      // There may be no text for the trade, as with 40; the attempt then ends without a message.
      const text = otherTradeText(inspectionType);
      if (text) void alert(text);
      return;
    }
    openScreen(ctx, variant, `owner/inspection/${variant}`, {
      pageParam: { inspectionType: rawType ?? '', vehicleNum, plateColor },
      reload: true,
    });
  }

  /** One attempt at a time: a press while one runs is ignored. */
  async function query() {
    if (running) return;
    running = true;
    try {
      // The await keeps running true until the whole attempt ends; without it finally would
      // release the lock at the first pause.
      await attempt();
    } finally {
      running = false;
    }
  }

  render(
    html`${header('车辆查询', () => closeOwn(ctx))}
      <div class="ia-form">
        <label class="row">
          <span class="row-label">车牌号码</span>
          <span class="ia-prefix">Q</span>
          <input class="row-input" name="vehicleNum" placeholder="请输入车牌号码" @keyup=${(e: Event) => toUpperCase(e.target as HTMLInputElement)} />
        </label>
        ${plateColourField()}
      </div>
      <div class="ia-submit">${button('立即查询', () => void query())}</div>`,
    ctx.root,
  );
  announce(ctx);
}
