/*
 * Follows the SMS code page from requesting a code to handing it on to setpwd. The tests read the
 * drawn code from the query of the recorded request, as the page never displays it. Fake intervals
 * let the 60 second countdown be skipped, and a replaced random source makes the codes predictable
 * where exact values matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';

const params = { phone: '13812345678', userId: 'zhangwei' };
const pages = { setpwd: { start: () => {} }, confirmphone: { start: () => {} } };
const tip = (h: Harness) => h.root.querySelector('[data-tip="yzcode"]')!.textContent;
const codeButton = (h: Harness) => h.root.querySelector<HTMLButtonElement>('.btn-small')!;
/**
 * Takes the latest request by default, so after a second send it yields the code that now counts.
 */
const drawn = (h: Harness, i = -1) => h.sent('/estone/send').at(i)!.query.yzcode!;

// Without this the fake intervals, the console spy and the fixed random numbers would leak into
// later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sms_vcode', () => {
  it('starts the countdown, draws a six-digit code and hands it to the server without showing or logging it', async () => {
    // Just the interval functions are faked: the countdown stands still until advanced, while
    // promises and other timers run normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const log = vi.spyOn(console, 'log');
    let labelWhenSent = '';
    const h = await mountPage('sms_vcode', { params, pages });
    // The reply handler notes the button label at the moment the request arrives, which proves the
    // countdown starts before the answer and not after it.
    h.server.on('GET', '/estone/send', () => ((labelWhenSent = codeButton(h).textContent ?? ''), { errorCode: 'SUCCESS' }));
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('短信验证码找回');
    expect(h.text()).toContain('请通过 138****5678 手机号获取6位数字验证码');
    expect(h.requests).toHaveLength(0);

    await h.tap('获取验证码');
    const [req] = h.sent('/estone/send');
    expect(req).toMatchObject({ method: 'GET', url: expect.stringMatching(/[^/]\/\/estone\/send$/), headers: {}, query: { phone: '13812345678' } });
    expect(drawn(h)).toMatch(/^[1-9]\d{5}$/);
    expect(labelWhenSent).toBe('重新发送(60)');
    expect(tip(h)).toBe('验证码已发送，请注意查收！');
    // From here on the code is searched for in the visible text, the console and both storages; it
    // may appear in none of them.
    expect(h.screen.textContent).not.toContain(drawn(h));
    expect(log).not.toHaveBeenCalled();
    expect(Object.values(localStorage).join()).not.toContain(drawn(h));
    expect(Object.values(sessionStorage).join()).not.toContain(drawn(h));
  });

  it.each([
    ['a refusal shows the server’s message', { errorCode: 'P_FAILURE', message: '今日发送次数已达上限' }, '今日发送次数已达上限'],
    ['no answer', null, '验证码发送失败！'],
  ])('code request: %s', async (_n, answer, text) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const h = await mountPage('sms_vcode', { params, pages, replies: [['GET', '/estone/send', answer]] });
    await h.tap('获取验证码');
    expect(tip(h)).toBe(text);
    // The countdown keeps running after a failed send, so the user cannot retry at once.
    expect(codeButton(h)).toMatchObject({ textContent: '重新发送(60)', disabled: true });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('checks the typed code: empty, none drawn yet, wrong, replaced by a second code, right', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // the top of the range is drawn again, so that every code is as likely
    const draws = [2 ** 32 - 1, 5, 123457];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
      (a as Uint32Array)[0] = draws.shift()!;
      return a;
    });
    const h = await mountPage('sms_vcode', { params, pages, replies: [['GET', '/estone/send', { errorCode: 'SUCCESS' }]] });
    await h.tap('确定');
    expect(tip(h)).toBe('验证码不能为空!');
    // No code has been requested yet, so even a well-formed entry must be refused.
    await h.type('yzcode', '123456');
    await h.tap('确定');
    expect(tip(h)).toBe('验证码错误！');

    await h.tap('获取验证码');
    const first = drawn(h);
    expect(first).toBe('100005');
    await h.type('yzcode', '100006');
    await h.tap('确定');
    expect(tip(h)).toBe('验证码错误！');
    // a tap during the countdown does nothing
    codeButton(h).click();
    await h.settle();
    expect(h.sent('/estone/send')).toHaveLength(1);

    vi.advanceTimersByTime(60_000);
    await h.settle();
    expect(codeButton(h)).toMatchObject({ textContent: '获取验证码', disabled: false });
    await h.tap('获取验证码');
    const second = drawn(h);
    expect(second).toBe('223457');
    // The first code was right until the second was drawn; now it has to fail.
    await h.type('yzcode', first);
    await h.tap('确定');
    expect(tip(h)).toBe('验证码错误！');
    expect(h.frames).toHaveLength(0);
    await h.type('yzcode', second);
    await h.tap('确定');
    expect(tip(h)).toBe('验证码正确！');
    expect(h.frames.at(-1)).toMatchObject({
      name: 'setpwd',
      page: 'setpwd',
      pageParam: { phone: '13812345678', userId: 'zhangwei', yzcode: second },
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    });
  });

  it('focus empties the line; the back control empties it and returns to confirmphone', async () => {
    const h = await mountPage('sms_vcode', { params, pages });
    await h.tap('确定');
    h.root.querySelector('input')!.dispatchEvent(new Event('focus'));
    await h.settle();
    expect(tip(h)).toBe('');
    // Puts a message back in the line, so that the emptying by the back control can be observed.
    await h.tap('确定');
    await h.tap('返回');
    expect(tip(h)).toBe('');
    expect(h.frames.at(-1)).toEqual({ name: 'confirmphone', page: 'confirmphone', rect: { x: 0, y: 0, w: 'auto', h: 'auto', marginBottom: undefined } });
  });
});
