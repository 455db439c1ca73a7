/*
 * Shows the signed-in user's licences on three tabs, with the holder taken from the session rather
 * than typed. Choosing a tab runs query, which pops up that there is no licence, asks for a
 * missing binding, or has list send one request. The answer goes into that tab's entry in panels,
 * and draw renders the whole screen again from panels and selected. An individual's third tab
 * differs: it sends nothing and shows the bound vehicles held in the session, whose buttons open a
 * further screen.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { getPath } from '../../../lib/api.ts';
import {
  HOLDER_TYPE,
  LICENCE_TYPES,
  NO_LICENCE,
  NO_PRACTITIONER,
  NO_VEHICLE,
  licenceCard,
  licenceTabs,
  licencesOf,
  listLicences,
  pathQuery,
  type CardKind,
  type LicenceSummary,
} from '../../../lib/licence/list.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import { oneAtATime } from '../../../lib/one-at-a-time.ts';
import type { PageContext } from '../../../lib/page.ts';
import type { BoundVehicle } from '../../../lib/records.ts';
import { alert, request } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { text } from '../../../lib/text.ts';
import { popup } from '../../../lib/toast.ts';
import { button, header } from '../../../lib/ui/index.ts';
import '../../../styles/licence.css';

/** What one tab panel shows. */
interface Panel {
  /**
   * Set when a list request on one of the first two tabs comes back empty; the apply button
   * depends on it.
   */
  applyShown: boolean;
  listShown: boolean;
  licences: LicenceSummary[];
  /**
   * Filled for an individual on the third tab, where these cards take the place of licences.
   */
  vehicles: BoundVehicle[];
}

const LABELS = ['从业资格证', '经营许可证', '道路运输证'] as const;

