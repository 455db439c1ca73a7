/*
 * Lists the account's bound vehicles, ten to a page, and opens the binding form or a vehicle's
 * detail. `draw` renders from `cards` and `empty`, which `ask` updates with each page that
 * arrives. The pager keeps the position: `query` resets it for the first page, and `queryMore`
 * takes the next one from it.
 */
import { html, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { Pager, readPaged } from '../../../lib/paging.ts';
import type { BoundVehicle } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { request } from '../../../lib/reply.ts';
import { header, loadMore } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';
import { session } from '../../../lib/session.ts';

export function start(ctx: PageContext) {
  // Pager, cards and flag belong to one run of `start`, so a reload begins with none of the old
  // rows.
  const pager = new Pager();
  const cards: BoundVehicle[] = [];
  let empty = false;

  const openVehicle = () => openScreen(ctx, 'vehicle', 'prac/usercenter/vehicle');
  // Colour and id are handed on as they came, number or string; the detail page turns the colour
  // into text itself.
  const detail = (v: BoundVehicle) =>
    openScreen(ctx, 'vehicle_detail', 'prac/usercenter/vehicle_detail', { pageParam: { msg: { vincode: v.vincode, color: v.color, id: v.id } } });

  const joint = (v: BoundVehicle) => html`<div class="card pc-card">
    <div class="pc-card-line">道路运输证字号：${text(v.tranlicenseseqno)}</div>
    <div class="pc-card-link" role="button" tabindex="0" @click=${() => detail(v)}>
      <span>${text(v.vincode)}--${text(v.colorname)}</span><span class="pc-arrow" aria-hidden="true"></span>
    </div>
  </div>`;

  function draw() {
    render(
      html`${header('绑定车辆列表', () => closeOwn(ctx))}
        <div class="pc-add"><button type="button" class="link" @click=${openVehicle}>添加更多车辆</button></div>
        <div class="pc-cards">${cards.map(joint)}</div>
        ${empty
          ? html`<div class="pc-empty">您还未绑定过任何车辆,<button type="button" class="link" @click=${openVehicle}>前往绑定</button></div>`
          : loadMore(queryMore)}`,
      ctx.root,
    );
  }

  /** Asks for one page of the account's vehicles; the first page decides the empty panel. */
  async function ask(page: number) {
    const a = await request(() => getQuery('query/vehicle/page', { userid: session.id(), page, pagesize: 10 }), { signal: ctx.signal, failure: '查询失败！' });
    // A failed page leaves cards, pager count and button untouched.
    if (!a) return;
    const { rows, pages } = readPaged<BoundVehicle>(a.data, 'A');
    pager.got(pages);
    // Appends, so earlier pages stay on screen above the new rows.
    cards.push(...rows);
    // Only an empty first page means there are no vehicles; an empty later page keeps the cards
    // and the button.
    if (page === 1 && !rows.length) empty = true;
    draw();
  }

  const query = () => ask(pager.reset());

  function queryMore() {
    // Null means there is no further page, and nothing is sent.
    const page = pager.next();
    if (page !== null) void ask(page);
  }

  // Drawn before the query, so the header and the add link are there while the first page loads.
  draw();
  void query();
  announce(ctx);
}
