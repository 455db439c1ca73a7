/*
 * Binds a practitioner to the account through a form whose qualification choice depends on the ID
 * number. A change of the number runs codes, which asks the server for the matching types and
 * redraws the form with them. The button runs submit, which checks the fields from cheapest to
 * last and hands a clean body to bind; success leads to the detail screen. Without a successful
 * lookup the choice holds only its placeholder, so nothing can be submitted.
 */
import { html, render } from 'lit-html';
import { getJson, postJson } from '../../../lib/api.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import type { QualificationType } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { alert, request } from '../../../lib/reply.ts';
import { button, choice, field, header, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/prac-center.css';
import { session } from '../../../lib/session.ts';

const NOT_LOADED = '未成功加载数据，请稍后重试！';

export function start(ctx: PageContext) {
  const { root } = ctx;
  // Replaced only by a lookup that found something; draw reads it, so each change needs a redraw.
  let types: QualificationType[] = [];

  const back = () => closeOwn(ctx);

  function draw() {
    render(
      html`${header('从业人员绑定', back)}
        <div class="pc-form">
          ${field({ label: '姓\u00a0\u00a0名', name: 'pracName', placeholder: '请输入从业人员姓名' })}
          ${field({ label: '身份证号', name: 'idCertNum', placeholder: '请输入身份证号' })}
          ${choice({
            label: '从业资格',
            name: 'practypecodes',
            options: [['', '请选择从业资格'], ...types.map((t) => [text(t.practypecodes), text(t.practypenames)] as const)],
            value: '',
          })}
          ${field({ label: '初次领证日期', name: 'praccertfirstdate', type: 'date', placeholder: '初次领证日期' })}
          ${button('立即绑定', () => void submit())}
        </div>`,
      root,
    );
  }

  // One listener on root hears the bubbling change events of all fields, so the name check keeps
  // the others from starting a lookup.
  function onNumberChange(e: Event) {
    if ((e.target as HTMLElement).getAttribute('name') === 'idCertNum') void codes();
  }

  /** The qualification types the server knows for the number as typed. */
  async function codes() {
    const a = await request(() => getJson('prac/query/practypecodes', { idcertnum: valueOf(root, 'idCertNum') }, { json: false }), {
      signal: ctx.signal,
      noReply: NOT_LOADED,
      failure: '未查到从业资格',
      success: 'not-failure',
    });
    // Returning here leaves types and the drawn options as they were.
    if (!a) return;
    // A missing or non-array data counts as an empty list and gets the same alert.
    const list = Array.isArray(a.data) ? (a.data as QualificationType[]) : [];
    if (!list.length) return void alert('该人员无从业资格信息，请检查输入是否有误！');
    types = list;
    draw();
    // A type chosen for the previous number is dropped, so the user must pick again from the new
    // list.
    root.querySelector<HTMLSelectElement>('[name="practypecodes"]')!.value = '';
  }

  function submit() {
    // The checks stop at the first failure, so one tap raises one alert.
    const pracName = trim(valueOf(root, 'pracName'));
    if (!pracName) return void alert('请输入从业人员姓名！');
    const idCertNum = trim(valueOf(root, 'idCertNum')).toUpperCase();
    if (!idCertNum) return void alert('请输入身份证号！');
    // Length is measured after trimming, so blanks around an 18-character number do no harm.
    if (idCertNum.length !== 18) return void alert('身份证号码不合法！');
    const praccertfirstdate = valueOf(root, 'praccertfirstdate');
    if (!praccertfirstdate) return void alert('请选择初次领证日期！');
    const practypecodes = valueOf(root, 'practypecodes');
    if (!practypecodes) return void alert('请选择从业资格！');
    return bind({ userid: session.id(), pracName, idCertNum, praccertfirstdate, practypecodes });
  }

  async function bind(body: Record<string, string>) {
    const done = await request(() => postJson('bind/practitioner', body, { token: true }), { signal: ctx.signal, failure: '绑定失败！' });
    if (!done) return;
    // Waits for the user to dismiss the alert before the detail opens.
    await alert('绑定成功！');
    openScreen(ctx, 'practitioner_detail', 'prac/usercenter/practitioner_detail', { reload: true });
  }

  draw();
  // root outlives each draw, so one registration is enough; the signal removes it when the page
  // ends.
  root.addEventListener('change', onNumberChange, { signal: ctx.signal });
  announce(ctx);
}
