import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { enc, getQuery } from '../lib/api.ts';
import { stepper } from '../lib/account/chain.ts';
import { tipLines } from '../lib/account/tips.ts';
import { backToLogin } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { oneAtATime } from '../lib/one-at-a-time.ts';
import { isSuccess, request } from '../lib/reply.ts';
import { text } from '../lib/text.ts';
import { getToken } from '../lib/token.ts';
import { button } from '../lib/ui/index.ts';
import { preloginScreen, tipField } from '../lib/ui/prelogin.ts';

/** Eleven digits: 1, then one of 3, 4, 5, 7, 8. */
const MOBILE = /^1[34578][0-9]{9}$/;

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const userId = param(ctx, 'userId');
  const next = stepper();
  const tips = tipLines(['phone'], draw);
  const show = (t: string) => tips.show('phone', t);

  const phoneField = () => root.querySelector<HTMLInputElement>('input[name="phone"]')!;

  function draw() {
    render(
      preloginScreen(
        '找回密码',
        back,
        '请输入你注册账号时的手机号',
        html`${tipField({ name: 'phone', type: 'tel', placeholder: '请输入手机号', tip: tips.get('phone'), onFocus: () => show('') })}
        ${button('确定', () => void checkPhone())}`,
      ),
      root,
    );
  }

  async function getPhoneByUserid() {
    const a = await request<{ phone?: unknown } | null>(() => getQuery('/query/consumerInfo-' + enc(userId), { userid: userId }), {
      signal,
      progress: false,
      noReply: false,
      failure: false,
    });
    const phone = text(a?.data?.phone);
    const field = phoneField();
    // what the user has typed meanwhile stays
    if (phone && field.value === '') field.value = phone;
  }

  const checkPhone = oneAtATime(nextStep);

  async function nextStep() {
    const phone = phoneField().value;
    if (!phone) return show('手机号码不能为空!');
    if (!MOBILE.test(phone)) return show('请输入有效的手机号码!');
    const a = await request(
      async () => {
        await getToken();
        return getQuery('/query/user', { phone, userid: userId }, { token: true });
      },
      { signal, progress: false, success: 'any' },
    );
    if (!a) return;
    if (!isSuccess(a.reply)) return show('此手机号还未被注册!');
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
