import { html, type TemplateResult } from 'lit-html';
import { enc, getPath, type Reply } from '../api.ts';
import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { text } from '../text.ts';

/** One licence of the `electronicLicense/list` answer. */
export interface LicenceSummary {
  /** The licence's key on the server. */
  certificateIdentifier?: string;
  certificateName?: string;
  /** Holder's name (qualification certificates). */
  name?: string;
  /** Holder's name (operating licences). */
  ownerName?: string;
  certificateIssuingAuthorityName?: string;
  qualificationCertificateCategory?: string;
  vehiclePlateNumber?: string;
  permitTime?: string;
}

const ISSUER = '11100000000019713D';

/** The certificate type codes each kind of list asks for, in the order sent. */
export const LICENCE_TYPES = {
  qualification: ['071', '075', '072'].map((n) => ISSUER + n),
  operating: ['008', '016', '074', '079'].map((n) => ISSUER + n),
  transport: ['013', '073'].map((n) => ISSUER + n),
} as const;

/** The kind of code that names a holder. */
export const HOLDER_TYPE = { idCard: '111', creditCode: '001', practitionerIdCard: '099' } as const;

/** Joins name-value pairs into a query string in the order given, each value percent-encoded. */
export function pathQuery(path: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  return `${path}?${pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`;
}

/** `electronicLicense/list` with its parameters in the order given; type codes are joined by "^". */
export function listLicences(pairs: ReadonlyArray<readonly [string, string | readonly string[]]>): Promise<Reply | null> {
  return getPath(
    pathQuery(
      'electronicLicense/list',
      pairs.map(([k, v]) => [k, typeof v === 'string' ? v : v.join('^')] as const),
    ),
  );
}

/** The licences of a list answer's `data` (anything but an array holds none). */
export const licencesOf = (data: unknown): LicenceSummary[] =>
  Array.isArray(data) ? data.filter((x): x is LicenceSummary => !!x && typeof x === 'object') : [];

/** How a licence card shows its summary, by the list it belongs to. */
export type CardKind = 'qualification' | 'operating' | 'transport' | 'vehicle';

const lines = (l: LicenceSummary, kind: CardKind): string[] => {
  const t = (v: unknown) => text(v);
  switch (kind) {
    case 'qualification':
      return [t(l.name), t(l.certificateIssuingAuthorityName), t(l.qualificationCertificateCategory)];
    case 'operating':
      return [`持证主体: ${t(l.ownerName)}`, `证照颁发机构: ${t(l.certificateIssuingAuthorityName)}`];
    case 'transport':
      return [t(l.vehiclePlateNumber), t(l.certificateIssuingAuthorityName)];
    case 'vehicle':
      return [t(l.vehiclePlateNumber), t(l.certificateIssuingAuthorityName), t(l.permitTime)];
  }
};

/** Opens the detail of a licence. */
export function openLicence(ctx: PageContext, l: LicenceSummary): void {
  openScreen(ctx, 'zzDetail', 'prac/zhengzhao/zzDetail', { pageParam: { certificateIdentifier: text(l.certificateIdentifier) } });
}

/** A licence card: the certificate name, a rule, then the kind's lines; a tap opens its detail. */
export function licenceCard(ctx: PageContext, l: LicenceSummary, kind: CardKind): TemplateResult {
  return html`<div class="card tap zz-card" role="button" tabindex="0" @click=${() => openLicence(ctx, l)}>
    <div class="zz-card-title">${text(l.certificateName)}</div>
    <hr class="zz-rule" />
    ${lines(l, kind).map((s) => html`<div class="zz-card-line">${s}</div>`)}
  </div>`;
}

/** Tab labels of the licence screens; the selected one is marked. */
export function licenceTabs(labels: readonly string[], selected: number, choose: (i: number) => void): TemplateResult {
  return html`<div class="zz-tabs" role="tablist">
    ${labels.map(
      (label, i) =>
        html`<button type="button" role="tab" class="zz-tab ${i === selected ? 'on' : ''}" aria-selected=${i === selected ? 'true' : 'false'} @click=${() => choose(i)}>
          ${label}
        </button>`,
    )}
  </div>`;
}

export const NO_LICENCE = '无证照信息！';
export const NO_PRACTITIONER = '您还未绑定从业资格证，请进行绑定！';
export const NO_VEHICLE = '您还未绑定道路运输证，请进行绑定！';
