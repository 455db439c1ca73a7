/*
 * Lets the user query licences by typing the holder and type values, on three tabs with separate
 * state. Typing writes straight into the selected tab's values; the query button sends them, and
 * the answer fills that same tab even if another has been chosen meanwhile. Switching tabs just
 * changes selected and draws again, without a request. Nothing is sent when the screen opens.
 */
import { html, nothing, render } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { getPath } from '../../../lib/api.ts';
import { licenceCard, licenceTabs, licencesOf, listLicences, pathQuery, type LicenceSummary } from '../../../lib/licence/list.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import { oneAtATime } from '../../../lib/one-at-a-time.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { text } from '../../../lib/text.ts';
import { button, field, header } from '../../../lib/ui/index.ts';
import '../../../styles/licence.css';

const LABELS = ['职业资格证', '经营许可证', '道路运输证'] as const;

/**
 * Label and parameter name of each field; this order is used both for the form and for the query
 * string.
 */
const FIELDS = [
  ['持证主体', 'certificateHolder'],
  ['持证主体代码', 'certificateHolderCode'],
  ['持证主体代码类型代码', 'certificateHolderTypeCode'],
  ['证照类型代码', 'certificateTypeCode'],
] as const;

/**
 * Derived from FIELDS, so a field added there must also get a starting value in every tab or the
 * code does not compile.
 */
type Key = (typeof FIELDS)[number][1];

interface Tab {
  values: Record<Key, string>;
  applyShown: boolean;
  listShown: boolean;
  licences: LicenceSummary[];
}

/** Electronic licences of a holder and certificate types the user types in. */
export function start(ctx: PageContext) {
  // Map builds a new object per tab, so typing on one cannot change another.
  const tabs: Tab[] = LABELS.map(() => ({
    values: { certificateHolder: '', certificateHolderCode: '', certificateHolderTypeCode: '', certificateTypeCode: '' },
    applyShown: false,
    listShown: false,
    licences: [],
  }));
  let selected = 0;

  /** Sends the tab's four values exactly as typed. */
  async function query(i: number) {
    const t = tabs[i]!;
    const got = await request(() => listLicences(FIELDS.map(([, k]) => [k, t.values[k]] as const)), { signal: ctx.signal, progress: false });
    // With no usable reply the tab keeps its list and button as they were.
    if (!got) return;
    const rows = licencesOf(got.data);
    if (rows.length) {
      t.listShown = true;
      t.licences = rows;
    } else t.applyShown = true;
    draw();
  }

  /** Applies for a licence of the holder typed: a person's qualification on tab 1, an operator's licence otherwise. */
  const applyOnce = oneAtATime(apply);
  async function apply(i: number) {
    // Read when the button is tapped, so an edit made after the query is what gets applied for.
    const code = tabs[i]!.values.certificateHolderCode;
    const pairs: Array<[string, string]> = i === 0 ? [['idCertNum', code], ['certType', '1']] : [['ownerLicenseNum', code]];
    const got = await request(() => getPath(pathQuery('electronicLicense/applyElectronicLicense', pairs)), { signal: ctx.signal, progress: false });
    const msg = got ? text(got.reply.message) : '';
    if (msg) void alert(msg);
  }

  // Stores the text without drawing, as the input element already shows it. The form's handler
  // calls this after checking that the element's name is one of FIELDS.
  const input = (i: number, k: Key) => (e: Event) => {
    tabs[i]!.values[k] = (e.target as HTMLInputElement).value;
  };

  // Only the selected tab's panel is drawn, each with its own elements; the others keep their state.
  const panel = (t: Tab, i: number) => html`<section class="zz-panel" role="tabpanel">
    <div class="zz-form" @input=${(e: Event) => {
      const name = (e.target as HTMLInputElement).name as Key;
      if (FIELDS.some(([, k]) => k === name)) input(i, name)(e);
    }}>
      ${FIELDS.map(([label, name]) => field({ label, name, value: t.values[name] }))}
    </div>
    ${button('查询', () => void query(i))}
    ${t.applyShown ? button('申请亮证', () => void applyOnce(i)) : nothing}
    ${t.listShown ? html`<div class="zz-list">${t.licences.map((l) => licenceCard(ctx, l, 'qualification'))}</div>` : nothing}
  </section>`;

  function draw() {
    // The key changes with the tab, so lit-html builds new inputs. With reused ones, two tabs
    // whose stored value is empty could look unchanged to it, and text typed on one might stay
    // visible on the other.
    render(
      html`${header('证照查询', () => closeOwn(ctx))}${licenceTabs(LABELS, selected, (i) => {
        selected = i;
        draw();
      })}${keyed(selected, panel(tabs[selected]!, selected))}`,
      ctx.root,
    );
  }

  draw();
  announce(ctx);
}
