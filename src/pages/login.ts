/*
 * Draws the login form, then starts the token request, the saved login, the remembered names and
 * the update check without one waiting for another. Both ways to log in meet in `submit`: the
 * button goes through the checks in `logon`, the saved login comes directly. The password that
 * `submit` gets is therefore already in the form to send. The account field and its list share
 * `names`, `listShown`, `focused` and `edited`, and a change to the list shows only after `draw`.
 */
import { html, nothing, render } from 'lit-html';
import { platform } from '../platform/index.ts';
import { deferredNames, deleteRecord, rememberedNames, saveRecord } from '../lib/account/accounts.ts';
import { postJson } from '../lib/api.ts';
import { drawCaptcha } from '../lib/account/captcha.ts';
import { latest } from '../lib/latest.ts';
import { openAuto } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { alert, NO_REPLY, refusal, request } from '../lib/reply.ts';
import { type LoginData, readCityFile, readSavedLogin, storeFilePaths, storeLoginState, storeTriedLogin, writeLoginFiles } from '../lib/session.ts';
import { text } from '../lib/text.ts';
import { getToken } from '../lib/token.ts';
import { valueOf } from '../lib/ui/index.ts';

/**
 * Home page by account type. Object keys are strings, so 1 and '1' both find `pracindex` after
 * `text`. A type without an entry opens no home.
 */
