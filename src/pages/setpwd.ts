import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { platform } from '../platform/index.ts';
import { postJson } from '../lib/api.ts';
import { backToLogin, openAuto } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { alert, hideLoading, loading } from '../lib/reply.ts';
import { button, header } from '../lib/ui/index.ts';
import { tipField } from '../lib/ui/prelogin.ts';
import { checkPassword } from '../lib/validation.ts';

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const p = platform();
  let tip = '';

  function show(text: string) {
    tip = text;
    draw();
  }

  function draw() {
    render(
      html`<div class="pl">
        ${header('设置密码', () => openAuto('sms_vcode', 'sms_vcode'))}
        <p class="pl-intro">请为您的账号设置密码，以保证下次正常登录</p>
        ${tipField({ name: 'newpass', type: 'password', placeholder: '请输入密码', tip, onFocus: () => show('') })}
        ${button('完成', updatePwd)}
      </div>`,
      root,
    );
  }

  async function updatePwd() {
    const typed = root.querySelector<HTMLInputElement>('input[name="newpass"]')!.value;
    if (!typed) return show('密码不能为空!');
    if (!checkPassword(typed)) return show('只能输入由大小写字母、数字和符号组成的8~18字符串!');
    loading();
    const r = await postJson('/update/consumer/phone', {
      phone: param(ctx, 'phone'),
      userid: param(ctx, 'userId'),
      newpass: p.md5(typed),
      yzcode: param(ctx, 'yzcode'),
    });
    hideLoading();
    if (signal.aborted) return;
    if (r?.errorCode !== 'SUCCESS') return void alert('密码修改失败！');
    await alert('密码修改成功！');
    if (!signal.aborted) backToLogin();
  }

  draw();
}
