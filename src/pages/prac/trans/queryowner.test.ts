/*
 * Drives the road-operator lookup through a harness that answers its GET from a queue of replies,
 * then checks the request sent, the rows drawn and the alerts raised. Cases start from one
 * complete record, `base`, and patch a few codes or the scope text, so a differing row can be
 * traced to the patch. `ask` fills the form and submits it; `kv` and `values` read the panel back
 * by label.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/queryowner';
/**
 * The scope text names no auxiliary business, so the licence rows are drawn unless a patch changes
 * it. The empty enterpriselevel is deliberate input: it decodes to 未评定, unlike a missing one.
 */
const base = {
  ownername: '凯斯特罗客运有限公司', economictype: 176, address: '港湾大道66号', postcode: '320100', principal: '陈明', principaltel: '138', email: 'a@b.example',
  fax: '0320', enterpriselevel: '', creditlevel: 4, ownerlicensenum: 'Q320100001', licensefirstdate: '2012-05-18 00:00:00', licensestartdate: '2022-05-18 00:00:00',
  licenseenddate: '2028-05-17 00:00:00', issueorgname: '凯斯特罗市道路运输管理处', operstate: 2, certstate: 1, busiscopenames: '道路旅客运输',
};
/**
 * Keyed by label, so two rows with the same label would collapse into one entry and lower the row
 * counts checked below.
 */
const kv = (h: Harness) => Object.fromEntries([...h.root.querySelectorAll('.panel .kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!]));
const values = (h: Harness) => Object.fromEntries(Object.entries(kv(h)).map(([k, v]) => [k, v.textContent]));
/**
 * The date has a default because the form refuses an empty one; cases about other fields need not
 * mention it.
 */
async function ask(h: Harness, num: string, name: string, date = '2012-05-18') {
  await h.type('ownerlicensenum', num);
  await h.type('ownername', name);
  await h.type('licensefirstdate', date);
  await h.tap('立即查询');
}

describe('road-operator lookup', () => {
  it('sends trimmed keys with a fresh token and shows base and licence rows', async () => {
    const h = await mountPage(PAGE, { replies: [['GET', 'roadOwner/queryroadowner', { errorCode: 'SUCCESS', data: base }]] });
    await ask(h, '', ' 凯斯特罗客运有限公司 ');
    const [req] = h.sent('roadOwner/queryroadowner');
    // One of the two keys is enough, and the blank one is still sent, as an empty string.
    expect(req!.json).toEqual({ ownerlicensenum: '', ownername: '凯斯特罗客运有限公司', licensefirstdate: '2012-05-18' });
    expect(req!.headers).toMatchObject({ token: 'tok-fresh', 'Content-Type': 'application/json;charset=UTF-8' });
    // Object equality ignores key order: this fixes the eighteen labels and values, not the
    // sequence of rows.
    expect(values(h)).toEqual({
      业户名称: '凯斯特罗客运有限公司', 经济类型: '个人独资', 地址: '港湾大道66号', 邮编: '320100', 负责人: '陈明', 电话: '138', 电子邮箱: 'a@b.example', 传真: '0320',
      企业等级: '未评定', 质量信誉等级: '较差（B）', 经营范围: '道路旅客运输', 经营许可证字号: 'Q320100001', 证件初领日期: '2012-05-18', 证件有效期始: '2022-05-18',
      证件有效期止: '2028-05-17', 发证机构: '凯斯特罗市道路运输管理处', 经营状态: '停业', 证件状态: '有效',
    });
    expect(kv(h)['经营状态']!.className).toContain('state-red');
    expect(kv(h)['证件状态']!.className).toContain('state-green');
  });

  it.each([
    ['an auxiliary scope beside another', { busiscopenames: '道路普通货物运输,货运代办' }, false],
    ['no scope', { busiscopenames: undefined }, false],
    ['an empty scope', { busiscopenames: '' }, false],
    ['ordinary scopes', {}, true],
  ])('licence block with %s', async (_n, patch, shown) => {
    const h = await mountPage(PAGE, { replies: [['GET', 'roadOwner/queryroadowner', { errorCode: 'SUCCESS', data: { ...base, ...patch } }]] });
    await ask(h, 'Q320100001', '');
    // Ten rows do not depend on the scope; the licence block adds eight, hence 18 or 10.
    expect(Object.keys(values(h))).toHaveLength(shown ? 18 : 10);
  });

  it.each([
    ['codes outside the tables', { operstate: 8, certstate: 2, enterpriselevel: 9, economictype: 100 }, { 经营状态: '其他', 证件状态: '无效', 企业等级: '其他', 经济类型: '100' }],
    ['a missing certificate state', { certstate: undefined, enterpriselevel: 7, creditlevel: '' }, { 证件状态: '', 企业等级: '7', 质量信誉等级: '未评定' }],
    ['empty codes', { operstate: '', enterpriselevel: ' ' }, { 经营状态: '其他', 企业等级: '未评定' }],
    ['missing codes', { operstate: undefined, enterpriselevel: undefined, creditlevel: undefined, economictype: undefined }, { 经营状态: '', 企业等级: '', 质量信誉等级: '', 经济类型: '' }],
  ])('decodes %s', async (_n, patch, shows) => {
    // Spreading copies a key even when its value is undefined, so such a patch really blanks the
    // field of `base`.
    const h = await mountPage(PAGE, { replies: [['GET', 'roadOwner/queryroadowner', { errorCode: 'SUCCESS', data: { ...base, ...patch } }]] });
    await ask(h, 'Q320100001', '');
    expect(values(h)).toMatchObject(shows);
  });

  // Blanks count as missing, and the keys are checked before the date: Q1 passes the first check,
  // so the date is what gets reported.
  it.each([
    ['', '', '2012-05-18', '请输入经营许可证号，或业户名称！'],
    ['  ', ' ', '2012-05-18', '请输入经营许可证号，或业户名称！'],
    ['Q1', '', '', '请输入许可证有效日期！'],
  ])('refuses %j %j %j', async (num, name, date, msg) => {
    const h = await mountPage(PAGE);
    await ask(h, num, name, date);
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(h.sent('roadOwner/queryroadowner')).toHaveLength(0);
  });

  it.each([
    [{ errorCode: 'P_FAILURE', message: 'x' }, '查询失败，请检查输入是否正确！'],
    [{ errorCode: 'SUCCESS' }, '查询失败，请检查输入是否正确！'],
    [null, '服务器连接失败！'],
  ])('alerts on %j and keeps the old panel', async (reply, msg) => {
    // The first submit takes the good record and the second the failing reply, so there is an old
    // panel to keep.
    const h = await mountPage(PAGE, { replies: [['GET', 'roadOwner/queryroadowner', { errorCode: 'SUCCESS', data: base }, reply]] });
    await ask(h, 'Q320100001', '');
    await h.tap('立即查询');
    expect(h.dialogs.at(-1)!.msg).toBe(msg);
    expect(values(h)['业户名称']).toBe('凯斯特罗客运有限公司');
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});
