/*
 * Draws a six-digit code, sends it with the phone number to the server's SMS request, and compares
 * what the user types with the copy kept in the page. submitCode sets that copy and nextStep reads
 * it, so a code must have been requested before the page lets anyone on. On a match the phone,
 * account and code go to setpwd.
 */
import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { getQuery } from '../lib/api.ts';
import { stepper } from '../lib/account/chain.ts';
import { CodeButton, sendCode } from '../lib/account/countdown.ts';
import { tipLines } from '../lib/account/tips.ts';
import { openAuto } from '../lib/nav.ts';
import { param, type PageContext } from '../lib/page.ts';
import { button, valueOf } from '../lib/ui/index.ts';
import { preloginScreen, tipField } from '../lib/ui/prelogin.ts';
import { maskPhone } from '../lib/validation.ts';

/** A six-digit code, 100000 to 999999, from the platform's secure random source. */
function drawCode(): string {
  const n = new Uint32Array(1);
  // The largest multiple of 900000 within the 32-bit range: 4294967296 - 167296 = 4294800000.
  // Draws at or above it are repeated, since keeping them would make the lowest 167296 codes
  // slightly more likely.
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
  const tips = tipLines(['yzcode'], draw);
  const show = (text: string) => tips.show('yzcode', text);
  const codeButton = new CodeButton(draw, signal);
  /** The last code drawn on this page; it lives only here and is never shown. */
  let code = '';

  function draw() {
    render(
      preloginScreen(
        '短信验证码找回',
        back,
        '请通过 ' + maskPhone(phone) + ' 手机号获取6位数字验证码',
        html`${tipField({ name: 'yzcode', placeholder: '请输入验证码', tip: tips.get('yzcode'), onFocus: () => show(''), extra: codeButton.view(submitCode) })}
        ${button('确定', nextStep)}`,
      ),
      root,
    );
  }

  async function submitCode() {
    if (codeButton.busy) return;
    // Started before the first await, so a second tap finds the button busy and neither draws nor
    // sends another code.
    codeButton.start();
    // Replaces the former code before the request goes out, so the old one stops matching even if
    // this send fails.
    code = drawCode();
    const tip = await sendCode(() => getQuery('/estone/send', { phone, yzcode: code }), signal);
    if (tip !== null) show(tip);
  }

  function nextStep() {
    const typed = valueOf(root, 'yzcode');
    if (!typed) return show('验证码不能为空!');
    // typed is non-empty here, so it cannot match the empty initial code.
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
