/*
 * Asks for a new password and sends its MD5 digest with the phone, account and code that the
 * previous page handed over as parameters. A refused entry ends in the tip line, which redraws the
 * page through draw; an accepted one goes through request, then the alert, then the login screen.
 */
import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { platform } from '../platform/index.ts';
import { postJson } from '../lib/api.ts';
import { tipLines } from '../lib/account/tips.ts';
import { backToLogin, openAuto } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { alert, request } from '../lib/reply.ts';
import { button, valueOf } from '../lib/ui/index.ts';
import { preloginScreen, tipField } from '../lib/ui/prelogin.ts';
import { checkPassword } from '../lib/validation.ts';

/**
 * Shared by the noReply and failure options, so silence and a refusal read the same to the user.
 */
const FAILED = '密码修改失败！';

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const tips = tipLines(['newpass'], draw);
  const show = (text: string) => tips.show('newpass', text);

  function draw() {
    render(
      preloginScreen(
        '设置密码',
        () => openAuto('sms_vcode', 'sms_vcode'),
        '请为您的账号设置密码，以保证下次正常登录',
        html`${tipField({ name: 'newpass', type: 'password', placeholder: '请输入密码', tip: tips.get('newpass'), onFocus: () => show('') })}
        ${button('完成', updatePwd)}`,
      ),
      root,
    );
  }

  async function updatePwd() {
    const typed = valueOf(root, 'newpass');
    if (!typed) return show('密码不能为空!');
    if (!checkPassword(typed)) return show('只能输入由大小写字母、数字和符号组成的8~18字符串!');
    // The page parameter is spelled userId but the server field userid; mixing them up would lose
    // the account.
    const body = { phone: param(ctx, 'phone'), userid: param(ctx, 'userId'), newpass: platform().md5(typed), yzcode: param(ctx, 'yzcode') };
    const done = await request(() => postJson('/update/consumer/phone', body), { signal, noReply: FAILED, failure: FAILED });
    if (!done) return;
    await alert('密码修改成功！');
    if (!signal.aborted) backToLogin();
  }

  draw();
}
