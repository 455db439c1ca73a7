/*
 * Draws a form with three password rows once and keeps no state. The keyup filter is its only
 * listener; the button, the back mark and the eyes have no handlers.
 */
import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import type { PageContext } from '../lib/page.ts';

/**
 * One template value serves all the rows; lit-html creates separate nodes for each place it is
 * used.
 */
const eye = html`<svg class="pl-eye" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
  <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" fill="none" stroke="#888" stroke-width="1.6" />
  <circle cx="12" cy="12" r="3.2" fill="none" stroke="#888" stroke-width="1.6" />
</svg>`;

/** Static password screen: keeps Chinese characters out of its fields and does nothing else. */
export function start(ctx: PageContext) {
  const dropChinese = (e: Event) => {
    const f = e.target as HTMLInputElement;
    const v = f.value.replace(/[\u4e00-\u9fa5]/g, '');
    // Writes back only when something was removed, as in 'Ab中1' to 'Ab1', since assigning a
    // changed value moves the caret to the end.
    if (v !== f.value) f.value = v;
  };
  // The maxlength matches the upper limit in the hint below the rows; nothing here tests the lower
  // one.
  const row = (label: string, name: string, placeholder: string) => html`<div class="pl-field">
    <label class="row">
      <span class="row-label">${label}</span>
      <input class="row-input" name=${name} type="password" placeholder=${placeholder} maxlength="20" autocomplete="off" @keyup=${dropChinese} />
      ${eye}
    </label>
  </div>`;

  render(
    html`<div class="pl">
      <header class="hd"><span class="hd-back" aria-hidden="true">‹</span><h1 class="hd-title">重置密码</h1></header>
      ${row('原密码', 'oldpass', '请输入原密码')} ${row('新密码', 'newpass', '请输入新密码')} ${row('确认密码', 'confirm', '请输入确认密码')}
      <p class="pl-intro">重置密码必须是8-20位的大写字母、小写字母、数字、符号组合</p>
      <button type="button" class="btn">修改</button>
    </div>`,
    ctx.root,
  );
}
