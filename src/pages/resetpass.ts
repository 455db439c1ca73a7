import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { platform } from '../platform/index.ts';
import { postJson } from '../lib/api.ts';
import { backToLogin } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { alert } from '../lib/reply.ts';
import { getToken } from '../lib/token.ts';
import { button, header } from '../lib/ui/index.ts';
import { tipField } from '../lib/ui/prelogin.ts';
import { checkPassword } from '../lib/validation.ts';
import { session } from '../lib/session.ts';

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const p = platform();
  const lines = { oldpass: '', newpass: '' };

  const value = (name: string) => root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value;

  function show(line: keyof typeof lines, text: string) {
    lines[line] = text;
    draw();
  }

  function draw() {
    render(
      html`<div class="pl">
        ${header('重置密码', back)}
        ${tipField({
          label: '原密码',
          name: 'oldpass',
          type: 'password',
          placeholder: '请输入密码',
          tip: lines.oldpass,
          onFocus: () => show('oldpass', '请输入原密码!'),
        })}
        ${tipField({
          label: '新密码',
          name: 'newpass',
          type: 'password',
          placeholder: '请确认密码',
          tip: lines.newpass,
          onFocus: () => show('newpass', '新密码由大小写字母、数字和符号26个英文字母组成的8~18字符串!!'),
        })}
        ${button('提交', fnRegister)}
      </div>`,
      root,
    );
  }

  async function fnRegister() {
    const oldpass = value('oldpass');
    const newpass = value('newpass');
    if (!oldpass) return show('oldpass', '原密码不能为空!');
    show('oldpass', '');
    if (!checkPassword(newpass)) return show('newpass', '只能输入由大小写字母、数字和符号组成的8~18字符串!');
    show('newpass', '');
    const r = await postJson('update/consumer/password', { oldpass: p.md5(oldpass), newpass: p.md5(newpass), userid: session.ruserid() });
    if (!r || signal.aborted) return;
    if (r.errorCode !== 'SUCCESS') return void alert('重置密码失败！');
    await alert('重置密码成功！');
    if (!signal.aborted) backToLogin();
  }

  function back() {
    lines.oldpass = '';
    lines.newpass = '';
    draw();
    backToLogin();
  }

  draw();
  void getToken();
}
