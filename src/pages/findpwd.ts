import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { enc, getQuery } from '../lib/api.ts';
import { stepper } from '../lib/account/chain.ts';
import { backToLogin } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { isSuccess } from '../lib/reply.ts';
import { getToken } from '../lib/token.ts';
import { button, header } from '../lib/ui/index.ts';
import { tipField } from '../lib/ui/prelogin.ts';

/** Eleven digits: 1, then one of 3, 4, 5, 7, 8. */
const MOBILE = /^1[34578][0-9]{9}$/;

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const userId = param(ctx, 'userId');
  const next = stepper();
  let tip = '';

  const phoneField = () => root.querySelector<HTMLInputElement>('input[name="phone"]')!;

  function show(text: string) {
    tip = text;
    draw();
  }

  function draw() {
    render(
      html`<div class="pl">
        ${header('找回密码', back)}
        <p class="pl-intro">请输入你注册账号时的手机号</p>
        ${tipField({ name: 'phone', type: 'tel', placeholder: '请输入手机号', tip, onFocus: () => show('') })}
        ${button('确定', nextStep)}
      </div>`,
      root,
    );
  }

  async function getPhoneByUserid() {
    const r = await getQuery('/query/consumerInfo-' + enc(userId), { userid: userId });
    if (signal.aborted || !isSuccess(r)) return;
    const phone = (r.data as { phone?: unknown } | null | undefined)?.phone;
    const field = phoneField();
    // what the user has typed meanwhile stays
    if ((typeof phone === 'string' || typeof phone === 'number') && field.value === '') field.value = String(phone);
  }

  async function nextStep() {
    const phone = phoneField().value;
    if (!phone) return show('手机号码不能为空!');
    if (!MOBILE.test(phone)) return show('请输入有效的手机号码!');
    void getToken();
    const r = await getQuery('/query/user', { phone, userid: userId }, { token: true });
    if (signal.aborted || !r) return;
    if (r.errorCode !== 'SUCCESS') return show('此手机号还未被注册!');
    // the number that was checked goes on, even if the field changed while the check ran
    next('confirmphone', { phone, userId });
  }

  function back() {
    show('');
    backToLogin();
  }

  draw();
  void getToken();
  void getPhoneByUserid();
}
