/*
 * Draws one tile for each entry of INSPECTION_TRADES and opens the vehicle query with the tapped
 * tile's code as inspectionType. That code is what the query screen later compares with the
 * vehicle's trade.
 */
import { html, render } from 'lit-html';
import { INSPECTION_TRADES } from '../../../lib/inspection-apply/trades.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/inspection.css';

/** The annual-inspection menu: one tile per trade. */
export function start(ctx: PageContext) {
  const queryVehicle = (inspectionType: number) =>
    openScreen(ctx, 'query_vehicle', 'owner/inspection/query_vehicle', { pageParam: { inspectionType }, reload: true });

  // Each click handler closes over its own t, so a tile passes exactly its code, and nothing is
  // stored between taps.
  render(
    html`${header('车辆年审申请', () => closeOwn(ctx))}
      <div class="ia-menu">
        ${INSPECTION_TRADES.map(
          (t) => html`<button type="button" class="ia-tile" @click=${() => queryVehicle(t.code)}>
            <img class="ia-tile-icon" src=${`image/inspection/${t.icon}.svg`} alt="" />
            <span class="ia-tile-label">${t.label}</span>
            <span class="ia-arrow" aria-hidden="true"></span>
          </button>`,
        )}
      </div>`,
    ctx.root,
  );
  // Comes after the render, so the tiles are in place when the page announces itself.
  announce(ctx);
}
