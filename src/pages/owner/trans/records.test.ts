/*
 * Checks the practitioner filing form through the harness: what it refuses before sending, what
 * body it sends, and how it behaves on success, failure and a double click. The helper mount
 * scripts the server's replies, and fill types a complete valid form with a few values replaced,
 * so each case states only what differs.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'owner/trans/records';
const PATH = 'prac/insert/pracregister';
/**
 * Covers the typed fields; the selectors are absent, so a plain fill leaves them at their
 * defaults. The plate has no leading Q, because the page adds it.
 */
const FORM = {
  pracname: '周立强',
  mobile: '13900001111',
  idcertnum: '32010219800101123X',
  postName: '驾驶员',
  vehiclenum: 'a12345',
  drivlicefirstdate: '2005-06-01',
  praccertnum: 'CY3201000101',
  practypenames: '道路旅客运输驾驶员',
  laborStartDate: '2024-01-01',
  laborEndDate: '2023-12-31',
  address: '瓦兰省凯斯特罗市港湾大道8号',
};
type Key = keyof typeof FORM;

async function mount(...replies: unknown[]) {
  // The menu page gets a start that does nothing, so opening it after a success draws nothing.
  // Replies are used in order, one per filing.
  const h = await mountPage(PAGE, { prefs: { certnumber: 'Q320100001' }, pages: { 'owner/trans/index': { start: () => {} } }, replies: [['POST', PATH, ...replies]] });
  return h;
}
async function fill(h: Harness, values: Partial<Record<Key, string>> = {}) {
  // The overrides are spread last and therefore win over FORM.
  for (const [k, v] of Object.entries({ ...FORM, ...values })) await h.type(k, v);
}

