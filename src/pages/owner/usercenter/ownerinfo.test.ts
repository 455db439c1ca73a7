import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../../test/harness.ts';
import type { Answer } from '../../../../test/harness.ts';

const record = {
  ownername: '凯斯特罗客运有限公司',
  legalname: '陈明',
  address: '瓦兰省凯斯特罗市港湾大道66号',
  ownerlicensenum: 'Q320100001',
  certstate: 1,
  busiscopenames: '道路旅客运输',
  licensefirstdate: '2012-05-18 00:00:00',
  licensestartdate: '2022-05-18 08:30:00',
  licenseenddate: '2028-05-17',
  licenseissuedate: '2022-05-10 00:00:00',
};

const mount = (answer: Answer) =>
  mountPage('owner/usercenter/ownerinfo', { frame: 'ownerinfo', prefs: { certnumber: 'Q320100001', token: 'tok-old' }, replies: [['GET', 'roadOwner/queryroadowner', answer]] });

const rows = (root: HTMLElement) => Object.fromEntries([...root.querySelectorAll('.kv')].map((kv) => [kv.children[0]!.textContent, kv.children[1]!.textContent]));
const EMPTY = Object.fromEntries(
  ['业户名称', '法人代表', '企业地址', '经营许可证号', '证件状态', '许可证初领日期', '许可证有效期起', '许可证有效期止', '许可证核发日期', '经营范围'].map((k) => [k, '']),
);

describe('licence information', () => {
  it('asks for the stored licence with the token and shows its rows', async () => {
    const h = await mount({ errorCode: 'SUCCESS', data: record });
    const [req] = h.sent('roadOwner/queryroadowner');
    // the request waits for the token it asked for
    expect(req).toMatchObject({ method: 'GET', query: { ownerlicensenum: 'Q320100001' }, headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-fresh' } });
    expect(req!.json).toBeUndefined();
    expect(h.sent('token/getToken')).toHaveLength(1);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('企业证件信息');
    expect(rows(h.root)).toEqual({
      业户名称: '凯斯特罗客运有限公司',
      法人代表: '陈明',
      企业地址: '瓦兰省凯斯特罗市港湾大道66号',
      经营许可证号: 'Q320100001',
      证件状态: '有效',
      许可证初领日期: '2012-05-18',
      许可证有效期起: '2022-05-18',
      许可证有效期止: '2028-05-17',
      许可证核发日期: '2022-05-10',
      经营范围: '道路旅客运输',
    });
    expect(h.dialogs).toHaveLength(0);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'ownerinfo' } });
  });

  it.each([
    [1, '有效'],
    ['1', '有效'],
    [2, '无效'],
    ['', '无效'],
    [undefined, '无效'],
    [null, '无效'],
    [3, '3'],
  ])('shows the licence state %j as %s', async (certstate, shown) => {
    const h = await mount({ errorCode: 'SUCCESS', data: { ...record, certstate } });
    expect(rows(h.root)['证件状态']).toBe(shown);
  });

  it('leaves the rows of absent dates empty and fills the others', async () => {
    const { licensefirstdate: _a, licensestartdate: _b, licenseenddate: _c, licenseissuedate: _d, ...rest } = record;
    const h = await mount({ errorCode: 'SUCCESS', data: rest });
    const r = rows(h.root);
    expect([r['许可证初领日期'], r['许可证有效期起'], r['许可证有效期止'], r['许可证核发日期']]).toEqual(['', '', '', '']);
    expect(r['业户名称']).toBe('凯斯特罗客运有限公司');
  });

  it.each([
    ['an expired token', { code: '415', errorCode: 'P_FAILURE', data: record }, '身份验证过期！'],
    ['an expired token sent as a number', { code: 415, errorCode: 'SUCCESS', data: record }, '身份验证过期！'],
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '未查询到该业户的信息', data: record }, '未查询到该业户的信息'],
    ['P_FAILURE without a message', { errorCode: 'P_FAILURE', data: record }, '服务器连接失败！'],
    ['P_FAILURE with a blank message', { errorCode: 'P_FAILURE', message: '', data: record }, '服务器连接失败！'],
    ['no reply', null, '服务器连接失败！'],
  ])('on %s shows the failure and leaves the rows empty', async (_n, answer, msg) => {
    const h = await mount(answer);
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(rows(h.root)).toEqual(EMPTY);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });


  it('shows nothing for a success without a record', async () => {
    const h = await mount({ errorCode: 'SUCCESS' });
    expect(h.dialogs).toHaveLength(0);
    expect(rows(h.root)).toEqual(EMPTY);
  });

  it.each(['关闭', '返回'])('%s closes the frame', async (label) => {
    const h = await mount({ errorCode: 'SUCCESS', data: record });
    await h.tap(label);
    expect(h.platform.frames.isOpen('ownerinfo')).toBe(false);
  });
});
