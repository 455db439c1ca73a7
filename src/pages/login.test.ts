/*
 * Drives the start page and the two agreement pages through the harness and checks what the user
 * sees as well as what is sent, stored, written and opened. A typical login test mounts the page,
 * scripts the `login/consumer` reply, fills the form, taps 登录 and then reads requests, prefs,
 * files and frames. Tests that hand one `dbFiles` map to several mounts check that remembered
 * accounts outlive a single page. The second suite holds back idle periods and the database
 * engine, so that focus, typing and loading can be put in a chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5 } from '../platform/md5.ts';
import { memoryDatabase, mountPage, type Harness } from '../../test/harness.ts';
import type { Database } from '../platform/database.ts';

/**
 * Reply data for account type 1, with a vehicle list and a person record. `typeid` is a number
 * here and a string in `owner`, so both forms go through the home lookup.
 */
const indiv = {
  user: { id: 1001, userid: 'zhangwei', password: 'srv-pass-1', typeid: 1, certnumber: '', inscode: null },
  vlist: [{ id: 5, vincode: 'QA12345', color: 1, colorname: '蓝色', businessLicense: 'B1' }],
  plist: { id: 7, name: '张伟', cardid: '320102198604120011' },
};
/**
 * Type 2 data has a `creditCode` but no `vlist` or `plist`, which lets the enterprise test check
 * that values left by an earlier account are emptied.
 */
const owner = {
  user: { id: 2001, userid: 'kestrowyun', password: 'srv-pass-2', typeid: '2', certnumber: 'Q1', ownername: '凯斯特罗客运', inscode: 'JP1', stationno: 'JC1' },
  creditCode: '91320100MA1XK00010',
};
const ok = (data: unknown) => ({ errorCode: 'SUCCESS', data });

/**
 * Fills the form with defaults that pass the page's checks, each replaceable on its own. `??`
 * keeps an explicit `false` or empty string, so `{ account: '' }` really gives an empty account. A
 * function for `captcha` receives the stored code and returns what to type.
 */
async function fillForm(h: Harness, o: { agree?: boolean; account?: string; password?: string; captcha?: string | ((c: string) => string) } = {}) {
  const agree = h.root.querySelector<HTMLInputElement>('input[name="agree"]')!;
  agree.checked = o.agree ?? true;
  await h.type('account', o.account ?? 'zhangwei');
  await h.type('password', o.password ?? 'Zw123456');
  // The page draws its first captcha from a timer, so `code` may not be stored yet. Clicking the
  // canvas draws one at once; with no stored code the page would refuse the form.
  if (h.platform.storage.get('code') === null) h.root.querySelector<HTMLCanvasElement>('canvas.captcha')!.click();
  const code = h.platform.storage.get('code') ?? '';
  await h.type('captcha', typeof o.captcha === 'function' ? o.captcha(code) : (o.captcha ?? code));
}

// Runs after a failed test too, so a faked `Date` does not leak into later tests.
afterEach(() => void vi.useRealTimers());

