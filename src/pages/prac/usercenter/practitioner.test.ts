/*
 * Drives the practitioner binding form from its first drawing to the screen opened after a
 * successful binding. Typing an ID number triggers a lookup that fills the qualification choice,
 * so tests that submit script that lookup first and the binding answer second. Assertions compare
 * the requests sent, the last dialog and the frames opened.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

// Screens this one opens stand in as blank pages, so nothing of them outlives the test.
const pages = Object.fromEntries(['practitioner_detail'].map((p) => [`prac/usercenter/${p}`, { start: () => {} }]));

const PAGE = 'prac/usercenter/practitioner';
/**
 * id is what the binding sends as userid; the userid stored here must not appear in the request.
 */
const prefs = { id: '1003', userid: 'zhaolei', token: 'tok-1' };
const TYPES = 'prac/query/practypecodes';
const BIND = 'bind/practitioner';
/**
 * Two answers with no code in common, so options left over from an earlier lookup would show.
 */
const two = { errorCode: 'SUCCESS', data: [{ practypecodes: '02', practypenames: '道路货物运输驾驶员' }, { practypecodes: '04', practypenames: '机动车驾驶培训教练员' }] };
const one = { errorCode: 'SUCCESS', data: [{ practypecodes: '05', practypenames: '出租汽车驾驶员' }] };
const options = (h: Harness) => [...h.root.querySelectorAll('[name="practypecodes"] option')].map((o) => [(o as HTMLOptionElement).value, o.textContent]);
/**
 * Sets the value without firing a change event, so no lookup starts.
 */
const choose = (h: Harness, v: string) => void (h.root.querySelector<HTMLSelectElement>('[name="practypecodes"]')!.value = v);

/**
 * The defaults carry outer blanks and a lower-case x to exercise the clean-up before sending.
 * Because of ??, an empty string passed by a test is used as given, not replaced.
 */
async function fill(h: Harness, o: { name?: string; number?: string; date?: string; type?: string } = {}) {
  await h.type('pracName', o.name ?? ' 李娜 ');
  await h.type('idCertNum', o.number ?? ' 32010219900815002x ');
  // The lookup must have redrawn the options first: a select ignores a value it has no option for,
  // and '04' exists only after the answer.
  await h.settle();
  await h.type('praccertfirstdate', o.date ?? '2019-10-12');
  choose(h, o.type ?? '04');
}

describe('practitioner binding form', () => {
  it('shows its fields and an empty qualification choice', async () => {
    const h = await mountPage(PAGE, { pages, prefs });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('从业人员绑定');
    expect(h.root.querySelector('.row-label')!.textContent).toBe('姓\u00a0\u00a0名');
    expect(['pracName', 'idCertNum', 'praccertfirstdate'].map((n) => h.root.querySelector(`[name="${n}"]`)!.getAttribute('placeholder'))).toEqual([
      '请输入从业人员姓名', '请输入身份证号', '初次领证日期',
    ]);
    expect(options(h)).toEqual([['', '请选择从业资格']]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'practitioner' } });
  });

  it('asks for the types of the number as typed and offers only those of the last answer', async () => {
    // The first number typed gets two, the second gets one.
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', TYPES, two, one]] });
    await h.type('idCertNum', ' 32010219900815002x');
    await h.settle();
    const [req] = h.sent(TYPES);
    // The leading blank is kept: the lookup sends the number as typed, whereas the binding trims
    // it.
    expect(req).toMatchObject({ method: 'GET', query: { idcertnum: ' 32010219900815002x' } });
    expect(req!.headers).toEqual({});
    expect(options(h)).toEqual([['', '请选择从业资格'], ['02', '道路货物运输驾驶员'], ['04', '机动车驾驶培训教练员']]);
    choose(h, '04');
    await h.type('idCertNum', '320105198811230033');
    await h.settle();
    expect(options(h)).toEqual([['', '请选择从业资格'], ['05', '出租汽车驾驶员']]);
    // '04' was picked for the previous number and must not survive the new list.
    expect(h.root.querySelector<HTMLSelectElement>('[name="practypecodes"]')!.value).toBe('');
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: 'x' }, '未查到从业资格'],
    ['an empty list', { errorCode: 'SUCCESS', data: [] }, '该人员无从业资格信息，请检查输入是否有误！'],
    ['no list', { errorCode: 'SUCCESS' }, '该人员无从业资格信息，请检查输入是否有误！'],
    ['no answer', null, '未成功加载数据，请稍后重试！'],
  ])('after a lookup with %s alerts and keeps the choice', async (_n, reply, text) => {
    // The first lookup fills the choice and the second one goes wrong.
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', TYPES, two, reply]] });
    await h.type('idCertNum', '32010219900815002X');
    await h.settle();
    await h.type('idCertNum', '320106199202140044');
    await h.settle();
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    // The placeholder and the two types of the first answer are still there.
    expect(options(h)).toHaveLength(3);
  });

  it.each([
    ['a name of blanks', { name: '  ' }, '请输入从业人员姓名！'],
    ['a number of blanks', { number: '   ' }, '请输入身份证号！'],
    ['a 17-character number', { number: '32010219900815002' }, '身份证号码不合法！'],
    ['no date', { date: '' }, '请选择初次领证日期！'],
    ['no qualification', { type: '' }, '请选择从业资格！'],
  ])('refuses %s and sends nothing', async (_n, form, text) => {
    // Each case spoils one field and leaves the others valid, so the alert can come only from that
    // field's check.
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', TYPES, two]] });
    await fill(h, form);
    await h.tap('立即绑定');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    // The type lookup may have gone out; only the binding request is counted.
    expect(h.sent(BIND)).toHaveLength(0);
  });

  it('binds with the trimmed, upper-cased number and the token, then reloads the detail', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', TYPES, two], ['POST', BIND, { errorCode: 'SUCCESS', message: '绑定成功' }]] });
    await fill(h);
    await h.tap('立即绑定');
    const [req] = h.sent(BIND);
    expect(req).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-1' } });
    // The typed number had 20 characters with its blanks; trimmed and upper-cased it has 18 and
    // ends in X.
    expect(req!.json).toEqual({ userid: '1003', pracName: '李娜', idCertNum: '32010219900815002X', praccertfirstdate: '2019-10-12', practypecodes: '04' });
    expect(h.dialogs.at(-1)!.msg).toBe('绑定成功！');
    // The detail opens only once the success alert has been dismissed.
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'practitioner_detail', page: 'prac/usercenter/practitioner_detail', reload: true, rect: { x: 0, y: 0 } });
  });

  it.each([
    ['refused', { errorCode: 'P_FAILURE', message: '该账号已绑定从业人员' }, '绑定失败！'],
    ['unanswered', null, '服务器连接失败！'],
  ])('a %s binding alerts and opens nothing', async (_n, reply, text) => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', TYPES, two], ['POST', BIND, reply]] });
    await fill(h);
    await h.tap('立即绑定');
    // A refusal shows the form's fixed text, not the server's message; no answer at all has a
    // different text.
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    expect(h.frames).toHaveLength(0);
    // The progress mask must go away after a failure too, or the form would stay covered.
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});
