import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { getQuery } from '../lib/api.ts';
import { stepper } from '../lib/account/chain.ts';
import { GET_CODE, settime } from '../lib/account/countdown.ts';
import { openAuto } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { failureText, hideLoading, loading } from '../lib/reply.ts';
import { button, header } from '../lib/ui/index.ts';
import { tipField } from '../lib/ui/prelogin.ts';
import { maskPhone } from '../lib/validation.ts';

/** A six-digit code, 100000 to 999999, from the platform's secure random source. */
function drawCode(): string {
  const n = new Uint32Array(1);
  const limit = 2 ** 32 - (2 ** 32 % 900000);
  do crypto.getRandomValues(n);
  while (n[0]! >= limit);
  return String(100000 + (n[0]! % 900000));
}

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const phone = param(ctx, 'phone');
  const userId = param(ctx, 'userId');
  const next = stepper();
  let tip = '';
  let codeLabel = GET_CODE;
  let codeBusy = false;
  /** The last code drawn on this page; it lives only here and is never shown. */
  let code = '';

  function show(text: string) {
    tip = text;
    draw();
  }

  function draw() {
    render(
      html`<div class="pl">
        ${header('短信验证码找回', back)}
        <p class="pl-intro">${'请通过 ' + maskPhone(phone) + ' 手机号获取6位数字验证码'}</p>
        ${tipField({
          name: 'yzcode',
          placeholder: '请输入验证码',
          tip,
          onFocus: () => show(''),
          extra: html`<button type="button" class="btn-small" ?disabled=${codeBusy} @click=${submitCode}>${codeLabel}</button>`,
        })}
        ${button('确定', nextStep)}
      </div>`,
      root,
    );
  }

  async function submitCode() {
    if (codeBusy) return;
    settime(
      (label, busy) => {
        codeLabel = label;
        codeBusy = busy;
        draw();
      },
      signal,
    );
    code = drawCode();
    loading();
    const r = await getQuery('/estone/send', { phone, yzcode: code });
    hideLoading();
    if (signal.aborted) return;
    show(!r ? '验证码发送失败！' : r.errorCode === 'SUCCESS' ? '验证码已发送，请注意查收！' : failureText(r, '验证码发送失败！'));
  }

  function nextStep() {
    const typed = root.querySelector<HTMLInputElement>('input[name="yzcode"]')!.value;
    if (!typed) return show('验证码不能为空!');
    if (!code || typed !== code) return show('验证码错误！');
    show('验证码正确！');
    next('setpwd', { phone, userId, yzcode: typed });
  }

  function back() {
    show('');
    openAuto('confirmphone', 'confirmphone');
  }

  draw();
}
