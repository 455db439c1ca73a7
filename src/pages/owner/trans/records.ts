/*
 * Collects a practitioner filing and posts it for the operator in the session. The inputs
 * themselves hold the data: readForm takes the values from the page, trims and checks them, and
 * fnRegister builds the body and sends it. The one piece of state is the sending flag, which
 * blocks a second filing and disables the button, so each change of it is followed by draw. After
 * a success the menu opens anew while the form stays as filled.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { postJson } from '../../../lib/api.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { choice, dateInput, field, header, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/stats.css';

/**
 * Pairs of the code that is sent and the label that is shown.
 */
type Options = ReadonlyArray<readonly [string, string]>;

// The filing's own code tables: they differ from the shared trade and plate-colour tables.
const SEXES: Options = [['1', '男'], ['2', '女']];
const FILING_TRADES: Options = [['1', '客运'], ['2', '货运'], ['3', '危货'], ['4', '包车']];
/**
 * Blue is 5 here, whereas the reminder lists read 1 as blue.
 */
const FILING_PLATE_COLOURS: Options = [['5', '蓝色'], ['6', '黄色'], ['7', '其他']];
const CREDIT_LEVELS: Options = [['0', '未考核'], ['1', '优良(AAA级)'], ['2', '合格(AA级)'], ['3', '基本合格(A级)'], ['4', '不合格(B级)']];
const DRIVER_TYPES: Options = [['1', '主驾'], ['2', '副驾'], ['3', '暂驾']];
const SOURCES: Options = [['1', '本地从业人员'], ['2', '外地从业人员'], ['3', '非从业人员']];
/** Driving-licence classes in licence order. */
const LICENCE_CLASSES: Options = [
  ['A1', '大型客车'],
  ['A2', '通用货车半挂车（牵引车）'],
  ['A3', '城市公交车'],
  ['B1', '中型客车'],
  ['B2', '大型货车'],
  ['C1', '小型汽车'],
  ['C2', '小型自动挡汽车'],
  ['C3', '低速汽车（含低速载货汽车和三轮汽车）'],
  ['C4', '三轮汽车'],
  ['C5', '残疾人专用小型自动挡载客汽车'],
  ['D', '普通三轮摩托车'],
  ['E', '普通二轮摩托车'],
  ['F', '轻便摩托车'],
  ['M', '轮式自行机械车'],
  ['N', '无轨电车'],
  ['P', '有轨电车'],
];

/** The body keys in the order they are sent, after `ownerlicensenum`. */
const BODY_KEYS = [
  'pracname', 'mobile', 'sex', 'idcertnum', 'postName', 'transtype', 'vehiclenum', 'platecolor', 'creditlevel', 'drivertype',
  'drivingvehicle', 'source', 'drivlicefirstdate', 'praccertnum', 'practypenames', 'laborStartDate', 'laborEndDate', 'address',
] as const;

/** The checks of a filing, in order: the first failing one gives its alert. */
const CHECKS: ReadonlyArray<readonly [key: string, failed: (v: string) => boolean, message: string]> = [
  ['pracname', (v) => !v, '请输入从业人员姓名！'],
  ['mobile', (v) => !v, '请输入手机号码！'],
  ['idcertnum', (v) => !v, '请输入身份证号！'],
  ['idcertnum', (v) => v.length !== 18, '身份证号不合法！'],
  ['postName', (v) => !v, '请输入岗位名称！'],
  ['vehiclenum', (v) => !v, '请输入车牌号码！'],
  ['drivlicefirstdate', (v) => !v, '请选择驾照初领日期！'],
  ['praccertnum', (v) => !v, '请输入从业资格证号！'],
  ['practypenames', (v) => !v, '请输入从业资格证名称！'],
  ['laborStartDate', (v) => !v, '请选择劳动合同开始日期！'],
  ['laborEndDate', (v) => !v, '请选择劳动合同截止日期！'],
  ['address', (v) => !v, '请输入通讯地址！'],
];

/** A date row whose label stands on two lines. */
const twoLineDate = (label: string, name: string, placeholder: string): TemplateResult => html`<label class="row">
  <span class="row-label two-lines">${label}</span>
  ${dateInput({ name, placeholder })}
</label>`;

