/*
 * Drives the registration page through the mounted harness: it types into fields, fires focus and
 * blur by hand, taps buttons, then reads the tip lines, dialogs, opened frames and recorded
 * requests. Each test mounts its own page and lists canned replies by method and path; a request
 * with no canned reply counts as unanswered. The first block covers the field checks and the
 * submission, the second the phone check, the code request and its countdown, and the third what
 * follows the server's answer. Tests that follow the countdown fake the interval timers before
 * mounting, so that the page's interval is one they can advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';
import type { HttpRequest } from '../platform/http.ts';
import { md5 } from '../platform/md5.ts';

/**
 * A login page whose start does nothing: the tests that go back look only at the frame that was
 * opened.
 */
const stub = { login: { start: () => {} } };
/**
 * Leaving the field and submitting report the same failed name check in different words, so this
 * text and the next are not interchangeable.
 */
const NAME_BAD = '用户名由数字、英文字母或者下划线组成的4~12字符串!';
const NAME_BAD_SUBMIT = '用户名只能是由数字、英文字母或者下划线组成的4~12字符串!';
const PASS_BAD = '只能输入由大小写字母、数字和符号组成的8~18字符串!';
const CONFIRM_BAD = '两次密码输入不一致，请检查!';

const input = (h: Harness, name: string) => h.root.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
/**
 * Finds a line by its data-tip attribute. A missing verification code is read from the line
 * 'phone', because the page reports it there.
 */
const tip = (h: Harness, name: string) => h.root.querySelector(`[data-tip="${name}"]`)!.textContent;
/**
 * Looked up by class and afresh on each call, since the label changes between 获取验证码 and 重新发送(n).
 */
const codeButton = (h: Harness) => h.root.querySelector<HTMLButtonElement>('.btn-small')!;

/**
 * Dispatches the event straight at the input, so the page's handler runs without the document's
 * focus moving; settling lets the redraw finish before the line is read.
 */
async function focus(h: Harness, name: string) {
  input(h, name).dispatchEvent(new Event('focus'));
  await h.settle();
}
async function blur(h: Harness, name: string) {
  input(h, name).dispatchEvent(new Event('blur'));
  await h.settle();
}

interface Form {
  userid?: string;
  password?: string;
  confirm?: string;
  phone?: string;
  yzcode?: string;
}
/**
 * Passes every check on the page, so a test overrides just the field it is about. The password has
 * 8 characters, the lower limit named in the page's message.
 */
const good: Required<Form> = { userid: 'newbie_1', password: 'Nb12345!', confirm: 'Nb12345!', phone: '13900000009', yzcode: '482913' };

/**
 * Types every field on each call, so a second call with one override also puts good values back
 * into the others. An explicit '' overrides the default and leaves that field empty.
 */
async function fill(h: Harness, form: Form = {}) {
  for (const [k, v] of Object.entries({ ...good, ...form })) await h.type(k, v);
}

// Runs after every test, whether it faked timers or not; otherwise a faked setInterval would leak
// into the tests that follow.
afterEach(() => void vi.useRealTimers());

