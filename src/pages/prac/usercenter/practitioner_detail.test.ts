import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

// Screens this one opens stand in as blank pages, so nothing of them outlives the test.
const pages = Object.fromEntries(['practitioner'].map((p) => [`prac/usercenter/${p}`, { start: () => {} }]));

const PAGE = 'prac/usercenter/practitioner_detail';
const prefs = { id: '1001', userid: 'zhangwei', password: 'srv-pass-1', token: 'tok-1' };
const BINDING = 'query/practitioner-1001';
const binding = { errorCode: 'SUCCESS', data: { plist: { id: 701, name: '张伟', cardid: '320102198604120011', practypecodes: '01', areacode: '320000' } } };
const pc = {
  praccertnum: 'QC320102198604120011', certstate: '1', pracstate: 1, issueorgname: '凯斯特罗市道路运输管理处',
  praccertfirstdate: '2015-06-18 00:00:00', praccertissuedate: '2021-06-18 00:00:00', praccertstartdate: '2021-06-18 00:00:00',
  praccertenddate: '2027-06-17 00:00:00', practypenames: '道路旅客运输驾驶员',
};
const record = (over: Record<string, unknown> = {}, pcOver: Record<string, unknown> = {}) => ({
  errorCode: 'SUCCESS', data: { pracname: '张伟', idcerttype: 1, ...over, pc: { ...pc, ...pcOver } },
});
const rows = (h: Harness) => Object.fromEntries([...h.root.querySelectorAll('.kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]));
const emptyPanel = (h: Harness) => h.text().includes('您还未绑定过从业人员,前往绑定');

describe('bound practitioner certificate', () => {
  it('reads the binding, then its certificate, and fills the rows', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', BINDING, binding], ['POST', 'prac/query/prac', record()]] });
    expect(h.sent(BINDING)[0]).toMatchObject({ method: 'GET', query: {} });
    expect(h.sent(BINDING)[0]!.headers).toEqual({});
    expect(h.sent('prac/query/prac')[0]!.form).toEqual({ idcertnum: '320102198604120011', practypecodes: '01' });
    expect(rows(h)).toEqual({
      从业资格证号: 'QC320102198604120011',
      从业人员姓名: '张伟',
      证件状态: '有效',
      从业状态: '从业',
      证件类型: '道路运输从业证件',
      发证机构名称: '凯斯特罗市道路运输管理处',
      从业资格证初领日期: '2015-06-18',
      从业资格证核发日期: '2021-06-18',
      从业资格证有效期起: '2021-06-18',
      从业资格证有效期止: '2027-06-17',
      从业资格名称: '道路旅客运输驾驶员',
    });
    expect(emptyPanel(h)).toBe(false);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'practitioner_detail' } });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it.each([
    [{ certstate: 2, pracstate: 5 }, {}, { 证件状态: '无效', 从业状态: '暂无' }],
    [{ certstate: 'x', pracstate: '10', praccertenddate: undefined, praccertissuedate: null }, { idcerttype: 3 }, { 证件状态: '无效', 从业状态: '吊销', 证件类型: '出租车驾驶员', 从业资格证有效期止: '', 从业资格证核发日期: '' }],
    [{}, { idcerttype: 7 }, { 证件类型: '7' }],
  ])('decodes certificate %o of person %o', async (pcOver, over, shown) => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', BINDING, binding], ['POST', 'prac/query/prac', record(over, pcOver)]] });
    expect(rows(h)).toMatchObject({ ...shown, 从业资格证号: 'QC320102198604120011' });
  });

  it('shows the empty panel when nothing is bound; its link opens the form', async () => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', BINDING, { errorCode: 'SUCCESS', data: { plist: '' } }]] });
    expect(emptyPanel(h)).toBe(true);
    expect(h.root.querySelector('.kv')).toBeNull();
    expect(h.sent('prac/query/prac')).toHaveLength(0);
    await h.tap('前往绑定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'practitioner', page: 'prac/usercenter/practitioner', rect: { x: 0, y: 0 } });
  });

  it.each([
    ['the binding is refused', [['GET', BINDING, { errorCode: 'P_FAILURE', message: 'x' }]]],
    ['the binding is unanswered', []],
    ['the record is refused', [['GET', BINDING, binding], ['POST', 'prac/query/prac', { errorCode: 'P_FAILURE' }]]],
    ['the record is unanswered', [['GET', BINDING, binding]]],
  ] as const)('when %s says so and leaves the rows empty', async (_n, replies) => {
    const h = await mountPage(PAGE, { pages, prefs, replies: replies as never });
    expect(h.dialogs.map((d) => d.msg)).toEqual(['未成功加载数据，请稍后重试！']);
    expect(Object.values(rows(h)).every((v) => v === '')).toBe(true);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('unbinds after "确定" and switches to the empty panel without asking again', async () => {
    const h = await mountPage(PAGE, {
      prefs,
      replies: [['GET', BINDING, binding], ['POST', 'prac/query/prac', record()], ['POST', 'unbind/practitioner', { errorCode: 'SUCCESS', message: '解绑成功' }]],
    });
    await h.tap('解除绑定');
    expect(h.dialogs.at(-1)).toEqual({ kind: 'confirm', title: '温馨提示', msg: '是否确认解除绑定', buttons: ['确定', '取消'] });
    await h.press('取消');
    expect(h.sent('unbind/practitioner')).toHaveLength(0);
    await h.tap('解除绑定');
    await h.press('确定');
    const [req] = h.sent('unbind/practitioner');
    expect(req).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-1' } });
    expect(req!.json).toEqual({ userid: 'zhangwei', password: 'srv-pass-1', id: 701 });
    expect(h.dialogs.at(-1)!.msg).toBe('解绑成功！');
    await h.press('确定');
    expect(emptyPanel(h)).toBe(true);
    expect(h.sent(BINDING)).toHaveLength(1);
  });

  it.each([
    ['refused', { errorCode: 'P_FAILURE', message: '账号验证失败' }, '解绑失败！'],
    ['unanswered', null, '服务器连接失败！'],
  ])('an %s unbinding alerts and keeps the certificate', async (_n, reply, text) => {
    const h = await mountPage(PAGE, { pages, prefs, replies: [['GET', BINDING, binding], ['POST', 'prac/query/prac', record()], ['POST', 'unbind/practitioner', reply]] });
    await h.tap('解除绑定');
    await h.press('确定');
    expect(h.dialogs.at(-1)!.msg).toBe(text);
    expect(rows(h).从业人员姓名).toBe('张伟');
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});
