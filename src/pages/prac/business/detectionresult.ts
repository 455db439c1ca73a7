/*
 * Draws a lookup form above a result panel that stays hidden until a reply holds a report. The
 * module's page state is just `report` and `shown`, from which draw renders the whole page, while
 * the typed values stay in the inputs and are read when a query starts. A query hides the panel,
 * checks the fields, sends the request and shows the panel again once an object has come back.
 */
import { html, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { dateOf } from '../../../lib/dates.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { REPORT_COLOURS } from '../../../lib/report/reports.ts';
import { text } from '../../../lib/text.ts';
import { button, choice, field, header, line, panel, valueOf } from '../../../lib/ui/index.ts';
import '../../../styles/report.css';

const FAILED = '查询失败，请重新输入！';

/**
 * A code that is not in the table falls back to its own text: detectType 1 gives 等级评定, while 3
 * shows as 3.
 */
const byValue = (table: Record<string, string>) => (v: unknown) => table[text(v)] ?? text(v);
const colour = byValue({ 1: '蓝色', 2: '黄色' });
const detectType = byValue({ 1: '等级评定', 2: '春运检测' });

const ROWS: ReadonlyArray<readonly [string, string, (v: unknown) => string]> = [
  ['检验流水号', 'detectSn', text],
  ['检测站名称', 'dsName', text],
  ['检测站地址', 'address', text],
  ['检测站电话', 'tel', text],
  ['车牌号码', 'vehicleNo', text],
  ['车牌颜色', 'plateColorCode', colour],
  ['检测类型', 'detectType', detectType],
  ['检测结果', 'detectResult', text],
  ['检测日期', 'detectDate', dateOf],
  ['计量认证证书编号', 'ma', text],
  ['计量认证证书到期时间', 'maExpDate', dateOf],
];

/** Looks up a vehicle's detection report by serial number, plate and colour. */
export function start(ctx: PageContext) {
  let report: Record<string, unknown> | null = null;
  let shown = false;

  const draw = () =>
    render(
      html`${header('检测结果', () => closeOwn(ctx))}
        <form class="rp-form" @submit=${(e: Event) => (e.preventDefault(), void query())}>
          ${field({ label: '检测流水单号', name: 'detectSn', placeholder: '请输入检测流水单号' })}
          <label class="row">
            <span class="row-label">车牌号</span><span class="rp-province">Q</span>
            <input class="row-input" name="vehicleNo" type="text" placeholder="请输入车牌号码" />
          </label>
          ${choice({ label: '车牌颜色', name: 'plateColorCode', options: REPORT_COLOURS, value: '1' })} ${button('立即查询', () => void query())}
        </form>
        <div class="rp-result" ?hidden=${!shown}>${panel('', ROWS.map(([label, key, show]) => line(label, report ? show(report[key]) : '')))}</div>`,
      ctx.root,
    );

  async function query() {
    // Hiding the panel before the checks keeps an earlier result off the screen when the input is
    // rejected or the request fails.
    shown = false;
    draw();
    const detectSn = valueOf(ctx.root, 'detectSn');
    const plate = valueOf(ctx.root, 'vehicleNo');
    const color = valueOf(ctx.root, 'plateColorCode');
    if (!detectSn) return void alert('流水单号不能为空');
    // The check is on the typed part, because the `Q` put in front for the request would make an
    // empty plate look filled.
    if (!plate) return void alert('车牌号码不能为空！');
    if (!color) return void alert('车牌颜色不能为空！');
    const a = await request<unknown>(() => getQuery('detect/query/report', { vehicleNo: `Q${plate}`, plateColorCode: color, detectSn }, { json: true }), {
      signal: ctx.signal,
      failure: FAILED,
    });
    if (!a) return;
    // Null and arrays also have the type "object", so they are ruled out separately before the
    // data is read by key.
    if (!a.data || typeof a.data !== 'object' || Array.isArray(a.data)) return void alert(FAILED);
    report = a.data as Record<string, unknown>;
    shown = true;
    draw();
  }

  draw();
  announce(ctx);
}