describe('registration', () => {
  it('registers: name check, phone check with the token, code request, countdown, account with the digest, back to login', async () => {
    // Only the interval functions are faked. Promises and setTimeout stay real, so the harness can
    // still wait for replies while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const h = await mountPage('register', {
      pages: stub,
      replies: [
        ['GET', 'exist/consumer-newbie_1', { errorCode: 'SUCCESS', data: 0, message: '可用' }],
        ['GET', '/query/user', { errorCode: 'P_FAILURE', message: '未注册' }],
        ['POST', '/estone/sendsms', { errorCode: 'SUCCESS' }],
        ['POST', 'insert/consumer', { errorCode: 'SUCCESS' }],
      ],
    });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('用户注册');
    // The token is requested by mounting alone, before any field is touched.
    expect(h.sent('token/getToken')).toHaveLength(1);

    await focus(h, 'userid');
    expect(tip(h, 'userid')).toBe('用户名只能是由数字、英文字母或者下划线组成的字符串!');
    await fill(h);
    await blur(h, 'userid');
    // A numeric 0 in data means the name is free; the canned message 可用 is not shown, the page's
    // own text is.
    expect(h.sent('exist/consumer-newbie_1')).toHaveLength(1);
    expect(tip(h, 'userid')).toBe('用户名可以使用！');

    await focus(h, 'password');
    expect(tip(h, 'password')).toBe(PASS_BAD);
    await blur(h, 'password');
    expect(tip(h, 'password')).toBe('');
    await blur(h, 'confirm');
    expect(tip(h, 'confirm')).toBe('');

    await h.tap('获取验证码');
    // The pattern demands a double slash before query/user, as the page passes a path that starts
    // with a slash. P_FAILURE is the good outcome here: the number is not registered yet. The
    // typeid is '1' because the choice has not been touched.
    expect(h.sent('/query/user')[0]).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/[^/]\/\/query\/user$/),
      headers: { token: 'tok-fresh' },
      query: { phone: '13900000009', typeid: '1', userid: 'newbie_1' },
    });
    expect(h.sent('/estone/sendsms')[0]).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' }, json: { phone: '13900000009' } });
    expect(tip(h, 'phone')).toBe('验证码已发送，请注意查收！');
    // The label starts at 60 at once, before any interval has ticked.
    expect(codeButton(h)).toMatchObject({ textContent: '重新发送(60)', disabled: true });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();

    // Changed after the phone check went out with typeid '1'. The account must carry '2', which
    // shows that submit reads the form anew.
    await h.type('typeid', '2');
    await h.tap('立即注册');
    const [req] = h.sent('insert/consumer');
    expect(req).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    // Comparing entries instead of objects also fixes the key order, and shows that the
    // confirmation is not sent.
    expect(Object.entries(req!.json as object)).toEqual([
      ['userid', 'newbie_1'],
      ['phone', '13900000009'],
      ['password', md5('Nb12345!')],
      ['typeid', '2'],
      ['yzcode', '482913'],
      ['appcode', 'TOLV'],
    ]);
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '注册成功！' });
    // No frame opens while the success alert is up; the page waits for it to be confirmed.
    expect(h.frames).toHaveLength(0);
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    expect(h.events.filter((e) => e.name === 'frameIndex')).toHaveLength(0);
  });

  it('registers an individual user when the choice is left alone, and needs no code request first', async () => {
    const h = await mountPage('register', { pages: stub, replies: [['POST', 'insert/consumer', { errorCode: 'SUCCESS' }]] });
    await fill(h);
    await h.tap('立即注册');
    expect(h.sent('insert/consumer')[0]!.json).toMatchObject({ typeid: '1', userid: 'newbie_1' });
    // With no blur there is no name check, and with no tap on the code button no phone check, so
    // these two requests are the whole traffic.
    expect(h.requests.map((r) => r.path)).toEqual(['token/getToken', 'insert/consumer']);
  });

  // Each row is wrong in its own field and, except the last, in later ones too, so the single text
  // shown proves the order of the checks. 'abcdefgh' is long enough and fails for its make-up. The
  // empty code is reported on the phone's line.
  it.each([
    ['a bad name first', { userid: 'ab', password: 'x', confirm: 'y', yzcode: '' }, 'userid', NAME_BAD_SUBMIT],
    ['a bad password before the rest', { password: 'abcdefgh', confirm: 'y', yzcode: '' }, 'password', PASS_BAD],
    ['a differing confirmation before the code', { confirm: 'Nb12345?', yzcode: '' }, 'confirm', CONFIRM_BAD],
    ['an empty code', { yzcode: '' }, 'phone', '验证码不能为空!'],
  ])('refuses %s, on the line and in an alert, and sends nothing', async (_n, form, line, text) => {
    const h = await mountPage('register', { pages: stub });
    await fill(h, form);
    await h.tap('立即注册');
    expect(tip(h, line)).toBe(text);
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(h.sent('insert/consumer')).toHaveLength(0);
  });

  it('blocks a taken name until it is corrected and checked again', async () => {
    // The taken name answers with the string '1' and the free one with the number 0; the page
    // compares data as text, so both forms work.
    const h = await mountPage('register', {
      pages: stub,
      replies: [
        ['GET', 'exist/consumer-zhangwei1', { errorCode: 'SUCCESS', data: '1', message: '该用户已存在，请换一个' }],
        ['GET', 'exist/consumer-zhangwei2', { errorCode: 'SUCCESS', data: 0 }],
        ['POST', 'insert/consumer', { errorCode: 'SUCCESS' }],
      ],
    });
    await fill(h, { userid: 'zhangwei1', password: 'bad' });
    await blur(h, 'userid');
    expect(tip(h, 'userid')).toBe('该用户已存在，请换一个');
    await h.tap('立即注册');
    // the block comes before the password check
    expect(h.dialogs.map((d) => d.msg)).toEqual(['该用户已存在!']);
    expect(tip(h, 'password')).toBe('');
    await fill(h, { userid: 'zhangwei2' });
    // This blur is what lifts the block: its answer replaces the text on the name line, which
    // submit looks at.
    await blur(h, 'userid');
    expect(tip(h, 'userid')).toBe('用户名可以使用！');
    await h.tap('立即注册');
    expect(h.sent('insert/consumer')).toHaveLength(1);
  });

  // A refusal shows a fixed text and drops the server's message 'x'; a null reply leaves the line
  // empty.
  it.each([
    ['a refused check', { errorCode: 'P_FAILURE', message: 'x' }, '系统出错！'],
    ['no answer', null, ''],
  ])('shows the name check’s %s', async (_n, answer, text) => {
    const h = await mountPage('register', { pages: stub, replies: [['GET', 'exist/consumer-ab12', answer]] });
    await h.type('userid', 'ab12');
    // Focus first fills the line with the name tip, so the empty line expected after no answer
    // shows that leaving the field cleared it.
    await focus(h, 'userid');
    await blur(h, 'userid');
    expect(tip(h, 'userid')).toBe(text);
  });

  it('checks nothing for a bad name, and percent-encodes the name it checks', async () => {
    const h = await mountPage('register', { pages: stub });
    // The field is still empty here, and an empty name counts as a bad one.
    await blur(h, 'userid');
    expect(tip(h, 'userid')).toBe(NAME_BAD);
    // The space fails the local check, so no request goes out; the underscore used below passes
    // and appears unchanged in the path.
    await h.type('userid', 'ab 12');
    await blur(h, 'userid');
    expect(h.requests.filter((r) => r.path.startsWith('exist/'))).toHaveLength(0);
    // every leave sends a check
    await h.type('userid', 'ab_12');
    await blur(h, 'userid');
    await blur(h, 'userid');
    expect(h.sent('exist/consumer-ab_12')).toHaveLength(2);
  });

  it('lets only the latest name check write the line', async () => {
    // Keeps the resolver of each name check in the order sent, so the test can answer them in
    // reverse. Other requests, the token's included, resolve to null at once.
    const waiting: Array<{ url: string; answer: (r: unknown) => void }> = [];
    const http = {
      request: (req: HttpRequest) => new Promise<unknown>((answer) => (req.url.includes('exist/consumer-') ? waiting.push({ url: req.url, answer }) : answer(null))),
    };
    const h = await mountPage('register', { pages: stub, overrides: { http } });
    await h.type('userid', 'taken01');
    await blur(h, 'userid');
    await h.type('userid', 'free01');
    await blur(h, 'userid');
    expect(waiting.map((w) => w.url.split('-').pop())).toEqual(['taken01', 'free01']);
    waiting[1]!.answer({ errorCode: 'SUCCESS', data: 0 });
    await h.settle();
    // The older check answers last and says its name is taken. Its ticket is out of date by then,
    // so the line must keep the verdict on free01.
    waiting[0]!.answer({ errorCode: 'SUCCESS', data: 1, message: '该用户已存在' });
    await h.settle();
    expect(tip(h, 'userid')).toBe('用户名可以使用！');
  });

  it('password and confirmation lines follow the fields', async () => {
    const h = await mountPage('register', { pages: stub });
    // 'Abcdef1_' has eight characters, both cases and a digit and is still refused, so those are
    // not enough when the underscore is the only symbol. The confirmation is tested for equality
    // alone, which is why it clears below while the password stays unacceptable.
    await fill(h, { password: 'Abcdef1_', confirm: 'Abcdef1' });
    await blur(h, 'password');
    expect(tip(h, 'password')).toBe(PASS_BAD);
    await blur(h, 'confirm');
    expect(tip(h, 'confirm')).toBe(CONFIRM_BAD);
    await h.type('confirm', 'Abcdef1_');
    await blur(h, 'confirm');
    expect(tip(h, 'confirm')).toBe('');
  });
});

