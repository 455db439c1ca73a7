/*
 * Mounts the setpwd page in the test harness with canned server replies and drives it by typing
 * and tapping. The cases cover the accepted password with its exact request, passwords refused
 * before anything is sent, failing answers, and the back control. Both neighbouring pages are
 * stubs, so opening them is seen in the recorded frames without running their code.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';
import { md5 } from '../platform/md5.ts';

const params = { phone: '13812345678', userId: 'zhangwei', yzcode: '482913' };
const pages = { login: { start: () => {} }, sms_vcode: { start: () => {} } };
const tip = (h: Harness) => h.root.querySelector('[data-tip="newpass"]')!.textContent;

describe('setpwd', () => {
  it('sends the digest with the number, account and code, then goes back to the start page', async () => {
    const h = await mountPage('setpwd', { params, pages, replies: [['POST', '/update/consumer/phone', { errorCode: 'SUCCESS' }]] });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('设置密码');
    expect(h.text()).toContain('请为您的账号设置密码，以保证下次正常登录');
    const field = h.root.querySelector<HTMLInputElement>('input[name="newpass"]')!;
    expect(field).toMatchObject({ type: 'password', placeholder: '请输入密码' });
    await h.type('newpass', 'Zw654321!');
    await h.tap('完成');
    const [req] = h.sent('/update/consumer/phone');
    // The pattern demands a double slash before the path, because the page passes a path that
    // itself starts with a slash.
    expect(req).toMatchObject({ method: 'POST', url: expect.stringMatching(/[^/]\/\/update\/consumer\/phone$/), headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    // Comparing entries instead of the object also fixes the order of the fields in the JSON body.
    expect(Object.entries(req!.json as object)).toEqual([
      ['phone', '13812345678'],
      ['userid', 'zhangwei'],
      ['newpass', md5('Zw654321!')],
      ['yzcode', '482913'],
    ]);
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '密码修改成功！' });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
  });

  // 'Abcdef1_' has eight characters, so its length fits the stated 8 to 18; it shows that the
  // underscore is not accepted as a symbol. The empty string has its own message because it is
  // tested before the format.
  it.each([
    ['', '密码不能为空!'],
    ['Abcdef1_', '只能输入由大小写字母、数字和符号组成的8~18字符串!'],
    ['abc', '只能输入由大小写字母、数字和符号组成的8~18字符串!'],
  ])('refuses %j and sends nothing; focus empties the line', async (typed, text) => {
    const h = await mountPage('setpwd', { params, pages });
    await h.type('newpass', typed);
    await h.tap('完成');
    expect(tip(h)).toBe(text);
    expect(h.sent('/update/consumer/phone')).toHaveLength(0);
    h.root.querySelector('input')!.dispatchEvent(new Event('focus'));
    await h.settle();
    expect(tip(h)).toBe('');
  });

  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '验证码错误' }],
    ['an unknown code', { errorCode: 'ODD' }],
    ['no answer', null],
  ])('%s alerts "密码修改失败！" and stays', async (_n, answer) => {
    const h = await mountPage('setpwd', { params, pages, replies: [['POST', '/update/consumer/phone', answer]] });
    await h.type('newpass', 'Zw654321!');
    await h.tap('完成');
    // The whole list is compared, so exactly one alert may appear, and the server's own message in
    // the P_FAILURE case must not reach the user.
    expect(h.dialogs.map((d) => d.msg)).toEqual(['密码修改失败！']);
    expect(h.frames).toHaveLength(0);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('the back control returns to sms_vcode as it was', async () => {
    const h = await mountPage('setpwd', { params, pages });
    await h.tap('返回');
    // toEqual ignores properties that are undefined, so this passes with marginBottom absent or
    // undefined and fails once it has a value.
    expect(h.frames.at(-1)).toEqual({ name: 'sms_vcode', page: 'sms_vcode', rect: { x: 0, y: 0, w: 'auto', h: 'auto', marginBottom: undefined } });
  });
});
