/*
 * Draws a form for the old and the new password and sends both as MD5 digests together with the
 * account id. A tap runs submit, which wraps fnRegister; there a failed check writes a tip line
 * and ends the run, while passing both leads to the request, the success alert and the login
 * screen. The page's abort signal goes with the request and also decides whether the last step
 * still happens.
 */
import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { platform } from '../platform/index.ts';
import { postJson } from '../lib/api.ts';
import { tipLines } from '../lib/account/tips.ts';
import { backToLogin } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { alert, request } from '../lib/reply.ts';
import { session } from '../lib/session.ts';
import { getToken } from '../lib/token.ts';
import { button, valueOf } from '../lib/ui/index.ts';
import { preloginScreen, tipField } from '../lib/ui/prelogin.ts';
import { checkPassword } from '../lib/validation.ts';
import { oneAtATime } from '../lib/one-at-a-time.ts';

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const p = platform();
  const lines = tipLines(['oldpass', 'newpass'], draw);

  function draw() {
    render(
      preloginScreen(
        '重置密码',
        back,
        '',
        html`${tipField({
          label: '原密码',
          name: 'oldpass',
          type: 'password',
          placeholder: '请输入密码',
          tip: lines.get('oldpass'),
          onFocus: () => lines.show('oldpass', '请输入原密码!'),
        })}
        ${tipField({
          label: '新密码',
          name: 'newpass',
          type: 'password',
          placeholder: '请确认密码',
          tip: lines.get('newpass'),
          onFocus: () => lines.show('newpass', '新密码由大小写字母、数字和符号26个英文字母组成的8~18字符串!!'),
        })}
        ${button('提交', () => void submit())}`,
      ),
      root,
    );
  }

  // no indicator shows while the password goes out: a second tap meanwhile sends nothing
  const submit = oneAtATime(fnRegister);

  async function fnRegister() {
    const oldpass = valueOf(root, 'oldpass');
    const newpass = valueOf(root, 'newpass');
    if (!oldpass) return lines.show('oldpass', '原密码不能为空!');
    lines.show('oldpass', '');
    // checkPassword is applied to the new password alone; the old one need only be non-empty, so
    // an existing password that does not fit the rule can still be replaced.
    if (!checkPassword(newpass)) return lines.show('newpass', '只能输入由大小写字母、数字和符号组成的8~18字符串!');
    lines.show('newpass', '');
    const body = { oldpass: p.md5(oldpass), newpass: p.md5(newpass), userid: session.ruserid() };
    const done = await request(() => postJson('update/consumer/password', body), { signal, progress: false, failure: '重置密码失败！' });
    if (!done) return;
    await alert('重置密码成功！');
    // The alert waits for the user and the page may be closed meanwhile; without this check a
    // closed page would still navigate.
    if (!signal.aborted) backToLogin();
  }

  function back() {
    lines.clear();
    backToLogin();
  }

  draw();
  // Not awaited: the form is already drawn, so a slow token answer does not hold it up.
  void getToken();
}
