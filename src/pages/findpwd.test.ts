import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';
import { md5 } from '../platform/md5.ts';

const stub = { login: { start: () => {} } };
const phoneField = (h: Harness) => h.root.querySelector<HTMLInputElement>('input[name="phone"]')!;
const tip = (h: Harness) => h.root.querySelector('[data-tip="phone"]')!.textContent;
const known = (phone = '13800000001') => ['GET', '/query/consumerInfo-zhangwei', { errorCode: 'SUCCESS', data: { userid: 'zhangwei', phone } }] as const;

afterEach(() => void vi.useRealTimers());

describe('findpwd', () => {
  it('asks for the token and fills in the account’s phone', async () => {
    const h = await mountPage('findpwd', { params: { userId: 'zhangwei' }, replies: [[...known()]] });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('找回密码');
    expect(h.text()).toContain('请输入你注册账号时的手机号');
    expect(h.sent('token/getToken')).toHaveLength(1);
    expect(h.sent('/query/consumerInfo-zhangwei')[0]).toMatchObject({ method: 'GET', query: { userid: 'zhangwei' }, headers: {} });
    expect(phoneField(h).value).toBe('13800000001');
    expect(phoneField(h).placeholder).toBe('请输入手机号');
  });

  it.each([
    ['refused', { errorCode: 'P_FAILURE', message: '用户不存在' }],
    ['unanswered', null],
  ])('leaves the field empty when the account lookup is %s, and percent-encodes the name', async (_n, answer) => {
    const h = await mountPage('findpwd', { params: { userId: 'a/b c&d' }, replies: [['GET', '/query/consumerInfo-a%2Fb%20c%26d', answer]] });
    expect(h.sent('/query/consumerInfo-a%2Fb%20c%26d')[0]!.query).toEqual({ userid: 'a/b c&d' });
    expect(phoneField(h).value).toBe('');
    expect(h.dialogs).toHaveLength(0);
  });

  it.each([
    ['', '手机号码不能为空!'],
    ['16812345678', '请输入有效的手机号码!'],
    ['19812345678', '请输入有效的手机号码!'],
    ['12812345678', '请输入有效的手机号码!'],
    ['1381234567', '请输入有效的手机号码!'],
    ['138123456789', '请输入有效的手机号码!'],
    ['138 1234567', '请输入有效的手机号码!'],
  ])('refuses %j before any request', async (phone, text) => {
    const h = await mountPage('findpwd', { params: { userId: 'zhangwei' } });
    await h.type('phone', phone);
    await h.tap('确定');
    expect(tip(h)).toBe(text);
    expect(h.sent('/query/user')).toHaveLength(0);
    phoneField(h).dispatchEvent(new Event('focus'));
    await h.settle();
    expect(tip(h)).toBe('');
  });

  it('checks the number with the stored token and opens confirmphone with it; a number beginning 14 passes', async () => {
    const h = await mountPage('findpwd', {
      params: { userId: 'zhangwei' },
      prefs: { token: 'tok-old' },
      pages: { confirmphone: { start: () => {} } },
      replies: [['GET', '/query/user', { errorCode: 'SUCCESS' }]],
    });
    await h.type('phone', '14812345678');
    await h.tap('确定');
    expect(h.sent('token/getToken')).toHaveLength(2);
    expect(h.sent('/query/user')[0]).toMatchObject({ url: expect.stringMatching(/[^/]\/\/query\/user$/), headers: { token: 'tok-fresh' }, query: { phone: '14812345678', userid: 'zhangwei' } });
    expect(h.frames.at(-1)).toMatchObject({
      name: 'confirmphone',
      page: 'confirmphone',
      pageParam: { phone: '14812345678', userId: 'zhangwei' },
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it.each([
    ['an unknown number', { errorCode: 'P_FAILURE', message: 'x' }, '此手机号还未被注册!', []],
    ['no answer', null, '', [{ kind: 'alert', title: undefined, msg: '服务器连接失败！' }]],
  ])('stays on %s', async (_n, answer, text, dialogs) => {
    const h = await mountPage('findpwd', { params: { userId: 'zhangwei' }, replies: [['GET', '/query/user', answer]] });
    await h.type('phone', '13812345678');
    await h.tap('确定');
    expect(tip(h)).toBe(text);
    expect(h.frames).toHaveLength(0);
    expect(h.dialogs).toEqual(dialogs);
  });

  it('the back control empties the line and opens the start page as the frame login', async () => {
    const h = await mountPage('findpwd', { params: { userId: 'zhangwei' }, pages: stub });
    await h.tap('确定');
    await h.tap('返回');
    expect(tip(h)).toBe('');
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
  });
});

describe('the find-password chain', () => {
  const frameRoot = (h: Harness, name: string) => h.screen.querySelector<HTMLElement>(`[data-frame="${name}"] > .page`)!;
  // a screen opened late in a settle may still be mounting: settle again
  const settle = async (h: Harness) => {
    await h.settle();
    await h.settle();
  };
  const tap = async (h: Harness, name: string, text: string) => {
    [...frameRoot(h, name).querySelectorAll('button')].find((b) => b.textContent === text)!.click();
    await settle(h);
  };
  const typeIn = async (h: Harness, name: string, field: string, value: string) => {
    frameRoot(h, name).querySelector<HTMLInputElement>(`[name="${field}"]`)!.value = value;
  };
  const top = (h: Harness) => h.shell.frames.frameNames().at(-1);

  it('walks to a new password, goes back a step for a second code and finishes with it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const h = await mountPage('findpwd', {
      params: { userId: 'zhangwei' },
      pages: stub,
      replies: [
        [...known()],
        ['GET', '/query/user', { errorCode: 'SUCCESS' }],
        ['GET', '/estone/send', { errorCode: 'SUCCESS' }],
        ['POST', '/update/consumer/phone', { errorCode: 'P_FAILURE', message: '验证码已过期' }, { errorCode: 'SUCCESS' }],
      ],
    });
    await h.tap('确定');
    await settle(h);
    expect(top(h)).toBe('confirmphone');
    expect(frameRoot(h, 'confirmphone').querySelector<HTMLInputElement>('input')!.value).toBe('138****0001');
    await tap(h, 'confirmphone', '下一步');
    expect(top(h)).toBe('sms_vcode');
    expect(frameRoot(h, 'sms_vcode').textContent).toContain('请通过 138****0001 手机号获取6位数字验证码');

    await tap(h, 'sms_vcode', '获取验证码');
    const first = h.sent('/estone/send')[0]!.query.yzcode!;
    await typeIn(h, 'sms_vcode', 'yzcode', first);
    await tap(h, 'sms_vcode', '确定');
    expect(top(h)).toBe('setpwd');
    await typeIn(h, 'setpwd', 'newpass', 'Zw654321!');
    await tap(h, 'setpwd', '完成');
    expect(h.dialogs.at(-1)!.msg).toBe('密码修改失败！');
    await h.press('确定');

    // back to the code screen, as it was; a second code after the countdown
    await tap(h, 'setpwd', '返回');
    expect(top(h)).toBe('sms_vcode');
    expect(frameRoot(h, 'sms_vcode').querySelector<HTMLInputElement>('input[name="yzcode"]')!.value).toBe(first);
    vi.advanceTimersByTime(60_000);
    await h.settle();
    await tap(h, 'sms_vcode', '获取验证码');
    const second = h.sent('/estone/send')[1]!.query.yzcode!;
    await typeIn(h, 'sms_vcode', 'yzcode', second);
    await tap(h, 'sms_vcode', '确定');
    expect(top(h)).toBe('setpwd');
    // setpwd starts afresh with the new code
    expect(frameRoot(h, 'setpwd').querySelector<HTMLInputElement>('input')!.value).toBe('');
    await typeIn(h, 'setpwd', 'newpass', 'Zw654321!');
    await tap(h, 'setpwd', '完成');
    const sent = h.sent('/update/consumer/phone');
    expect(sent.map((r) => (r.json as { yzcode: string }).yzcode)).toEqual([first, second]);
    expect(sent[1]!.json).toEqual({ phone: '13800000001', userid: 'zhangwei', newpass: md5('Zw654321!'), yzcode: second });
    expect(h.dialogs.at(-1)!.msg).toBe('密码修改成功！');
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login' });
    expect(h.events.filter((e) => e.name === 'frameIndex')).toHaveLength(0);
  });

  it('a different number confirmed on a second pass reaches the next screens; the same number brings them back as they were', async () => {
    const h = await mountPage('findpwd', { params: { userId: 'zhangwei' }, replies: [[...known()], ['GET', '/query/user', { errorCode: 'SUCCESS' }]] });
    await h.tap('确定');
    await settle(h);
    await tap(h, 'confirmphone', '下一步');
    await tap(h, 'sms_vcode', '返回');
    await tap(h, 'confirmphone', '返回');
    expect(top(h)).toBe('findpwd');
    expect(phoneField(h).value).toBe('13800000001');
    await h.tap('确定');
    await settle(h);
    await tap(h, 'confirmphone', '下一步');
    // same number: the open screens come forward, nothing reloaded
    expect(h.frames.filter((f) => f.name === 'sms_vcode').map((f) => f.reload)).toEqual([true, false]);
    await tap(h, 'sms_vcode', '返回');
    await tap(h, 'confirmphone', '返回');
    await h.type('phone', '15912345678');
    await h.tap('确定');
    await settle(h);
    expect(frameRoot(h, 'confirmphone').querySelector<HTMLInputElement>('input')!.value).toBe('159****5678');
    await tap(h, 'confirmphone', '下一步');
    expect(frameRoot(h, 'sms_vcode').textContent).toContain('159****5678');
  });
});