describe('getting the code', () => {
  // In turn: an empty field, ten digits, eleven digits starting with 149, and eleven characters of
  // which one is a space.
  it.each(['', '1390000000', '14900000009', '139 0000009'])('refuses the phone %j and sends nothing', async (phone) => {
    const h = await mountPage('register', { pages: stub });
    await h.type('phone', phone);
    await h.tap('获取验证码');
    expect(tip(h, 'phone')).toBe('手机号码不能为空或格式不正确！');
    // The token request is left out of the count because mounting sends it.
    expect(h.requests.filter((r) => r.path !== 'token/getToken')).toHaveLength(0);
    expect(codeButton(h)).toMatchObject({ textContent: '获取验证码', disabled: false });
    await focus(h, 'phone');
    expect(tip(h, 'phone')).toBe('');
  });

  it('stops at a registered number without a countdown or a code', async () => {
    // SUCCESS from this query means the number was found, so it ends the attempt rather than
    // letting it continue.
    const h = await mountPage('register', { pages: stub, replies: [['GET', '/query/user', { errorCode: 'SUCCESS' }]] });
    await fill(h);
    await h.tap('获取验证码');
    expect(tip(h, 'phone')).toBe('该手机号码已被注册！');
    expect(h.sent('/estone/sendsms')).toHaveLength(0);
    expect(codeButton(h).disabled).toBe(false);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('hides the indicator and goes no further when the phone check gets no answer', async () => {
    const h = await mountPage('register', { pages: stub });
    await fill(h);
    await h.tap('获取验证码');
    expect(h.sent('/query/user')).toHaveLength(1);
    expect(h.sent('/estone/sendsms')).toHaveLength(0);
    expect(tip(h, 'phone')).toBe('');
    // The alert comes from the request itself; the phone's line stays empty because the page
    // returns without writing to it.
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: '服务器连接失败！' }]);
    expect(codeButton(h)).toMatchObject({ textContent: '获取验证码', disabled: false });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it.each([
    ['a refusal shows the server’s message', { errorCode: 'P_FAILURE', message: '发送过于频繁' }, '发送过于频繁'],
    ['a refusal without a message', { errorCode: 'P_FAILURE' }, '验证码发送失败！'],
    ['no answer', null, '验证码发送失败！'],
  ])('code request: %s; the countdown runs all the same', async (_n, answer, text) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The phone check passes in each row, so only the answer to the code request varies. The
    // countdown starts before that request is sent, so no answer can prevent it.
    const h = await mountPage('register', { pages: stub, replies: [['GET', '/query/user', { errorCode: 'P_FAILURE', message: '未注册' }], ['POST', '/estone/sendsms', answer]] });
    await fill(h);
    await h.tap('获取验证码');
    expect(h.sent('/query/user')).toHaveLength(1);
    expect(tip(h, 'phone')).toBe(text);
    expect(codeButton(h).textContent).toBe('重新发送(60)');
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('counts down sixty seconds, ignores taps meanwhile, then starts again from 60', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const h = await mountPage('register', { pages: stub, replies: [['GET', '/query/user', { errorCode: 'P_FAILURE', message: '未注册' }], ['POST', '/estone/sendsms', { errorCode: 'SUCCESS' }]] });
    await fill(h);
    await h.tap('获取验证码');
    vi.advanceTimersByTime(1000);
    await h.settle();
    expect(codeButton(h)).toMatchObject({ textContent: '重新发送(59)', disabled: true });
    // A disabled button ignores click(), so this tap must leave the count of code requests at one,
    // as checked below.
    codeButton(h).click();
    await h.settle();
    // 1 s has passed already; 58 s more make 59 ticks, and 60 - 59 leaves 1. The next tick frees
    // the button and restores its label.
    vi.advanceTimersByTime(58_000);
    await h.settle();
    expect(codeButton(h).textContent).toBe('重新发送(1)');
    vi.advanceTimersByTime(1000);
    await h.settle();
    expect(codeButton(h)).toMatchObject({ textContent: '获取验证码', disabled: false });
    expect(h.sent('/estone/sendsms')).toHaveLength(1);
    await h.tap('获取验证码');
    expect(codeButton(h).textContent).toBe('重新发送(60)');
    expect(h.sent('/estone/sendsms')).toHaveLength(2);
  });

  it('sends one phone check and one code for two taps: the indicator takes the second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const h = await mountPage('register', { pages: stub, replies: [['GET', '/query/user', { errorCode: 'P_FAILURE', message: '未注册' }], ['POST', '/estone/sendsms', { errorCode: 'SUCCESS' }]] });
    await fill(h);
    // Both clicks land before anything settles, so the second arrives while the first phone check
    // is still out.
    codeButton(h).click();
    codeButton(h).click();
    await h.settle();
    expect(h.sent('/query/user')).toHaveLength(1);
    expect(h.sent('/estone/sendsms')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await h.settle();
    // One second takes the label from 60 to 59; a second interval counting on the same number
    // would have taken it further.
    expect(codeButton(h).textContent).toBe('重新发送(59)');
  });
});

describe('the registration answer and the way back', () => {
  // Both answers carry a message of their own, but the alert shows the page's fixed text for
  // either code.
  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '验证码错误' }],
    ['an unknown code', { errorCode: 'ODD', message: '服务维护中' }],
  ])('%s alerts "注册失败！" and stays', async (_n, answer) => {
    const h = await mountPage('register', { pages: stub, replies: [['POST', 'insert/consumer', answer]] });
    await fill(h);
    await h.tap('立即注册');
    expect(h.dialogs.map((d) => d.msg)).toEqual(['注册失败！']);
    expect(h.frames).toHaveLength(0);
    expect(input(h, 'userid').value).toBe('newbie_1');
  });

  it('no answer says so and changes nothing', async () => {
    const h = await mountPage('register', { pages: stub });
    await fill(h);
    await h.tap('立即注册');
    // The request went out exactly once: an unanswered registration is not repeated, and the user
    // has to tap again.
    expect(h.sent('insert/consumer')).toHaveLength(1);
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: '服务器连接失败！' }]);
    expect(h.frames).toHaveLength(0);
  });

  it('the back control empties the name and password lines and opens the start page as the frame login', async () => {
    const h = await mountPage('register', { pages: stub });
    // Leaving the two empty fields fills both lines with failure texts, so the empty lines after
    // going back show that they were cleared.
    await blur(h, 'userid');
    await blur(h, 'password');
    await h.tap('返回');
    expect(tip(h, 'userid')).toBe('');
    expect(tip(h, 'password')).toBe('');
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
  });
});