describe('practitioner filing', () => {
  // Each row breaks one or two fields of a valid form and names the alert expected. Values are
  // trimmed before the checks, so blanks count as empty. The ID number must have exactly 18
  // characters, so 17 and 19 both fail.
  it.each<[string, Partial<Record<Key, string>>, string]>([
    ['a name of blanks', { pracname: '   ' }, '请输入从业人员姓名！'],
    ['no mobile', { mobile: '' }, '请输入手机号码！'],
    ['no ID number', { idcertnum: '' }, '请输入身份证号！'],
    ['an ID number of 17', { idcertnum: '32010219800101123' }, '身份证号不合法！'],
    ['an ID number of 19', { idcertnum: '32010219800101123XX' }, '身份证号不合法！'],
    ['no post', { postName: '' }, '请输入岗位名称！'],
    ['no plate', { vehiclenum: ' ' }, '请输入车牌号码！'],
    ['no licence date', { drivlicefirstdate: '' }, '请选择驾照初领日期！'],
    ['no certificate number', { praccertnum: '' }, '请输入从业资格证号！'],
    ['no certificate name', { practypenames: '' }, '请输入从业资格证名称！'],
    ['no contract start', { laborStartDate: '' }, '请选择劳动合同开始日期！'],
    ['no contract end', { laborEndDate: '' }, '请选择劳动合同截止日期！'],
    ['no address', { address: '' }, '请输入通讯地址！'],
    // the first failing check wins
    ['no name and no address', { pracname: '', address: '' }, '请输入从业人员姓名！'],
    ['a short ID number and no post', { idcertnum: '1', postName: '' }, '身份证号不合法！'],
  ])('%s is refused on the phone', async (_n, values, text) => {
    const h = await mount();
    await fill(h, values);
    await h.tap('立即申请');
    // Comparing the whole list proves a single alert, even when two fields are wrong.
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: text }]);
    expect(h.sent(PATH)).toEqual([]);
  });

  it('sends the trimmed fields with the untouched selectors, then opens the menu anew and keeps the form', async () => {
    const h = await mount({ errorCode: 'SUCCESS' });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'records' } });
    // The ID number is 20 characters long with its blanks and passes the length check only once
    // trimmed.
    await fill(h, { pracname: ' 周立强 ', idcertnum: ' 32010219800101123X ' });
    await h.tap('立即申请');
    const [req] = h.sent(PATH);
    expect(req!.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
    // Entries fix the order of the keys as well as their values. The plate a12345 is sent as
    // Qa12345, its letter case kept.
    expect(Object.entries(req!.json as object)).toEqual([
      ['ownerlicensenum', 'Q320100001'], ['pracname', '周立强'], ['mobile', '13900001111'], ['sex', '1'], ['idcertnum', '32010219800101123X'],
      ['postName', '驾驶员'], ['transtype', '1'], ['vehiclenum', 'Qa12345'], ['platecolor', '5'], ['creditlevel', '0'], ['drivertype', '1'],
      ['drivingvehicle', 'A1'], ['source', '1'], ['drivlicefirstdate', '2005-06-01'], ['praccertnum', 'CY3201000101'],
      ['practypenames', '道路旅客运输驾驶员'], ['laborStartDate', '2024-01-01'], ['laborEndDate', '2023-12-31'], ['address', '瓦兰省凯斯特罗市港湾大道8号'],
    ]);
    expect(h.dialogs.at(-1)!.msg).toBe('申请成功！');
    // The menu is opened with reload, so it starts afresh even if it is already there.
    expect(h.frames).toEqual([{ name: 'transindex', page: 'owner/trans/index', rect: { x: 0, y: 0, w: expect.any(Number), h: expect.any(Number) }, reload: true }]);
    expect(h.platform.frames.isOpen('records')).toBe(true);
    // Trimming touches the sent copy alone; the input keeps its blanks.
    expect(h.root.querySelector<HTMLInputElement>('[name="pracname"]')!.value).toBe(' 周立强 ');
  });

  it('sends the chosen codes', async () => {
    const h = await mount({ errorCode: 'SUCCESS' });
    await fill(h);
    // One value other than the default for each selector.
    for (const [k, v] of Object.entries({ sex: '2', transtype: '4', platecolor: '7', creditlevel: '4', drivertype: '3', drivingvehicle: 'P', source: '3' })) await h.type(k, v);
    await h.tap('立即申请');
    expect(h.sent(PATH)[0]!.json).toMatchObject({ sex: '2', transtype: '4', platecolor: '7', creditlevel: '4', drivertype: '3', drivingvehicle: 'P', source: '3' });
  });

  // The server's own message is shown when there is one, otherwise the general text.
  it.each<[string, unknown, string]>([
    ['a refusal', { errorCode: 'P_FAILURE', message: '该从业人员已在本业户备案' }, '该从业人员已在本业户备案'],
    ['another code', { errorCode: 'ERROR', message: '系统繁忙' }, '系统繁忙'],
    ['another code without a message', { errorCode: 'ERROR' }, '服务器连接失败！'],
    ['no reply', null, '服务器连接失败！'],
  ])('%s alerts, opens nothing and keeps the form for another try', async (_n, reply, text) => {
    // The second reply lets the repeated try below succeed.
    const h = await mount(reply, { errorCode: 'SUCCESS' });
    await fill(h);
    await h.tap('立即申请');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    expect(h.frames).toEqual([]);
    expect(h.root.querySelector<HTMLInputElement>('[name="address"]')!.value).toBe(FORM.address);
    await h.tap('立即申请');
    // The second tap sends again, so a failure must have released the button.
    expect(h.sent(PATH)).toHaveLength(2);
    expect(h.dialogs.at(-1)!.msg).toBe('申请成功！');
  });

  it('disables 立即申请 while a filing is out', async () => {
    const h = await mount({ errorCode: 'SUCCESS' });
    await fill(h);
    // Replaced by the real release function once a request is under way.
    let release: () => void = () => {};
    // Bound to its owner, because the wrapper below calls it as a plain function.
    const http = h.platform.http.request.bind(h.platform.http);
    h.platform.http.request = async (req) => {
      await new Promise<void>((r) => (release = r));
      return http(req);
    };
    // Found by hand so both clicks land with no waiting between them.
    const btn = [...h.root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '立即申请')!;
    btn.click();
    btn.click();
    await Promise.resolve();
    expect(btn.disabled).toBe(true);
    release();
    await h.settle();
    expect(btn.disabled).toBe(false);
    // The second click sent nothing, neither at the time nor after the first filing finished.
    expect(h.sent(PATH)).toHaveLength(1);
  });
});