/** The practitioner filing form. */
export function start(ctx: PageContext) {
  let sending = false;

  /** The trimmed fields, or the alert of the first failed check. */
  function readForm(): Record<string, string> | string {
    // A string result means a failed check and a record means success; the caller tells them apart
    // by type.
    const v: Record<string, string> = {};
    // Values are looked up by input name, so each key in BODY_KEYS needs an input or selector of
    // that name in draw.
    for (const k of BODY_KEYS) v[k] = trim(valueOf(ctx.root, k));
    // For the ID number the empty check stands before the length check, so a blank one is reported
    // as missing and not as invalid.
    for (const [key, failed, message] of CHECKS) if (failed(v[key] ?? '')) return message;
    // Added after the checks: an empty plate would otherwise become Q and pass as filled in.
    v.vehiclenum = `Q${v.vehiclenum}`;
    return v;
  }

  async function fnRegister() {
    // Stops a second click while the first filing is still out.
    if (sending) return;
    const form = readForm();
    if (typeof form === 'string') return void alert(form);
    const body: Record<string, string> = { ownerlicensenum: session.certnumber() };
    // Filled by looping over BODY_KEYS, so the body keeps that order behind the licence number.
    for (const k of BODY_KEYS) body[k] = form[k] ?? '';
    // Set before the first await, so no other click can slip in between.
    sending = true;
    draw();
    const got = await request(() => postJson('prac/insert/pracregister', body), { signal: ctx.signal });
    // The page was closed while waiting, so nothing may be drawn or opened any more.
    if (ctx.signal.aborted) return;
    // Released before the result is looked at, so a failed filing can be tried again.
    sending = false;
    draw();
    // The failure has already been told by request; the form is left for another try.
    if (!got) return;
    void alert('申请成功！');
    openScreen(ctx, 'transindex', 'owner/trans/index', { reload: true });
  }

  // Runs again on each change of sending without losing input: the values passed in are the same
  // each time, and lit-html writes only what changed. Submitting the form is suppressed, so
  // pressing Enter does not reload the page and the button is the one way to send.
  function draw() {
    render(
      html`${header('备案申请', () => closeOwn(ctx))}
        <form class="stats-form" @submit=${(e: Event) => e.preventDefault()}>
          ${field({ label: '姓名', name: 'pracname', placeholder: '请输入从业人员姓名' })}
          ${choice({ label: '性别', name: 'sex', options: SEXES, value: '1' })}
          ${field({ label: '手机号码', name: 'mobile', placeholder: '请输入手机号码' })}
          ${field({ label: '身份证号', name: 'idcertnum', placeholder: '请输入身份证号' })}
          ${field({ label: '岗位名称', name: 'postName', placeholder: '请输入岗位名称' })}
          ${choice({ label: '行业类别', name: 'transtype', options: FILING_TRADES, value: '1' })}
          <label class="row">
            <span class="row-label">车牌号码</span>
            <span class="plate-prefix">Q</span>
            <input class="row-input" name="vehiclenum" type="text" placeholder="请输入车牌号码" />
          </label>
          ${choice({ label: '车牌颜色', name: 'platecolor', options: FILING_PLATE_COLOURS, value: '5' })}
          ${choice({ label: '诚信等级', name: 'creditlevel', options: CREDIT_LEVELS, value: '0' })}
          ${choice({ label: '驾驶员类型', name: 'drivertype', options: DRIVER_TYPES, value: '1' })}
          ${choice({ label: '准驾车型', name: 'drivingvehicle', options: LICENCE_CLASSES, value: 'A1' })}
          ${choice({ label: '人员来源', name: 'source', options: SOURCES, value: '1' })}
          ${field({ label: '驾照初领日期', name: 'drivlicefirstdate', type: 'date', placeholder: '请输入驾照初领日期' })}
          ${field({ label: '从业资格证号', name: 'praccertnum', placeholder: '请输入从业资格证号' })}
          ${field({ label: '从业资格证名称', name: 'practypenames', placeholder: '请输入从业资格证名称' })}
          ${twoLineDate('劳动合同\n开始日期', 'laborStartDate', '请输入劳动合同开始日期')}
          ${twoLineDate('劳动合同\n截止日期', 'laborEndDate', '请输入劳动合同截止日期')}
          ${field({ label: '通讯地址', name: 'address', placeholder: '请输入通讯地址' })}
        </form>
        <button type="button" class="btn" ?disabled=${sending} @click=${fnRegister}>立即申请</button>`,
      ctx.root,
    );
  }

  // The form must be drawn before use, as readForm reads its values from the page.
  draw();
  announce(ctx);
}