describe('start page', () => {
  it('logs an individual in: request, state, files, record and home frame', async () => {
    // The old prefs are there to be replaced: `stale` must give way to an empty credit code, `old`
    // to the name in the reply, and `tok-old` to the token fetched at start-up.
    const h = await mountPage('login', { asWindow: true, prefs: { token: 'tok-old', creditCode: 'stale', name: 'old' } });
    h.server.on('POST', 'login/consumer', ok(indiv));
    await fillForm(h);
    await h.tap('登录');

    const [req] = h.sent('login/consumer');
    // A typed password is sent as its MD5, unlike the automatic login further down, which sends
    // the stored value as it is.
    expect(req).toMatchObject({
      method: 'POST',
      // the start-up token reply has arrived by now: the header carries it
      headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-fresh' },
      json: { userid: 'zhangwei', password: md5('Zw123456') },
    });
    // `start` asks for a token once and `submit` asks again, hence at least two requests.
    expect(h.sent('token/getToken').length).toBeGreaterThanOrEqual(2);
    expect(h.sent('token/getToken')[0]!.json).toMatchObject({ appKey: expect.any(String), appTime: expect.stringMatching(/^\d{14}$/) });
    // The person record is not kept whole: `plist` reads '1', while its name and cardid have keys
    // of their own. The numeric id 1001 reads back as text, and the null `inscode` as an empty
    // string.
    for (const [k, v] of Object.entries({
      ruserid: 'zhangwei', id: '1001', userid: 'zhangwei', password: 'srv-pass-1', typeid: '1', plist: '1', name: '张伟',
      cardid: '320102198604120011', inscode: '', certnumber: '', creditCode: '', cityName: 'Kestrow', path: 'fs://text/login.txt',
      bascPath: 'fs://text/bascInfo.zhangwei.txt',
    })) expect(h.pref(k), k).toBe(v);
    expect(JSON.parse(h.pref('vlist'))).toEqual(indiv.vlist);
    // The file puts `|` around keys and `'` around values. The automatic login tests feed this
    // same format back in.
    expect(await h.platform.files.read('text/login.txt')).toBe("|loginInfo|:{|userId|:'zhangwei',|password|:'srv-pass-1'}");
    const record = JSON.parse((await h.platform.files.read('text/bascInfo.zhangwei.txt'))!);
    expect(record.userid).toBe('zhangwei');
    expect(record).not.toHaveProperty('password');
    // A successful login removes the captcha text. With none stored `logon` refuses, so another
    // login needs a new drawing first.
    expect(h.platform.storage.get('code')).toBeNull();
    expect(h.frames.at(-1)).toMatchObject({ name: 'pracindex', page: 'pracindex', rect: { x: 0, y: 0, w: 'auto', h: 'auto', marginBottom: 60 } });
    expect(h.app.statusBar).toBe('light');
  });

  it('logs an enterprise in, keeping its credit code and clearing the earlier account’s bindings', async () => {
    const h = await mountPage('login', { asWindow: true, prefs: { vlist: '[{"vincode":"QX"}]', plist: '1', name: '旧', cardid: '1' } });
    h.server.on('POST', 'login/consumer', ok(owner));
    await fillForm(h, { account: 'kestrowyun' });
    await h.tap('登录');
    expect(h.pref('creditCode')).toBe('91320100MA1XK00010');
    expect(h.pref('certnumber')).toBe('Q1');
    expect(h.pref('stationno')).toBe('JC1');
    for (const k of ['vlist', 'plist', 'name', 'cardid']) expect(h.pref(k), k).toBe('');
    expect(h.frames.at(-1)).toMatchObject({ name: 'ownerindex', page: 'ownerindex' });
  });

  it('takes the reply’s login name for the state and files, and opens no home for another account type', async () => {
    // Shared by both mounts, so the second page can list the account that the first one saved.
    const db = new Map<string, Uint8Array>();
    // The city file carries the reply's `zhangwei`, so reading 河岸市 shows that the typed `ZhangWei`
    // was not used for the lookup. The first test has no such file and gets `Kestrow`.
    const h = await mountPage('login', { asWindow: true, dbFiles: db, files: { 'city_zhangwei.txt': '河岸市' } });
    h.server.on('POST', 'login/consumer', ok({ user: { ...indiv.user, typeid: 3 }, creditCode: 'CC3' }));
    await fillForm(h, { account: 'ZhangWei' });
    await h.tap('登录');
    await h.settle();
    expect(h.pref('ruserid')).toBe('ZhangWei');
    expect(h.pref('userid')).toBe('zhangwei');
    expect(h.pref('typeid')).toBe('3');
    expect(h.pref('creditCode')).toBe('CC3');
    expect(h.pref('cityName')).toBe('河岸市');
    expect(await h.platform.files.read('text/login.txt')).toBe("|loginInfo|:{|userId|:'zhangwei',|password|:'srv-pass-1'}");
    expect(await h.platform.files.read('text/bascInfo.zhangwei.txt')).not.toBeNull();
    // Type 3 has no entry in `HOMES`: the login is stored in full, yet no frame opens.
    expect(h.frames).toHaveLength(0);
    const again = await mountPage('login', { asWindow: true, dbFiles: db });
    again.root.querySelector<HTMLInputElement>('input[name="account"]')!.dispatchEvent(new Event('focus'));
    await again.settle();
    expect([...again.root.querySelectorAll('.accounts li span')].map((e) => e.textContent)).toEqual(['zhangwei']);
  });

  // Each row breaks one condition and leaves the others at their defaults, so the alert text tells
  // which check refused.
  it.each([
    ['agreement unticked', { agree: false }, '请阅读用户协议'],
    ['empty account', { account: '' }, '账号或密码不能为空,请输入'],
    ['empty password', { password: '' }, '账号或密码不能为空,请输入'],
    ['wrong captcha', { captcha: 'zzzzz' }, '验证码不正确！'],
  ])('refuses a manual login with %s and sends nothing', async (_n, form, text) => {
    const h = await mountPage('login', { asWindow: true });
    await fillForm(h, form);
    await h.tap('登录');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: text });
    expect(h.sent('login/consumer')).toHaveLength(0);
  });

  it('accepts the captcha in the other letter case', async () => {
    const h = await mountPage('login', { asWindow: true });
    h.server.on('POST', 'login/consumer', ok(indiv));
    // Swaps the case of each letter. A character without case comes through unchanged, so the
    // entry still matches once case is ignored.
    await fillForm(h, { captcha: (c) => [...c].map((ch) => (ch === ch.toUpperCase() ? ch.toLowerCase() : ch.toUpperCase())).join('') });
    await h.tap('登录');
    expect(h.sent('login/consumer')).toHaveLength(1);
  });

  // Rows of server reply and expected alert. The server's message is shown for a refusal when it
  // is a string; a SUCCESS without a usable user gives the connection text even when it says 登录成功.
  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '账号或密码错误' }, '账号或密码错误'],
    ['no reply', null, '服务器连接失败！'],
    ['SUCCESS without a user', { errorCode: 'SUCCESS', data: {} }, '服务器连接失败！'],
    ['SUCCESS with a message but an unusable user', { errorCode: 'SUCCESS', message: '登录成功', data: { user: 'zhangwei' } }, '服务器连接失败！'],
    ['SUCCESS without data', { errorCode: 'SUCCESS', message: '登录成功' }, '服务器连接失败！'],
    ['P_FAILURE without a message', { errorCode: 'P_FAILURE', message: { text: 'x' } }, '服务器连接失败！'],
    ['an unknown code', { errorCode: 'ODD', message: '服务维护中' }, '服务维护中'],
  ])('on %s alerts and stores nothing', async (_n, reply, text) => {
    const h = await mountPage('login', { asWindow: true });
    // Read before submitting, to show below that a failed login keeps the same captcha for the
    // next try.
    const captcha = h.platform.storage.get('code');
    h.server.on('POST', 'login/consumer', reply);
    await fillForm(h);
    await h.tap('登录');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    expect(h.pref('id')).toBe('');
    expect(await h.platform.files.read('text/login.txt')).toBeNull();
    expect(h.platform.storage.get('code')).toBe(captcha);
    expect(h.frames).toHaveLength(0);
    // The login runs under blocking progress, and a mask left behind would keep the user from
    // trying again.
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('sends a TMP_MODIFYPASS answer to the password change, storing only ruserid', async () => {
    const h = await mountPage('login', { asWindow: true });
    h.server.on('POST', 'login/consumer', { errorCode: 'TMP_MODIFYPASS', message: 'x' });
    await fillForm(h, { account: 'lisi' });
    await h.tap('登录');
    expect(h.dialogs.at(-1)).toEqual({ kind: 'alert', title: '提示', msg: '登录成功,需要进行密码修改再次进行登录!' });
    // The page waits for the alert to be closed before it moves on, so no frame may exist until 确定
    // is pressed.
    expect(h.frames).toHaveLength(0);
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'resetpass', page: 'resetpass', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    // The tried name is stored before the request goes out and the rest only after SUCCESS, which
    // is why `ruserid` alone is set here.
    expect(h.pref('ruserid')).toBe('lisi');
    expect(h.pref('userid')).toBe('');
    expect(await h.platform.files.read('text/login.txt')).toBeNull();
  });

  it('logs in by itself from the saved-login file, sending the stored value unchanged', async () => {
    // The saved file is enough to start a login. Nobody ticks the agreement or types a captcha,
    // because this path calls `submit` directly and those checks sit in `logon`.
    const h = await mountPage('login', {
      asWindow: true,
      prefs: { token: 'tok-old' },
      files: { 'text/login.txt': "|loginInfo|:{|userId|:'zhangwei',|password|:'srv-pass-1'}" },
    });
    h.server.on('POST', 'login/consumer', ok(indiv));
    await h.settle();
    // The answer was not scripted before mounting: the first attempt had no reply. It waited
    // for its token request and sent the token that request stored.
    expect(h.sent('login/consumer')[0]).toMatchObject({ json: { userid: 'zhangwei', password: 'srv-pass-1' }, headers: { token: 'tok-fresh' } });
  });

  it('automatic login opens the home; an empty stored password waits for a manual login', async () => {
    const saved = "|loginInfo|:{|userId|:'zhangwei',|password|:'srv-pass-1'}";
    // `replies` scripts the answer before mounting, which is needed here because the automatic
    // login is sent while the page starts.
    const h = await mountPage('login', { asWindow: true, files: { 'text/login.txt': saved }, replies: [['POST', 'login/consumer', ok(indiv)]] });
    expect(h.sent('login/consumer')).toHaveLength(1);
    expect(h.frames.at(-1)).toMatchObject({ name: 'pracindex', rect: { marginBottom: 60 } });
    // `logon` is not involved here, so it is the check inside `submit` that stops the empty
    // password before a login is sent.
    const h2 = await mountPage('login', { asWindow: true, files: { 'text/login.txt': "|loginInfo|:{|userId|:'zhangwei',|password|:''}" } });
    expect(h2.sent('login/consumer')).toHaveLength(0);
    expect(h.root.querySelector<HTMLInputElement>('input[name="account"]')!.value).toBe('zhangwei');
  });

  it('does not write a saved-login file whose values hold a quote', async () => {
    const h = await mountPage('login', { asWindow: true });
    // Values in the saved-login file stand between `'` characters, so a quote inside one would
    // look like its end. The file is left out, while the login state is still stored.
    h.server.on('POST', 'login/consumer', ok({ ...indiv, user: { ...indiv.user, password: "pa'ss" } }));
    await fillForm(h);
    await h.tap('登录');
    expect(h.pref('userid')).toBe('zhangwei');
    expect(await h.platform.files.read('text/login.txt')).toBeNull();
  });

  it('writes no file outside the store for a login name with a slash', async () => {
    const h = await mountPage('login', { asWindow: true });
    // The login name becomes part of the record's path, `text/bascInfo.<name>.txt`. With a slash
    // in it, `bascPath` stays empty and no record is written; the saved-login file has a fixed
    // path and is still there.
    h.server.on('POST', 'login/consumer', ok({ ...indiv, user: { ...indiv.user, userid: '../evil' } }));
    await fillForm(h);
    await h.tap('登录');
    expect(h.pref('bascPath')).toBe('');
    // Files written by the page show up in `localStorage` under the `vt.fs.` prefix, so listing
    // those keys would reveal a file under an unexpected name as well.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('vt.fs.'))).toEqual(['vt.fs.text/login.txt']);
  });

  it('remembers accounts: one row per name, newest first, prefilled, deletable', async () => {
    const db = new Map<string, Uint8Array>();
    const h = await mountPage('login', { asWindow: true, dbFiles: db });
    // Three replies for the three logins of the loop, in the same order as its names.
    h.server.on('POST', 'login/consumer', ok(indiv), ok(owner), ok(indiv));
    // Only `Date` is faked. Real timers keep running, so the page's own timeouts still fire while
    // each login gets its own time.
    vi.useFakeTimers({ toFake: ['Date'] });
    let minute = 0;
    // zhangwei logs in at minutes 0 and 2 and kestrowyun at minute 1, so one zhangwei row must
    // remain and come first.
    for (const name of ['zhangwei', 'kestrowyun', 'zhangwei']) {
      vi.setSystemTime(new Date(2026, 0, 5, 10, minute++));
      await fillForm(h, { account: name });
      await h.tap('登录');
    }
    // The page does not await the saving of the record, so pending work is settled before another
    // page reads the same database.
    await h.settle();
    const again = await mountPage('login', { asWindow: true, dbFiles: db });
    const field = again.root.querySelector<HTMLInputElement>('input[name="account"]')!;
    expect(field.value).toBe('zhangwei');
    field.dispatchEvent(new Event('focus'));
    await again.settle();
    const rows = [...again.root.querySelectorAll('.accounts li span')].map((e) => e.textContent);
    expect(rows).toEqual(['zhangwei', 'kestrowyun']);

    // Row 1 is the older name, kestrowyun. Picking it fills the field and closes the list.
    again.root.querySelectorAll<HTMLElement>('.accounts li')[1]!.click();
    await again.settle();
    expect(field.value).toBe('kestrowyun');
    expect(again.root.querySelector('.accounts')).toBeNull();

    field.dispatchEvent(new Event('focus'));
    await again.settle();
    again.root.querySelectorAll<HTMLElement>('.acc-del')[1]!.click();
    await again.settle();
    expect(again.dialogs.at(-1)).toMatchObject({ kind: 'confirm', title: '提示', msg: '确定删除此账号记录吗？', buttons: ['取消', '确定'] });
    await again.press('取消');
    expect(field.value).toBe('kestrowyun');
    // A click on the delete button bubbles to its row, whose handler closes the list, so the field
    // needs another focus to bring the buttons back.
    field.dispatchEvent(new Event('focus'));
    await again.settle();
    again.root.querySelectorAll<HTMLElement>('.acc-del')[1]!.click();
    await again.settle();
    await again.press('确定');
    expect(field.value).toBe('');
    // A new mount reads the database afresh, which shows that the row is gone from storage and not
    // just from the drawn list.
    const third = await mountPage('login', { asWindow: true, dbFiles: db });
    const f3 = third.root.querySelector<HTMLInputElement>('input[name="account"]')!;
    f3.dispatchEvent(new Event('focus'));
    await third.settle();
    expect([...third.root.querySelectorAll('.accounts li span')].map((e) => e.textContent)).toEqual(['zhangwei']);
  });

  it('links: registration needs the agreement, find-password needs an account, agreements open their pages', async () => {
    const h = await mountPage('login', { asWindow: true });
    // The agreement starts unticked, so registration is refused. Finding a password does not look
    // at the agreement and asks only for an account.
    await h.tap('去注册');
    expect(h.dialogs.at(-1)!.msg).toBe('请阅读用户协议');
    await h.press('确定');
    await h.tap('找回密码');
    expect(h.dialogs.at(-1)!.msg).toBe('请输入需要找回密码的账号！');
    await h.press('确定');
    await h.type('account', 'zhangwei');
    await h.tap('找回密码');
    // The typed account travels in `pageParam`, so the next page can know which account is meant.
    expect(h.frames.at(-1)).toMatchObject({ name: 'findpwd', page: 'findpwd', reload: true, pageParam: { userId: 'zhangwei' } });
    h.root.querySelector<HTMLInputElement>('input[name="agree"]')!.checked = true;
    await h.tap('去注册');
    expect(h.frames.at(-1)).toMatchObject({ name: 'register', page: 'register' });
    await h.tap('《用户协议》');
    expect(h.frames.at(-1)).toMatchObject({ name: '用户协议', page: 'yh' });
    await h.tap('《隐私政策》');
    // The frame is named 隐私协议 although the link reads 隐私政策. The agreement page test mounts `ys`
    // under that same frame name.
    expect(h.frames.at(-1)).toMatchObject({ name: '隐私协议', page: 'ys' });
  });

  it('offers a newer version and opens its package on "下载"', async () => {
    // An update is offered when `update` is set and `closed` is not. The last mount changes only
    // `closed` and expects no dialog.
    const update = { update: true, closed: false, version: '2.4.0', updateTip: '修复问题', time: '2026-12-01', source: 'https://dl.example/app.apk' };
    const h = await mountPage('login', { asWindow: true, update });
    expect(h.dialogs.at(-1)).toEqual({ kind: 'confirm', title: '有新版本了！', msg: '新版本型号:2.4.0\n更新内容:修复问题\n发布时间:2026-12-01', buttons: ['取消', '下载'] });
    await h.press('下载');
    expect(h.app.installed).toEqual(['https://dl.example/app.apk']);
    const closed = await mountPage('login', { asWindow: true, update: { ...update, closed: true } });
    expect(closed.dialogs).toHaveLength(0);
  });
});

