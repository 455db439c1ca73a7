/*
 * Renders the registration form and takes it from field checks to a created account. Typed values
 * live in the inputs and are read by name when needed; the tip lines and the code button hold the
 * remaining state and are given draw to refresh the form. Leaving the name field asks the server
 * whether the name is free, and the code button checks the phone before it starts the countdown
 * and requests the code. Submit repeats the local checks, takes the name check's verdict from its
 * line, posts the account and returns to login once the alert is closed.
 */
import { html, render } from 'lit-html';
import '../styles/prelogin.css';
import { text } from '../lib/text.ts';
import { platform } from '../platform/index.ts';
import { enc, getPath, getQuery, postJson } from '../lib/api.ts';
import { CodeButton, sendCode } from '../lib/account/countdown.ts';
import { tipLines } from '../lib/account/tips.ts';
import { latest } from '../lib/latest.ts';
import { backToLogin } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { alert, isSuccess, request } from '../lib/reply.ts';
import { getToken } from '../lib/token.ts';
import { button, choice, header, valueOf } from '../lib/ui/index.ts';
import { tipField } from '../lib/ui/prelogin.ts';
import { checkMobile, checkPassword, checkUserid } from '../lib/validation.ts';

const NAME_TIP = '用户名只能是由数字、英文字母或者下划线组成的字符串!';
const NAME_BAD = '用户名由数字、英文字母或者下划线组成的4~12字符串!';
const NAME_BAD_SUBMIT = '用户名只能是由数字、英文字母或者下划线组成的4~12字符串!';
const PASS_BAD = '只能输入由大小写字母、数字和符号组成的8~18字符串!';
const CONFIRM_BAD = '两次密码输入不一致，请检查!';
const PHONE_BAD = '手机号码不能为空或格式不正确！';
const CODE_EMPTY = '验证码不能为空!';
/**
 * Submit searches the name line for this text, so the block on a taken name depends on the
 * server's message containing it, as 该用户已存在，请换一个 does.
 */
const TAKEN = '该用户已存在';
/** The application code every registration carries. */
const APP_CODE = 'TOLV';

type Line = 'userid' | 'password' | 'confirm' | 'phone' | 'yzcode';

export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const p = platform();
  const lines = tipLines<Line>(['userid', 'password', 'confirm', 'phone', 'yzcode'], draw);
  const show = lines.show;
  const codeButton = new CodeButton(draw, signal);
  /** Only the answer of the latest name check may write the line. */
  const nameChecks = latest();
  /** The token request of the page's start; the phone check sends what it stored. */
  const token = getToken();

  // Reads the input at the moment of the call, so handlers see edits made since the last draw.
  const value = (name: string) => valueOf(root, name);

  // Runs again for each change of a line or the button. lit-html patches only what changed and
  // keeps the inputs, so typed text survives a redraw.
  function draw() {
    render(
      html`<div class="pl">
        ${header('用户注册', back)}
        ${tipField({
          label: '用户名',
          name: 'userid',
          placeholder: '请输入用户名',
          tip: lines.get('userid'),
          onFocus: () => show('userid', NAME_TIP),
          onBlur: leaveName,
        })}
        ${tipField({
          label: '密码',
          name: 'password',
          type: 'password',
          placeholder: '请输入密码',
          tip: lines.get('password'),
          onFocus: () => show('password', PASS_BAD),
          onBlur: () => show('password', checkPassword(value('password')) ? '' : PASS_BAD),
        })}
        ${tipField({
          label: '确认密码',
          name: 'confirm',
          type: 'password',
          placeholder: '请确认密码',
          tip: lines.get('confirm'),
          onBlur: () => show('confirm', value('confirm') === value('password') ? '' : CONFIRM_BAD),
        })}
        ${tipField({
          label: '手机号码',
          name: 'phone',
          placeholder: '请输入手机号码',
          tip: lines.get('phone'),
          onFocus: () => show('phone', ''),
          extra: codeButton.view(checkPhone),
        })}
        ${tipField({ label: '验证码', name: 'yzcode', placeholder: '请输入验证码', tip: lines.get('yzcode') })}
        ${choice({
          label: '用户类型',
          name: 'typeid',
          value: '1',
          options: [
            ['1', '个人用户'],
            ['2', '企业用户'],
          ],
        })}
        ${button('立即注册', submit)}
      </div>`,
      root,
    );
  }

  function leaveName() {
    const name = value('userid');
    if (!checkUserid(name)) return show('userid', NAME_BAD);
    // Clears the previous verdict before asking again; otherwise an old "taken" text would go on
    // blocking submit for a corrected name.
    show('userid', '');
    void checkUsername(name);
  }

  async function checkUsername(name: string) {
    // every answer comes back: a refusal is shown beside the field; no reply shows nothing
    const got = await request(() => getPath('exist/consumer-' + enc(name)), { signal, ticket: nameChecks.take(), progress: false, noReply: false, success: 'any' });
    if (!got) return;
    const r = got.reply;
    if (r.errorCode !== 'SUCCESS') return show('userid', '系统出错！');
    // Comparing as text accepts both 1 and '1' as taken; any other data counts as free.
    show('userid', text(r.data) === '1' ? text(r.message) : '用户名可以使用！');
  }

  async function checkPhone() {
    if (codeButton.busy) return;
    const phone = value('phone');
    if (!checkMobile(phone)) return show('phone', PHONE_BAD);
    // Captured before the first wait, so the code goes to the number that was checked even if the
    // field is edited meanwhile.
    const fields = { phone, typeid: value('typeid'), userid: value('userid') };
    const known = await request(
      async () => {
        // The query sends the stored token, so it has to wait until the page's token request has
        // finished.
        await token;
        return getQuery('/query/user', fields, { token: true });
      },
      { signal, success: 'any' },
    );
    if (!known) return;
    // A success here is the bad case, since the number already has an account. That is why the
    // request above accepts any code instead of treating an error code as a failure.
    if (isSuccess(known.reply)) return show('phone', '该手机号码已被注册！');
    // a second tap made during the check: its countdown and code request are already under way
    if (codeButton.busy) return;
    // Started before the code request, so the button stays blocked for the full count whatever
    // that request returns.
    codeButton.start();
    const tip = await sendCode(() => postJson('/estone/sendsms', { phone }), signal);
    if (tip !== null) show('phone', tip);
  }

  /** Shows a refusal on the field's line and in an alert. */
  function refuse(line: Line, text: string) {
    show(line, text);
    void alert(text);
  }

  // Stops at the first failing check, in the order name, taken name, password, confirmation, code.
  async function submit() {
    const userid = value('userid');
    const password = value('password');
    const yzcode = value('yzcode');
    if (!checkUserid(userid)) return refuse('userid', NAME_BAD_SUBMIT);
    // Alerts without refuse, so the server's fuller message stays on the line.
    if (lines.get('userid').includes(TAKEN)) return void alert('该用户已存在!');
    if (!checkPassword(password)) return refuse('password', PASS_BAD);
    if (password !== value('confirm')) return refuse('confirm', CONFIRM_BAD);
    if (!yzcode) return refuse('phone', CODE_EMPTY);
    const account = { userid, phone: value('phone'), password: p.md5(password), typeid: value('typeid'), yzcode, appcode: APP_CODE };
    const done = await request(() => postJson('insert/consumer', account), { signal, progress: false, failure: '注册失败！' });
    if (!done) return;
    await alert('注册成功！');
    // The page may have been closed while the alert was open; it must not navigate then.
    if (!signal.aborted) backToLogin();
  }

  function back() {
    lines.clear('userid', 'password');
    backToLogin();
  }

  draw();
}
