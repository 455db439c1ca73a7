import { html, type TemplateResult } from 'lit-html';
import type { Fields } from '../api.ts';
import { session } from '../session.ts';
import { ownerPlateColour } from '../codes.ts';
import { text } from '../text.ts';

/** A row of a server list, read field by field. */
export type Row = Record<string, unknown>;

/** The alert of the operator lists when no road operator is bound. */
export const NOT_BOUND = '您的登录过期，或未绑定经营许可证！';

/** The bound-operator gate of the operator lists: the alert text, or null when bound. */
export const boundGate = (): string | null => (session.certnumber() ? null : NOT_BOUND);

/** The filter of an operator list: the licence read now and the list's own filter key. */
export function ownerFilter(key: string, value: string): Fields | string {
  const cert = session.certnumber();
  return cert ? { ownerlicensenum: cert, [key]: value } : NOT_BOUND;
}

/** The first filter of an operator list: its key empty; null (no request) when no operator is bound. */
export function ownerInitial(key: string): Fields | null {
  const f = ownerFilter(key, '');
  return typeof f === 'string' ? null : f;
}

/** A list card: a heading with an icon, a divider, and the tap line with an arrow. */
export function listCard(heading: unknown, tapLine: TemplateResult | string, open: () => void, lines: TemplateResult[] = []): TemplateResult {
  return html`<div class="card oc-card">
    <div class="oc-head"><span class="oc-icon" aria-hidden="true"></span><span class="oc-title">${text(heading)}</span></div>
    ${lines}
    <div class="oc-line oc-tap" role="button" tabindex="0" @click=${open}>${tapLine}<span class="oc-arrow" aria-hidden="true"></span></div>
  </div>`;
}

/** A vehicle card of the operator's vehicle list: plate with its colour, then the structure as the tap line. */
export const vehicleCard = (v: Row, open: () => void) => listCard(`${text(v.vehiclenum)}(${ownerPlateColour(v.platecolor)})`, text(v.structure), open);
