import { html, render, type TemplateResult } from 'lit-html';
import type { MediaItem } from '../../platform/media.ts';
import { changePlatecolor, getFueltype as fuel, getVehicleteclevel as grade } from '../codes.ts';
import { announce, closeOwn, openScreen } from '../nav.ts';
import { param, type PageContext } from '../page.ts';
import { alert } from '../reply.ts';
import { button, header, labelText } from '../ui/index.ts';
import { uuid } from '../uuid.ts';
import { checkVecle } from '../validation.ts';
import { checkIsFileUpload, GROUPS, newEntry, previewKind, type GroupId, type PickedEntry } from './attachments.ts';
import { submitChain } from './chain.ts';
import type { FormVariant } from './trades.ts';
import { queryVehicle } from './vehicle.ts';
import { applicationValues, shownOnly, type ApplicationValues, type ShownOnly } from './values.ts';
import '../../styles/inspection.css';
import { platform } from '../../platform/index.ts';

/** What the two form variants differ in: their rows and whether the insurance is checked. */
export interface FormConfig {
  variant: FormVariant;
  rows(v: ApplicationValues, s: ShownOnly): ReadonlyArray<readonly [label: string, value: string]>;
  checksInsurance: boolean;
}

/** The form's vehicle check over the values the record filled in; the first failure's text, or null. */
export function checkVehicle(v: ApplicationValues, checksInsurance: boolean): string | null {
  if (!v.vehiclenum) return '车牌号码不能为空';
  if (!checkVecle(v.vehiclenum)) return '车牌号码格式有误，请确认';
  if (!v.platecolor) return '车牌颜色不能为空';
  if (checksInsurance && !v.insuranceorder) return '承运人责任险保单号不能为空';
  if (checksInsurance && !v.insuranceenddate) return '保险有效期止不能为空';
  return null;
}

const icon = (name: string) => `image/inspection/${name}.svg`;

/** The annual-inspection application form of one variant. */
export function applyForm(cfg: FormConfig) {
  return function start(ctx: PageContext) {
    const p = platform();
    const inspectionType = param(ctx, 'inspectionType');
    const vehicleNum = param(ctx, 'vehicleNum');
    const plateColor = param(ctx, 'plateColor');
    const applyid = uuid(32, 16);
    let values = applicationValues(applyid, {});
    let shown = shownOnly({});
    // Until a vehicle record arrives every row stays empty, units and code names included.
    let hasRecord = false;
    const entries: PickedEntry[] = [];
    const previews = new Map<string, { ctl: AbortController; url: string }>();
    let busy = false;
    let submitted = false;

    /** Updates one row's bar and text in place. */
    function row(e: PickedEntry) {
      const el = ctx.root.querySelector<HTMLElement>(`[data-attach="${e.attachId}"]`);
      const fill = el?.querySelector<HTMLElement>('.ia-bar-fill');
      const status = el?.querySelector<HTMLElement>('.ia-status');
      if (fill) fill.style.width = `${e.bar}%`;
      if (status) {
        status.textContent = e.status;
        status.className = `ia-status ${e.tone}`;
      }
    }

    function photo(e: PickedEntry) {
      openScreen(ctx, 'photo_brower', 'owner/inspection/photo_brower', { pageParam: { filepath: e.localPath }, reload: true });
    }

    function preview(e: PickedEntry): TemplateResult {
      const kind = previewKind(e.fileType);
      const url = previews.get(e.attachId)?.url ?? '';
      if (kind === 'picture') return html`<img class="ia-preview tap" src=${url} alt="" @click=${() => photo(e)} />`;
      if (kind === 'media') return html`<video class="ia-preview" src=${url} .muted=${true} muted autoplay loop playsinline></video>`;
      return html`<img class="ia-preview" src=${icon(kind)} alt="" />`;
    }

    const fileRow = (e: PickedEntry) => html`<div class="ia-file" data-attach=${e.attachId}>
      ${preview(e)}
      <div class="ia-file-body">
        <div class="ia-name">${e.attachName}</div>
        <div class="ia-bar"><div class="ia-bar-fill" style=${`width:${e.bar}%`}></div></div>
        <span class=${`ia-status ${e.tone}`} .textContent=${e.status}></span>
      </div>
      <button type="button" class="ia-icon" aria-label="删除" ?disabled=${busy} @click=${() => delAttachment(e.attachId)}>
        <img src=${icon('delete')} alt="" />
      </button>
    </div>`;

    const groupPanel = (g: (typeof GROUPS)[number]) => html`<section class="ia-group" aria-label=${g.label}>
      <div class="ia-group-head">
        <span class="ia-group-label">${g.label}</span>
        <button type="button" class="ia-icon" aria-label="添加" ?disabled=${busy} @click=${() => void addFile(g.id)}>
          <img src=${icon('add')} alt="" />
        </button>
      </div>
      ${entries.filter((e) => e.attachTypeId === g.id).map(fileRow)}
    </section>`;

    function draw() {
      render(
        html`${header('车辆年审申请', () => closeOwn(ctx))}
          <div class="ia-rows">
            ${cfg.rows(values, shown).map(
              ([label, value]) => html`<div class="kv"><span class="kv-k">${labelText(label)}</span><span class="kv-v">${hasRecord ? value : ''}</span></div>`,
            )}
          </div>
          ${GROUPS.map(groupPanel)}
          <div class="ia-submit">
            ${busy || submitted
              ? html`<button type="button" class="btn" disabled>立即申请</button>`
              : button('立即申请', () => void applyInspection())}
          </div>`,
        ctx.root,
      );
    }

    function add(group: GroupId, item: MediaItem) {
      if (ctx.signal.aborted) return;
      const e = newEntry(group, uuid(32, 16), item);
      const ctl = new AbortController();
      ctx.signal.addEventListener('abort', () => ctl.abort(), { once: true });
      const kind = previewKind(e.fileType);
      const url = kind === 'picture' || kind === 'media' ? p.media.previewUrl(e.localPath, ctl.signal) : '';
      previews.set(e.attachId, { ctl, url });
      entries.push(e);
      draw();
    }

    async function addFile(group: GroupId) {
      if (busy) return;
      const items = await p.media.open({
        type: 'all',
        column: 3,
        classify: true,
        max: 5,
        sort: { key: 'time', order: 'desc' },
        texts: { stateText: '已选择*项', cancelText: '取消', finishText: '完成' },
      });
      if (ctx.signal.aborted) return;
      if (p.device.info().systemType !== 'ios') return items.forEach((item) => add(group, item));
      await Promise.all(
        items.map(async (item) => {
          const path = await p.media.transPath(item.path).catch(() => null);
          if (path) add(group, { ...item, path });
        }),
      );
    }

    function delAttachment(attachId: string) {
      if (busy) return;
      const at = entries.findIndex((e) => e.attachId === attachId);
      if (at < 0) return;
      const [e] = entries.splice(at, 1);
      previews.get(attachId)?.ctl.abort();
      previews.delete(attachId);
      if (e) p.media.release(e.localPath);
      draw();
    }

    async function applyInspection() {
      if (busy || submitted) return;
      const refusal = checkVehicle(values, cfg.checksInsurance) ?? checkIsFileUpload(entries);
      if (refusal) return void alert(refusal);
      busy = true;
      draw();
      const ok = await submitChain({ signal: ctx.signal, entries, applyid, inspectionType, values, row });
      if (ctx.signal.aborted) return;
      busy = false;
      if (ok) {
        submitted = true;
        // Mounted afresh, so a status screen left open earlier searches this vehicle.
        openScreen(ctx, 'queryInspectionApply', 'prac/trans/queryInspectionApply', {
          pageParam: { vehicleNum: values.vehiclenum, plateColor: values.platecolor },
          reload: true,
        });
      }
      draw();
    }

    async function queryVehicleInfo() {
      const r = await queryVehicle(ctx.signal, vehicleNum, plateColor);
      if (!r) return;
      values = applicationValues(applyid, r);
      shown = shownOnly(r);
      hasRecord = true;
      draw();
    }

    draw();
    announce(ctx);
    void queryVehicleInfo();
  };
}

