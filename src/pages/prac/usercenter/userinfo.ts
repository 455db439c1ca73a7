import { html, render } from 'lit-html';
import { getPath, enc, postJson } from '../../../lib/api.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { ACCOUNT_SEXES, EDUCATIONS } from '../../../lib/codes.ts';
import { text } from '../../../lib/text.ts';
import { alert, request } from '../../../lib/reply.ts';
import { button, choice, field, header, valueOf } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';
import { session } from '../../../lib/session.ts';

/** The profile fields, in the order the form shows them. */
const FIELDS = ['realname', 'sex', 'birthday', 'phone', 'email', 'education', 'address', 'synopsis'] as const;
const SEXES = Object.entries(ACCOUNT_SEXES);
const EDUCATION_CHOICES: Array<[string, string]> = [['', '请选择'], ...Object.entries(EDUCATIONS)];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const QUERY_FAILED = '信息查询失败，请稍后再试！';

export function start(ctx: PageContext) {
  const { root } = ctx;
  const control = (name: string) => root.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`[name="${name}"]`)!;

  /** Sets a field; a choice without that value, or a date in another form, is left empty. */
  function put(name: string, value: unknown) {
    const el = control(name);
    const v = text(value).trim();
    if (el instanceof HTMLSelectElement) {
      const i = [...el.options].findIndex((o) => o.value === v);
      el.selectedIndex = i;
    } else if (name === 'birthday') {
      el.value = DAY.test(v) ? v : '';
    } else {
      el.value = text(value);
    }
  }

  async function queryuser() {
    const a = await request(() => getPath(`query/consumer-${enc(session.userid())}`, { json: true }), { signal: ctx.signal, noReply: QUERY_FAILED, failure: QUERY_FAILED });
    if (!a) return;
    const data = a.data && typeof a.data === 'object' ? (a.data as Record<string, unknown>) : null;
    if (!data) return void alert(QUERY_FAILED);
    for (const k of FIELDS) put(k, data[k]);
  }

  async function updateuser() {
    const form = Object.fromEntries(FIELDS.map((k) => [k, valueOf(root, k)]));
    if (!form.realname) return void alert('请填写真实姓名！');
    const done = await request(() => postJson('update/consumer', { id: session.id(), ...form }), { signal: ctx.signal, failure: '查询失败！' });
    if (!done) return;
    await alert('修改成功！');
    closeOwn(ctx);
  }

  render(
    html`${header('用户信息', () => closeOwn(ctx))}
      <div class="pc-form">
        ${field({ label: '姓名', name: 'realname' })}
        ${choice({ label: '性别', name: 'sex', options: SEXES })}
        ${field({ label: '出生日期', name: 'birthday', type: 'date' })}
        ${field({ label: '手机号码', name: 'phone' })}
        ${field({ label: '邮箱', name: 'email' })}
        ${choice({ label: '学历', name: 'education', options: EDUCATION_CHOICES })}
        ${field({ label: '地址', name: 'address' })}
        <label class="row pc-area">
          <span class="row-label">个人简介</span>
          <textarea class="row-input" name="synopsis" rows="4"></textarea>
        </label>
        ${button('修改信息', () => void updateuser())}
      </div>`,
    root,
  );
  // Nothing is chosen until the profile says so.
  (control('sex') as HTMLSelectElement).selectedIndex = -1;
  void queryuser();
  announce(ctx);
}