describe('remembered accounts, read without holding up the start page', () => {
  /** Database files holding remembered names, the first the newest. */
  async function remembering(names: string[]) {
    const files = new Map<string, Uint8Array>();
    const db = await memoryDatabase(files).open('qarn', 'qarn.db');
    await db.execute('CREATE TABLE IF NOT EXISTS ACCOUNTRECORD(RecordId VARCHAR(50),userId VARCHAR(50),passWord VARCHAR(50),lastLoginTime Date)');
    // The index sets the day: name 0 gets 09, name 1 gets 08, so array order is newest first. This
    // holds for up to nine names, since `9 - i` must stay between 1 and 9.
    for (const [i, n] of names.entries()) await db.execute('INSERT INTO ACCOUNTRECORD VALUES (?, ?, ?, ?)', [`r${i}`, n, '', `2026-01-0${9 - i} 10:00:00`]);
    return files;
  }

  /** The start page over those files, with idle periods and the engine's arrival in the test's hands. */
  async function startPage(names: string[]) {
    const idle: Array<() => void> = [];
    // Stubbed before mounting, because the page asks for its idle period while it starts. The
    // callbacks wait in `idle` until a test runs them, and the number `push` returns serves as the
    // handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    // A Promise executor runs at once, so `arrive` is set as soon as the next statement is done;
    // the `!` tells TypeScript so.
    let arrive!: () => void;
    const engine = new Promise<void>((r) => (arrive = r));
    const inner = memoryDatabase(await remembering(names));
    let opened = 0;
    // Counts an open when it is asked for, then holds it until `arrive`. That lets a test tell a
    // read that has started from one that has finished.
    const database: Database = { open: async (name, file) => (opened++, await engine, inner.open(name, file)) };
    const h = await mountPage('login', { asWindow: true, overrides: { database } });
    const field = h.root.querySelector<HTMLInputElement>('input[name="account"]')!;
    const listed = () => [...h.root.querySelectorAll('.accounts li span')].map((e) => e.textContent);
    return {
      h,
      field,
      listed,
      opened: () => opened,
      // `splice(0)` empties the queue as it hands the callbacks over, so calling `idle` twice does
      // not run one of them twice.
      idle: async () => (idle.splice(0).forEach((run) => run()), h.settle()),
      arrive: async () => (arrive(), h.settle()),
      focus: async () => (field.dispatchEvent(new Event('focus')), h.settle()),
      // The page hides its list 10 ms after a blur; the 20 ms wait lets that timer fire first.
      blur: async () => (field.dispatchEvent(new Event('blur')), await new Promise((r) => setTimeout(r, 20)), h.settle()),
    };
  }
  // Left in place, the idle stub would collect the callbacks of later tests' pages and nobody
  // would run them.
  afterEach(() => void vi.unstubAllGlobals());

  it('opens the database only when the page is idle, then prefills and lists on focus', async () => {
    const s = await startPage(['zhangwei', 'kestrowyun']);
    expect(s.opened()).toBe(0);
    await s.idle();
    expect(s.opened()).toBeGreaterThan(0);
    // The open has been asked for but is still held back, so there is no name to prefill yet.
    expect(s.field.value).toBe('');
    await s.arrive();
    expect(s.field.value).toBe('zhangwei');
    await s.focus();
    expect(s.listed()).toEqual(['zhangwei', 'kestrowyun']);
  });

  it('a focus before idle starts the read; the list shows when the engine arrives', async () => {
    const s = await startPage(['zhangwei', 'kestrowyun']);
    await s.focus();
    expect(s.opened()).toBeGreaterThan(0);
    expect(s.h.root.querySelector('.accounts')).toBeNull();
    await s.arrive();
    expect(s.listed()).toEqual(['zhangwei', 'kestrowyun']);
    expect(s.field.value).toBe('zhangwei');
    // The focus has already started the read, so the idle callback that comes afterwards must
    // change nothing.
    await s.idle();
    expect(s.listed()).toEqual(['zhangwei', 'kestrowyun']);
  });

  it('a field that lost its focus before the read ended shows no list; a later focus does', async () => {
    const s = await startPage(['zhangwei']);
    await s.focus();
    await s.blur();
    await s.arrive();
    expect(s.h.root.querySelector('.accounts')).toBeNull();
    // The prefill does not depend on focus: the name is filled in although the list was held back.
    expect(s.field.value).toBe('zhangwei');
    await s.focus();
    expect(s.listed()).toEqual(['zhangwei']);
  });

  it('a late prefill leaves a typed account alone', async () => {
    const s = await startPage(['zhangwei']);
    await s.focus();
    // Typing marks the account as edited, which keeps the late name out. The list still appears,
    // because the field has not lost its focus.
    await s.h.type('account', 'lisi');
    await s.arrive();
    expect(s.field.value).toBe('lisi');
    expect(s.listed()).toEqual(['zhangwei']);
  });
});

describe('agreement pages', () => {
  // Rows of page, header title and number of sections.
  it.each([
    ['yh', '用户协议', 12],
    ['ys', '隐私政策', 8],
  ])('%s shows its title and numbered sections and goes back to the start page', async (page, title, n) => {
    // The start page is replaced by an empty one, so going back can be checked without its token
    // request, captcha and database read.
    const h = await mountPage(page, { frame: page === 'yh' ? '用户协议' : '隐私协议', pages: { login: { start: () => {} } } });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe(title);
    expect(h.root.querySelectorAll('.agreement section')).toHaveLength(n);
    await h.tap('返回');
    expect(h.frames.at(-1)).toMatchObject({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
  });
});
