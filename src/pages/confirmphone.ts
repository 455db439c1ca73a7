import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { stepper } from '../lib/account/chain.ts';
import { openAuto } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { button, header } from '../lib/ui/index.ts';
import { tipField } from '../lib/ui/prelogin.ts';
import { maskPhone } from '../lib/validation.ts';

export function start(ctx: PageContext) {
  const phone = param(ctx, 'phone');
  const userId = param(ctx, 'userId');
  const next = stepper();

  render(
    html`<div class="pl">
      ${header('重置密码', () => openAuto('findpwd', 'findpwd'))}
      <p class="pl-intro">请确认你的手机号以进行下一步操作</p>
      ${tipField({ name: 'phone', ariaLabel: '手机号', value: maskPhone(phone), readonly: true, tip: '' })}
      ${button('下一步', () => next('sms_vcode', { phone, userId }))}
    </div>`,
    ctx.root,
  );
}
