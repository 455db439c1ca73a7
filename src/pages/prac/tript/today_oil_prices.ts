/*
 * Shows the fuel prices of one province and asks the oil-price service again when another is
 * chosen. `query` sets the province, empties the prices, draws, waits for the answer and draws
 * again; `draw` builds the whole screen from those two variables. A ticket taken per query and the
 * page's signal decide whether an answer may still be shown.
 */
import { html, render } from 'lit-html';
import { latest } from '../../../lib/latest.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert } from '../../../lib/reply.ts';
import { settings } from '../../../lib/settings.ts';
import { text } from '../../../lib/text.ts';
import { askOutside, reloadOnCity } from '../../../lib/trip/outside.ts';
import { HOME_PROVINCE, PROVINCES } from '../../../lib/trip/provinces.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/trip.css';

/**
 * Each key is both the field read from the answer and the index into `shown`; the rows appear in
 * this order.
 */
const GRADES = [
  ['oil89', '89号汽油'],
  ['oil90', '90号汽油'],
  ['oil92', '92号汽油'],
  ['oil93', '93号汽油'],
  ['oil95', '95号汽油'],
  ['oil97', '97号汽油'],
  ['oil0', '0\u00a0\u00a0号柴油'],
] as const;

const FAILED = '油价信息获取失败，请稍后再试';

/**
 * Partial, because before an answer and after a failure no price is held; `draw` then leaves the
 * line empty.
 */
type Prices = Partial<Record<(typeof GRADES)[number][0] | 'updatetime', string>>;

/** A price with its unit, or empty when the answer has none for the grade. */
const price = (v: unknown) => (text(v) === '' ? '' : `${text(v)}元/升`);

/** Today's fuel prices of a province from the outside oil-price service. */
export function start(ctx: PageContext) {
  let province = HOME_PROVINCE;
  let shown: Prices = {};
  /** Bumped by every query, so only the answer for the province chosen last is shown. */
  const queries = latest();

  const draw = () => {
    render(
      html`${header('今日油价', () => closeOwn(ctx))}
        <div class="oil-head">
          <img class="trip-icon" src="image/trip/region.svg" alt="" />
          <span class="oil-province">${province}</span>
          <label class="oil-switch"
            >切换地区:<select name="province" @change=${(e: Event) => void query((e.target as HTMLSelectElement).value)}>
              ${PROVINCES.map((p) => html`<option value=${p} ?selected=${p === province}>${p}</option>`)}
            </select></label
          >
        </div>
        <ul class="oil-lines">
          ${GRADES.map(
            ([key, label]) =>
              html`<li class="oil-line">
                <img class="trip-icon" src="image/trip/fuel.svg" alt="" /><span class="oil-label">${label}</span><span class="oil-price">${shown[key] ?? ''}</span>
              </li>`,
          )}
          <li class="oil-line oil-time">更新时间：${shown.updatetime ?? ''}</li>
        </ul>`,
      ctx.root,
    );
    // The `selected` attribute no longer moves the choice once the user has changed the select, so
    // its value is set after each render.
    const select = ctx.root.querySelector<HTMLSelectElement>('select[name="province"]');
    if (select) select.value = province;
  };

  async function query(name: string) {
    const ticket = queries.take();
    province = name;
    shown = {};
    draw();
    const r = await askOutside(settings.oilServer, 'oil/query', { appkey: settings.oilAppKey, province: name }, ctx.signal);
    // After the wait the screen may be closed or a newer province asked for; such an answer must
    // neither alert nor draw.
    if (ctx.signal.aborted || !ticket.current) return;
    const result = r?.result;
    // The prices were emptied before the request, so a failure leaves the new province with blank
    // lines.
    if (!result || typeof result !== 'object') return void alert(FAILED);
    const got = result as Record<string, unknown>;
    shown = { updatetime: text(got.updatetime) };
    for (const [key] of GRADES) shown[key] = price(got[key]);
    draw();
  }

  reloadOnCity(ctx, 'prac/tript/today_oil_prices');
  // Runs as far as its first wait at once, so the empty screen is already drawn when `announce` is
  // called.
  void query(province);
  announce(ctx);
}
