/*
 * Drives the screen that changes a password with the old one: it fills both fields, submits, and
 * checks the request, the tip lines, the alerts and the way back to login. The account comes from
 * the stored preferences and not from a field. Each test mounts a fresh page, and an update with
 * no canned reply counts as unanswered.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';
import { md5 } from '../platform/md5.ts';

const pages = { login: { start: () => {} } };
/**
 * The page sends this stored ruserid as the userid of the request.
 */
const prefs = { ruserid: 'lisi' };
const tip = (h: Harness, name: string) => h.root.querySelector(`[data-tip="${name}"]`)!.textContent;
const PASS_BAD = '只能输入由大小写字母、数字和符号组成的8~18字符串!';

async function focus(h: Harness, name: string) {
  h.root.querySelector(`input[name="${name}"]`)!.dispatchEvent(new Event('focus'));
  await h.settle();
}

describe('resetpass', () => {
  it('changes the password of the account that logged in, then goes back to the start page', async () => {
    const h = await mountPage('resetpass', { prefs, pages, replies: [['POST', 'update/consumer/password', { errorCode: 'SUCCESS' }]] });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('重置密码');
    expect(h.sent('token/getToken')).toHaveLength(1);
    const fields = [...h.root.querySelectorAll<HTMLInputElement>('input')].map((i) => [i.name, i.type, i.placeholder]);
    expect(fields).toEqual([
      ['oldpass', 'password', '请输入密码'],
      ['newpass', 'password', '请确认密码'],
    ]);
    await h.type('oldpass', 'Ls123456');
    await h.type('newpass', 'Ls654321!');
    await h.tap('提交');
    const [req] = h.sent('update/consumer/password');
    expect(req).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    // Mounting fetches a token, yet the update must go out without a token header.
    expect(req!.headers).not.toHaveProperty('token');
    // Both passwords travel as digests; comparing entries fixes the order of the keys as well.
    expect(Object.entries(req!.json as object)).toEqual([
      ['oldpass', md5('Ls123456')],
      ['newpass', md5('Ls654321!')],
      ['userid', 'lisi'],
    ]);
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '重置密码成功！' });
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    expect(h.events.filter((e) => e.name === 'frameIndex')).toHaveLength(0);
  });

  it('refuses in order: an empty old password before any test of the new one, then a bad new one', async () => {
    const h = await mountPage('resetpass', { prefs, pages });
    await h.type('newpass', 'bad');
    // Puts the focus tip on the new password's line. Finding it still there after the submit shows
    // that the check stopped at the old password and never reached 'bad'.
    await focus(h, 'newpass');
    await h.tap('提交');
    expect(tip(h, 'oldpass')).toBe('原密码不能为空!');
    expect(tip(h, 'newpass')).toBe('新密码由大小写字母、数字和符号26个英文字母组成的8~18字符串!!');
    await h.type('oldpass', 'Ls123456');
    await h.tap('提交');
    // Once the old password is filled in, its failure text goes and the new password is tested.
    expect(tip(h, 'oldpass')).toBe('');
    expect(tip(h, 'newpass')).toBe(PASS_BAD);
    expect(h.sent('update/consumer/password')).toHaveLength(0);
    // Refusals here appear on the lines alone, without an alert.
    expect(h.dialogs).toHaveLength(0);
    // focus puts the tip back over a failure text
    await focus(h, 'oldpass');
    expect(tip(h, 'oldpass')).toBe('请输入原密码!');
    await focus(h, 'newpass');
    expect(tip(h, 'newpass')).toBe('新密码由大小写字母、数字和符号26个英文字母组成的8~18字符串!!');
  });

  it('lets a new password equal to the old one through; the server decides', async () => {
    // No reply is listed because only the sending matters: equal passwords must not be stopped on
    // the page.
    const h = await mountPage('resetpass', { prefs, pages });
    await h.type('oldpass', 'Ls123456!');
    await h.type('newpass', 'Ls123456!');
    await h.tap('提交');
    expect(h.sent('update/consumer/password')).toHaveLength(1);
  });

  // A refusal shows the page's fixed text and not the server's message; a missing answer has a
  // text of its own.
  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '原密码错误' }, ['重置密码失败！']],
    ['an unknown code', { errorCode: 'ODD', message: 'x' }, ['重置密码失败！']],
    ['no answer', null, ['服务器连接失败！']],
  ])('%s leaves the screen as it was', async (_n, answer, alerts) => {
    const h = await mountPage('resetpass', { prefs, pages, replies: [['POST', 'update/consumer/password', answer]] });
    await h.type('oldpass', 'Ls123456');
    await h.type('newpass', 'Ls654321!');
    await h.tap('提交');
    expect(h.dialogs.map((d) => d.msg)).toEqual(alerts);
    expect(h.frames).toHaveLength(0);
    // The typed password stays in its field, so the user can submit again without retyping it.
    expect(h.root.querySelector<HTMLInputElement>('input[name="newpass"]')!.value).toBe('Ls654321!');
  });

  it('the back control empties the lines and opens the start page as the frame login', async () => {
    const h = await mountPage('resetpass', { prefs, pages });
    // Submitting empty fields fills the old password's line and the focus fills the other, so both
    // have text for the back control to clear.
    await h.tap('提交');
    await focus(h, 'newpass');
    await h.tap('返回');
    expect([tip(h, 'oldpass'), tip(h, 'newpass')]).toEqual(['', '']);
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
  });
});