/** Rows of the insurance form. */
export const insuranceRows = (v: ApplicationValues) =>
  [
    ['车牌号码', v.vehiclenum],
    ['车牌颜色', changePlatecolor(v.platecolor)],
    ['厂牌型号', v.vehiclemodel],
    ['车辆类型', v.vehicletype],
    ['燃料类型', fuel(v.fueltype)],
    ['车辆技术等级', grade(v.vehicleteclevel)],
    ['总质量', `${v.grossmass}千克`],
    ['年审有效期至', v.annuleffecdate],
    ['座位数', `${v.seats}个`],
    ['经营范围', v.busiscopenames],
    ['承运人责任保险单号', v.insuranceorder],
    ['保险公司', v.insurancecompany],
    ['保险有效期起', v.insurancestartdate],
    ['保险有效期止', v.insuranceenddate],
    ['保险费', `${v.insurance}元`],
    ['保险金额', `${v.insuredamount}元`],
  ] as const;

/** Rows of the owner form. */
export const ownerRows = (v: ApplicationValues, s: ShownOnly) =>
  [
    ['车牌号码', v.vehiclenum],
    ['车牌颜色', changePlatecolor(v.platecolor)],
    ['车辆类型', v.vehicletype],
    ['厂牌型号', v.vehiclemodel],
    ['核定载质量', `${s.apprloadmass}千克`],
    ['行驶证初领时间', s.drivingregdate],
    ['道路运输证初领时间', s.licensefirstdate],
    ['道路运输证有效期起', s.licensestartdate],
    ['道路运输证有效期止', s.licenseenddate],
    ['车辆道路运输证号', s.tranlicenseseqno],
    ['经营范围', v.busiscopenames],
    ['所属业户', s.ownername],
    ['所属业户经营许可证号', s.ownerlicenseseqno],
    ['车辆技术等级', grade(v.vehicleteclevel)],
    ['技术等级有效期至', s.techleveleffecdate],
    ['年审有效期至', v.annuleffecdate],
  ] as const;
