import { html, render } from 'lit-html';
import { enc, getPath, postForm, postJson } from '../../../lib/api.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { certState, ID_CERT_TYPES, pracState } from '../../../lib/codes.ts';
import { dateOf } from '../../../lib/dates.ts';
import type { PractitionerBinding, PractitionerRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { alert, hideLoading, isSuccess, loading, NO_REPLY } from '../../../lib/reply.ts';
import { button, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';
import { platform } from '../../../platform/index.ts';
import { session } from '../../../lib/session.ts';

const NOT_LOADED = '未成功加载数据，请稍后重试！';

/** The ID-certificate type's label; a code outside the table is shown as it came. */
const idCertTypeStr = (code: unknown) => ID_CERT_TYPES[text(code).trim()] ?? text(code);

export function start(ctx: PageContext) {
  const p = platform();
  let bound = true;
  let bindingId: unknown;
  let rec: PractitionerRecord | null = null;

  const back = () => closeOwn(ctx);
  const goback = back;
  const openVehicle = () => openScreen(ctx, 'practitioner', 'prac/usercenter/practitioner');
  const getPracStateStr = (code: unknown) => pracState(code);

  function init() {
    const pc = rec?.pc ?? {};
    const v = (f: () => unknown) => (rec ? f() : '');
    render(
      html`${header('从业资格证信息', goback)}
        ${bound
          ? html`<section class="pc-rows">
                ${line('从业资格证号', v(() => pc.praccertnum))}
                ${line('从业人员姓名', v(() => rec?.pracname))}
                ${line('证件状态', v(() => certState(pc.certstate)))}
                ${line('从业状态', v(() => getPracStateStr(pc.pracstate)))}
                ${line('证件类型', v(() => idCertTypeStr(rec?.idcerttype)))}
                ${line('发证机构名称', v(() => pc.issueorgname))}
                ${line('从业资格证初领日期', v(() => dateOf(pc.praccertfirstdate)))}
                ${line('从业资格证核发日期', v(() => dateOf(pc.praccertissuedate)))}
                ${line('从业资格证有效期起', v(() => dateOf(pc.praccertstartdate)))}
                ${line('从业资格证有效期止', v(() => dateOf(pc.praccertenddate)))}
                ${line('从业资格名称', v(() => pc.practypenames))}
              </section>
              ${button('解除绑定', () => void unbind())}`
          : html`<div class="pc-empty">您还未绑定过从业人员,<a href="javascript:void 0" @click=${openVehicle}>前往绑定</a></div>`}`,
      ctx.root,
    );
  }

  async function getInformation() {
    loading();
    const r = await getPath(`query/practitioner-${enc(session.id())}`);
    hideLoading();
    if (ctx.signal.aborted) return;
    if (!isSuccess(r)) return void alert(NOT_LOADED);
    const data = (r.data && typeof r.data === 'object' ? r.data : {}) as { plist?: unknown };
    if (!data.plist || typeof data.plist !== 'object') {
      bound = false;
      return init();
    }
    const plist = data.plist as PractitionerBinding;
    bindingId = plist.id;
    await getTransData(plist);
  }

  async function getTransData(plist: PractitionerBinding) {
    loading();
    const r = await postForm('prac/query/prac', { idcertnum: text(plist.cardid), practypecodes: text(plist.practypecodes) });
    hideLoading();
    if (ctx.signal.aborted) return;
    if (!isSuccess(r) || !r.data || typeof r.data !== 'object') return void alert(NOT_LOADED);
    rec = r.data as PractitionerRecord;
    init();
  }

  async function unbind() {
    const b = await p.dialogs.confirm({ title: '温馨提示', msg: '是否确认解除绑定', buttons: ['确定', '取消'] });
    if (b === 1) await unBindConfirm();
  }

  async function unBindConfirm() {
    loading();
    const r = await postJson('unbind/practitioner', { userid: session.userid(), password: session.password(), id: bindingId ?? '' }, { token: true });
    hideLoading();
    if (ctx.signal.aborted) return;
    if (!r) return void alert(NO_REPLY);
    if (!isSuccess(r)) return void alert('解绑失败！');
    await alert('解绑成功！');
    bound = false;
    rec = null;
    init();
  }

  init();
  void getInformation();
  announce(ctx);
}
