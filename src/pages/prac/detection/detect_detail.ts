/*
 * Shows one detection station as labelled rows in a panel. The page draws at once from an empty
 * record, so the labels stand while the request runs, and draws again when a successful reply
 * carries an object. Both draws go through the same field table, which alone decides what is shown
 * and in which order. The record's key arrives as the page parameter msg, and closing the page is
 * left to the header and the bottom button.
 */
import { html, render } from 'lit-html';
import { enc, getPath } from '../../../lib/api.ts';
import { stationOwnership } from '../../../lib/codes.ts';
import { dateOf } from '../../../lib/dates.ts';
import type { DetectionStationRecord } from '../../../lib/stations/common.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { request } from '../../../lib/reply.ts';
import { text } from '../../../lib/text.ts';
import { button, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/detect.css';

/**
 * Rows appear in this order. Each show function must cope with a record that has no fields,
 * because the first draw passes an empty one. A third entry of true puts the row in the ds-tall
 * box.
 */
const FIELDS: ReadonlyArray<readonly [label: string, show: (d: DetectionStationRecord) => string, tall?: boolean]> = [
  ['检测站名称', (d) => text(d.dsName)],
  ['检测站企业性质', (d) => stationOwnership(d.dsType)],
  ['计量认证证书编号', (d) => text(d.ma)],
  ['建站时间', (d) => dateOf(d.createStationDate)],
  ['计量认证证书到期时间', (d) => dateOf(d.maExpDate)],
  ['负责人', (d) => text(d.principal)],
  ['联系电话', (d) => text(d.tel)],
  ['厂房投资额(万元)', (d) => text(d.plantInvest)],
  ['场地投资额(万元)', (d) => text(d.fieldInvest)],
  ['设备设施投资(万元)', (d) => text(d.equipmentInvest)],
  ['收费标准', (d) => text(d.chargeStandard)],
  ['其他投资说明', (d) => text(d.elseInvestDes)],
  ['人员数量(人)', (d) => text(d.staffNumber)],
  ['设备数量(台)', (d) => text(d.equipmentNumber)],
  ['传真', (d) => text(d.fax)],
  ['邮箱', (d) => text(d.email)],
  ['网址', (d) => text(d.website)],
  ['邮编', (d) => text(d.post)],
  ['地址', (d) => text(d.address)],
  ['服务承诺', (d) => text(d.servicePromise), true],
  ['介绍', (d) => text(d.introduce), true],
];

/** Station detail: one record by its key, a row per field. */
export function start(ctx: PageContext) {
  const close = () => closeOwn(ctx);
  const draw = (d: DetectionStationRecord) =>
    render(
      html`${header('检测站详情', close)}
        <section class="panel ds-detail">
          ${FIELDS.map(([label, show, tall]) => (tall ? html`<div class="ds-tall">${line(label, show(d))}</div>` : line(label, show(d))))}
        </section>
        ${button('关闭', close)}`,
      ctx.root,
    );
  draw({});
  announce(ctx);
  // enc keeps the key a single path segment: "91/01 X" is asked for as station-91%2F01%20X.
  void request<unknown>(() => getPath(`detect/query/station-${enc(param(ctx, 'msg'))}`), { signal: ctx.signal, failure: { message: true, fallback: '查询失败！' } }).then((got) => {
    // After a refusal or a missing reply got is falsy and the empty rows stay. The truthiness test
    // on data is needed as well, since typeof null is also "object".
    if (got && got.data && typeof got.data === 'object') draw(got.data as DetectionStationRecord);
  });
}