/** The signed-in user's own electronic licences on three tabs. */
export function start(ctx: PageContext) {
  const individual = session.typeid() === '1';
  const creditCode = session.creditCode();
  const ownername = session.ownername();
  // Unbinding empties the operator's name but not the credit code stored at login: both name the holder.
  const operator = !individual && !!creditCode && !!ownername;
  // Null for an operator and for an individual without a practitioner binding; query tells the two
  // apart by checking individual first.
  const practitioner = individual && session.hasPractitioner() ? { name: session.name(), cardid: session.cardid() } : null;

  const panels: Panel[] = LABELS.map(() => ({ applyShown: false, listShown: false, licences: [], vehicles: [] }));
  let selected = 0;

  /** Says the binding is missing, then opens its binding screen. */
  const askBinding = async (msg: string, frame: string, page: string) => {
    await alert(msg);
    if (!ctx.signal.aborted) openScreen(ctx, frame, page);
  };

  /** Sends a tab's list request; the answer fills only that tab. */
  async function list(tab: number, holder: string, holderCode: string, holderType: string, types: readonly string[], emptyToast: boolean) {
    const panel = panels[tab]!;
    // The apply button goes away while a new request runs, since the answer decides whether it
    // belongs there. Cards already shown stay until then.
    if (tab < 2) panel.applyShown = false;
    draw();
    const got = await request(
      () =>
        listLicences([
          ['certificateHolder', holder],
          ['certificateHolderCode', holderCode],
          ['certificateHolderTypeCode', holderType],
          ['certificateTypeCode', types],
        ]),
      { signal: ctx.signal, progress: false },
    );
    // Without a usable reply the panel keeps its earlier cards, and no apply button appears.
    if (!got) return;
    // Each answer replaces the tab's cards: an empty one leaves none.
    const rows = licencesOf(got.data);
    panel.licences = rows;
    // For the first two tabs an empty answer offers the apply button; an operator's third tab
    // passes emptyToast and gets a popup instead.
    if (rows.length) panel.listShown = true;
    else if (emptyToast) popup(NO_LICENCE);
    else panel.applyShown = true;
    draw();
  }

  function query(tab: number) {
    if (tab === 0) {
      if (!individual) return popup(NO_LICENCE);
      if (!practitioner) return void askBinding(NO_PRACTITIONER, 'practitioner', 'prac/usercenter/practitioner');
      return void list(0, practitioner.name, practitioner.cardid, HOLDER_TYPE.idCard, LICENCE_TYPES.qualification, false);
    }
    if (tab === 1) {
      if (!operator) return popup(NO_LICENCE);
      return void list(1, ownername, creditCode, HOLDER_TYPE.creditCode, LICENCE_TYPES.operating, false);
    }
    if (!individual) {
      if (!operator) return popup(NO_LICENCE);
      return void list(2, ownername, creditCode, HOLDER_TYPE.creditCode, LICENCE_TYPES.transport, true);
    }
    // Read at each choice of the tab, so vehicles bound since the screen opened can show up. A
    // missing value asks for the binding, while an empty list leaves the panel as it was.
    const vehicles = session.vehicles();
    if (!vehicles) return void askBinding(NO_VEHICLE, 'vehicle', 'prac/usercenter/vehicle');
    if (!vehicles.length) return;
    panels[2]!.listShown = true;
    panels[2]!.vehicles = vehicles;
  }

  // Query may draw at once while the old tab is still selected; the draw at the end shows the new
  // one, and the answer draws again later.
  function choose(tab: number) {
    query(tab);
    selected = tab;
    draw();
  }

  /** Applies for an electronic licence of the tab's kind and shows what the server says. */
  const applyOnce = oneAtATime(apply);
  async function apply(tab: number) {
    // The first tab applies with the identity number and certType 1, the second with the
    // operator's credit code.
    const pairs: Array<[string, string]> = tab === 0 ? [['idCertNum', practitioner?.cardid ?? ''], ['certType', '1']] : [['ownerLicenseNum', creditCode]];
    const got = await request(() => getPath(pathQuery('electronicLicense/applyElectronicLicense', pairs)), { signal: ctx.signal, progress: false });
    const msg = got ? text(got.reply.message) : '';
    if (msg) void alert(msg);
  }

  // The credit code travels with type 2 alone, as an empty string when the vehicle has no
  // businessLicense.
  const openDaolu = (v: BoundVehicle, type: 1 | 2) =>
    openScreen(ctx, 'daolu', 'prac/zhengzhao/daolu', {
      pageParam: type === 1 ? { vincode: v.vincode, color: v.color, type } : { vincode: v.vincode, color: v.color, type, creditCode: v.businessLicense ?? '' },
    });

  const vehicleCard = (v: BoundVehicle) => html`<div class="card zz-card">
    <div class="zz-card-title">${text(v.vincode)}</div>
    <div class="zz-card-line">${text(v.colorname)}</div>
    <div class="zz-card-btns">
      ${button('网络预约出租汽车运输证', () => openDaolu(v, 1), 'btn-small')} ${button('道路运输证', () => openDaolu(v, 2), 'btn-small')}
    </div>
  </div>`;

  const KINDS: CardKind[] = ['qualification', 'operating', 'transport'];
  const panelView = (tab: number): TemplateResult => {
    const p = panels[tab]!;
    // All three panels stay in the page and the unselected ones are hidden, so an answer arriving
    // for another tab is drawn without coming into view.
    return html`<section class="zz-panel" role="tabpanel" ?hidden=${tab !== selected}>
      ${tab < 2 && p.applyShown ? button('申请亮证', () => void applyOnce(tab)) : nothing}
      ${p.listShown
        ? html`<div class="zz-list">
            ${individual && tab === 2 ? p.vehicles.map(vehicleCard) : p.licences.map((l) => licenceCard(ctx, l, KINDS[tab]!))}
          </div>`
        : nothing}
    </section>`;
  };

  function draw() {
    render(html`${header('证照查询', () => closeOwn(ctx))}${licenceTabs(LABELS, selected, choose)}${LABELS.map((_, i) => panelView(i))}`, ctx.root);
  }

  // Must come after the constants above: list draws before its request, and that drawing reads
  // KINDS and panelView.
  query(0);
  draw();
  announce(ctx);
}