const HOMES: Record<string, string> = { 1: 'pracindex', 2: 'ownerindex' };

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const p = platform();
  let names: string[] = [];
  let listShown = false;
  // the first read of the remembered names waits for idle or the account field's first focus
  const remembered = deferredNames(signal);
  /** The user typed, picked or emptied the account: the late prefill leaves it alone. */
  let edited = false;
  /** Reads of the names, one a focus of the account field, and whether it has the focus now. */
  const reads = latest();
  let focused = false;

  const q = <T extends Element>(sel: string) => root.querySelector<T>(sel);
  const account = () => q<HTMLInputElement>('input[name="account"]')!;
  const password = () => q<HTMLInputElement>('input[name="password"]')!;

  // The inputs' values are not bound in the template, so a redraw for the list leaves what the
  // user typed in place.
  function draw() {
    render(
      html`<div class="login">
        <div class="login-title"><div>Varland</div><div>Tolvane</div></div>
        <div class="login-form">
          <div class="login-field account-field">
            <input name="account" type="text" placeholder="请输入账号" autocomplete="username" @focus=${showAccount} @blur=${hideAccount} @input=${() => (edited = true)} />
            ${listShown
              ? html`<ul class="accounts" role="listbox" @mousedown=${(e: Event) => e.preventDefault()}>
                  ${names.map(
                    (n) => html`<li role="option" @click=${() => pick(n)}>
                      <span>${n}</span
                      ><button type="button" class="acc-del" aria-label="删除" @click=${() => delRecord(n)}>×</button>
                    </li>`,
                  )}
                </ul>`
              : nothing}
          </div>
          <div class="login-field"><input name="password" type="password" placeholder="请输入密码" autocomplete="current-password" /></div>
          <div class="login-field captcha-field">
            <input name="captcha" type="text" placeholder="请输入验证码" autocomplete="off" />
            <canvas class="captcha" width="120" height="50" role="button" tabindex="0" aria-label="验证码" @click=${drawPic}></canvas>
          </div>
          <button type="button" class="btn login-btn" @click=${logon}>登录</button>
          <div class="login-links">
            <button type="button" class="link" @click=${register}>去注册</button>
            <button type="button" class="link" @click=${findPwd}>找回密码</button>
          </div>
          <div class="login-version">版本号：v2.3.14</div>
        </div>
        <div class="login-agree">
          <label><input type="checkbox" name="agree" />您已阅读并同意</label>
          <button type="button" class="link" @click=${() => openAuto('用户协议', 'yh')}>《用户协议》</button>
          <button type="button" class="link" @click=${() => openAuto('隐私协议', 'ys')}>《隐私政策》</button>
        </div>
      </div>`,
      root,
    );
  }

  const agreed = () => q<HTMLInputElement>('input[name="agree"]')!.checked;

  /** Draws a new captcha and keeps its text under `code`. */
  function drawPic(): string {
    const text = drawCaptcha(q<HTMLCanvasElement>('canvas.captcha')!);
    p.storage.set('code', text);
    return text;
  }

  // Each focus takes a new read, and a read that is no longer current may not show its list. `now`
  // starts the deferred first read without waiting for idle.
  async function showAccount() {
    const read = reads.take();
    focused = true;
    remembered.now();
    const found = await rememberedNames();
    // a read that ends after the field lost its focus shows nothing
    if (signal.aborted || !read.current || !focused || !found.length) return;
    names = found;
    listShown = true;
    draw();
  }

  // Clears `focused` at once, so a pending read sees it, but hides the list 10 ms later. Pressing
  // on the list itself does not blur the field, as its mousedown default is prevented.
  function hideAccount() {
    focused = false;
    const t = setTimeout(() => {
      listShown = false;
      draw();
    }, 10);
    signal.addEventListener('abort', () => clearTimeout(t), { once: true });
  }

  function pick(name: string) {
    edited = true;
    account().value = name;
    listShown = false;
    draw();
  }

  // The click also bubbles to the row and runs `pick`, so the name stands in the field while the
  // dialog is open and is cleared after the deletion.
  async function delRecord(name: string) {
    const b = await p.dialogs.confirm({ title: '提示', msg: '确定删除此账号记录吗？', buttons: ['取消', '确定'] });
    // Buttons count from 1: 2 is 确定, and another result keeps the record.
    if (b !== 2) return;
    await deleteRecord(name);
    edited = true;
    account().value = '';
  }

  function logon() {
    if (!agreed()) return void alert('请阅读用户协议');
    const typed = password().value;
    // An empty password must stay empty: its MD5 would be a non-empty string and pass the check
    // below.
    const value = typed === '' ? '' : p.md5(typed);
    const name = account().value;
    if (!name || !value) return void alert('账号或密码不能为空,请输入');
    const code = p.storage.get('code');
    const entered = valueOf(root, 'captcha');
    // Without a stored captcha the login is refused. Otherwise case is ignored, so `aB3` matches
    // `Ab3`.
    if (code === null || entered.toUpperCase() !== code.toUpperCase()) return void alert('验证码不正确！');
    void submit(name, value);
  }

  async function submit(name: string, value: string) {
    // Started here and awaited just before the post, so the login cannot go out ahead of its
    // token.
    const token = getToken();
    // Repeats the check in `logon` for the saved login, whose stored password may be empty.
    if (!name || !value) return void alert('账号或密码不能为空,请输入');
    storeTriedLogin(name);
    const answer = await request<LoginData | undefined>(
      async () => {
        // the login carries the token this request stores
        await token;
        return postJson('login/consumer', { userid: name, password: value }, { token: true });
      },
      { signal, progress: 'blocking', success: 'not-failure' },
    );
    if (!answer) return;
    const { data, reply } = answer;
    if (reply.errorCode === 'TMP_MODIFYPASS') {
      await p.dialogs.alert({ title: '提示', msg: '登录成功,需要进行密码修改再次进行登录!' });
      openAuto('resetpass', 'resetpass');
      return;
    }
    if (reply.errorCode !== 'SUCCESS') return void alert(refusal(reply, { message: true }));
    // a success that carries no account is no usable answer
    if (!data || typeof data !== 'object' || !data.user || typeof data.user !== 'object') return void alert(NO_REPLY);
    storeLoginState(data);
    // From here on the reply's name counts, not the typed one: `ZhangWei` answered by `zhangwei`
    // is filed under `zhangwei`.
    const login = text(data.user.userid);
    // The calls marked `void` are not awaited, so opening the home does not wait for files or the
    // database.
    void readCityFile(login);
    void writeLoginFiles(data.user);
    p.storage.remove('code');
    void saveRecord(login);
    storeFilePaths(login);
    const home = HOMES[text(data.user.typeid)];
    if (home) openAuto(home, home, { marginBottom: 60 });
  }

  function register() {
    if (!agreed()) return void alert('请阅读用户协议');
    openAuto('register', 'register');
  }

  function findPwd() {
    const name = account().value;
    if (!name) return void alert('请输入需要找回密码的账号！');
    openAuto('findpwd', 'findpwd', { reload: true, pageParam: { userId: name } });
  }

  async function updateApp() {
    const info = await p.update.check();
    if (!info || !info.update || info.closed) return;
    const b = await p.dialogs.confirm({
      title: '有新版本了！',
      msg: `新版本型号:${info.version}\n更新内容:${info.updateTip}\n发布时间:${info.time}`,
      buttons: ['取消', '下载'],
    });
    if (b === 2) p.update.install(info.source);
  }

  // Must come first: the captcha timer and both prefills look up elements that exist only after
  // this.
  draw();
  // in a task of its own, so that the page's first task stays short
  const firstCaptcha = setTimeout(drawPic, 0);
  signal.addEventListener('abort', () => clearTimeout(firstCaptcha), { once: true });
  void getToken();
  p.app.setStatusBar('light');
  // Fills both fields and submits at once, without agreement or captcha. The stored password is
  // passed on unhashed.
  void readSavedLogin().then((saved) => {
    if (!saved || signal.aborted) return;
    account().value = saved.userId;
    password().value = saved.password;
    void submit(saved.userId, saved.password);
  });
  void remembered.names.then((found) => {
    if (found[0] && !signal.aborted && !edited) account().value = found[0];
  });
  void updateApp();
}
