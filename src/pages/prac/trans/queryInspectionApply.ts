/*
 * Looks up a vehicle's inspection applications and shows them as cards, each opening a panel with
 * its details. The shared list page runs the search; this code supplies the form, the request, the
 * card and the detail lines. A query reaches it either from the form or from `initial`, which
 * checks the page parameters and then reads them back through the same form. That keeps what is
 * shown and what is searched the same.
 */
import { html } from 'lit-html';
import { changePlatecolor, inspectionApplyState, PLATE_COLOURS } from '../../../lib/codes.ts';
import { readInspectionForm } from '../../../lib/inspection-query.ts';
import { listPage } from '../../../lib/list/list-page.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import type { InspectionApplication } from '../../../lib/records.ts';
import { alert } from '../../../lib/reply.ts';
import { text } from '../../../lib/text.ts';
import { line } from '../../../lib/ui/index.ts';
import { PLATE_COLOUR_OPTIONS, plateColourField, plateField, PROVINCE } from '../../../lib/ui/plate.ts';
import '../../../styles/query.css';
import { first10 } from '../../../lib/dates.ts';

const NOT_FOUND = '未查到车辆年审申请信息，请检查输入是否有误！';
/**
 * Names the request fields that the plate and the colour are sent under.
 */
const keys = { plate: 'vehiclenum', colour: 'platecolor' };

/** Annual-inspection application status of one vehicle; opened with `vehicleNum` and `plateColor` it searches at once. */
export function start(ctx: PageContext) {
  const givenPlate = param(ctx, 'vehicleNum');
  const givenColour = param(ctx, 'plateColor');
  // Both are needed: one alone neither fills the form nor starts a search.
  const given = givenPlate !== '' && givenColour !== '';
  // A given colour the choice lacks (such as 9) is offered too, so the form shows what is searched.
  const colours =
    given && !PLATE_COLOUR_OPTIONS.some(([v]) => v === givenColour) && changePlatecolor(givenColour)
      ? [...PLATE_COLOUR_OPTIONS, [givenColour, changePlatecolor(givenColour)] as const]
      : PLATE_COLOUR_OPTIONS;

  listPage<InspectionApplication>({
    ctx,
    title: '车辆年审申请查询',
    form: {
      // The field takes the plate without its province, so QB67890 is shown as B67890; reading the
      // form puts the province back.
      view: () => html`${plateField({ upperOnKey: true, value: given ? givenPlate.slice(1) : '' })}
        ${plateColourField({ options: colours, value: given ? givenColour : undefined })}`,
      read: (root) => readInspectionForm(root, keys),
    },
    // Page parameters pass the same checks as typed input before they are sent.
    initial: () => {
      // Null means no search at opening.
      if (!given) return null;
      const colourChoice = ctx.root.querySelector<HTMLSelectElement>('[name="plateColor"]');
      // Needs the form to be rendered already. A colour without a matching option leaves the
      // select empty.
      if (colourChoice) colourChoice.value = givenColour;
      // These two checks look at the raw parameters because the form can no longer tell: with its
      // first character cut off, a plate of another province would read back as a valid local one.
      const refused =
        !givenPlate.startsWith(PROVINCE) ? '您输入的车牌号格式不正确' : !(givenColour in PLATE_COLOURS) ? '请选择车牌颜色' : null;
      // Either a message to show or the query to send; a refusal found above skips reading the
      // form.
      const read = refused ?? readInspectionForm(ctx.root, keys);
      // A string is a refusal: it is shown, and the null after the comma is returned so that
      // nothing is sent.
      if (typeof read === 'string') return void alert(read), null;
      return read;
    },
    request: { path: '/online/query/vehicleannualinspapply/page', style: 'json', token: 'fresh' },
    empty: 'list',
    more: 'none',
    texts: { failure: NOT_FOUND, empty: NOT_FOUND },
    // Both lines open the detail, so a tap on either half of the card works.
    card: (row, open) => html`<div class="card qi-card">
      <div class="kv" role="button" tabindex="0" @click=${open}><span class="kv-k">审验年度:</span><span class="kv-v">${text(row.inspectyear)}</span></div>
      <div class="kv" role="button" tabindex="0" @click=${open}>
        <span class="kv-k">审核状态:</span><span class="kv-v">${inspectionApplyState(row.state)}</span><span class="arrow" aria-hidden="true"></span>
      </div>
    </div>`,
    detail: {
      kind: 'panel',
      // Dates are cut to the day, so 2025-03-10 10:00:00 shows as 2025-03-10, and a colour code
      // without a name shows as 其他.
      lines: (r) => [
        line('车牌号码', r.vehiclenum),
        line('车牌颜色', changePlatecolor(r.platecolor) || '其他'),
        line('审验人', r.inspector),
        line('审核状态', inspectionApplyState(r.state)),
        line('审核日期', first10(r.inspectdate)),
        line('审验年度', r.inspectyear),
        line('保险公司', r.insurancecompany),
        line('承运人责任险保单号', r.insuranceorder),
        line('保险有效期起', first10(r.insurancestartdate)),
        line('保险有效期止', first10(r.insuranceenddate)),
        line('处理意见', r.deptopinion),
      ],
    },
  });
}
