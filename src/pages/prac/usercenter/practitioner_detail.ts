import { html, render } from 'lit-html';
import { enc, getPath, postForm, postJson } from '../../../lib/api.ts';
import { fieldsOf } from '../../../lib/json.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { certState, ID_CERT_TYPES, pracState } from '../../../lib/codes.ts';
import { dateOf } from '../../../lib/dates.ts';
import type { PractitionerBinding, PractitionerRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { confirmUnbind } from '../../../lib/account/unbind.ts';
import { alert, request } from '../../../lib/reply.ts';
import { button, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';
import { session } from '../../../lib/session.ts';

const NOT_LOADED = '未成功加载数据，请稍后重试！';

/** The ID-certificate type's label; a code outside the table is shown as it came. */
const idCertTypeStr = (code: unknown) => ID_CERT_TYPES[text(code).trim()] ?? text(code);

export function start(ctx: PageContext) {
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
          : html`<div class="pc-empty">您还未绑定过从业人员,<button type="button" class="link" @click=${openVehicle}>前往绑定</button></div>`}`,
      ctx.root,
    );
  }

  async function getInformation() {
    const a = await request(() => getPath(`query/practitioner-${enc(session.id())}`), { signal: ctx.signal, noReply: NOT_LOADED, failure: NOT_LOADED });
    if (!a) return;
    const data = fieldsOf(a.data);
    if (!data.plist || typeof data.plist !== 'object') {
      bound = false;
      return init();
    }
    const plist = data.plist as PractitionerBinding;
    bindingId = plist.id;
    await getTransData(plist);
  }

  async function getTransData(plist: PractitionerBinding) {
    const a = await request(() => postForm('prac/query/prac', { idcertnum: text(plist.cardid), practypecodes: text(plist.practypecodes) }), {
      signal: ctx.signal,
      noReply: NOT_LOADED,
      failure: NOT_LOADED,
    });
    if (!a) return;
    if (!a.data || typeof a.data !== 'object') return void alert(NOT_LOADED);
    rec = a.data as PractitionerRecord;
    init();
  }

  async function unbind() {
    if (await confirmUnbind('是否确认解除绑定')) await unBindConfirm();
  }

  async function unBindConfirm() {
    const body = { userid: session.userid(), password: session.password(), id: bindingId ?? '' };
    const done = await request(() => postJson('unbind/practitioner', body, { token: true }), { signal: ctx.signal, failure: '解绑失败！' });
    if (!done) return;
    await alert('解绑成功！');
    bound = false;
    rec = null;
    init();
  }

  init();
  void getInformation();
  announce(ctx);
}
