/*
 * Checks the licence lookup from typed input to result panel or alert. Replies are queued for one
 * GET path, lookUp fills in the form and taps the search button, and panelLines reads the shown
 * rows as label=value text. The cases cover the request, refused input, failed lookups after a
 * good one, and the licence states.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Answer, type Harness } from '../../../../test/harness.ts';

const PATH = 'roadOwner/queryroadowner';
/**
 * Has no licenseissuedate, so that row is expected with an empty value; the other dates carry a
 * time that the panel must cut off.
 */
const FOUND = { errorCode: 'SUCCESS', data: { ownername: '凯斯特罗客运有限公司', legalname: '陈明', ownerlicensenum: 'Q320100001', certstate: 1, licensefirstdate: '2012-05-18 00:00:00', licensestartdate: '2022-05-18 00:00:00', licenseenddate: '2028-05-17 00:00:00', address: '瓦兰省凯斯特罗市港湾大道66号', busiscopenames: '道路旅客运输' } };

/**
 * The stored token tok-old differs from the tok-fresh expected in the request, which shows whether
 * the page waited for the new one. Several answers serve successive lookups.
 */
const mount = (...answers: Answer[]) => mountPage('owner/comp/certinfo', { prefs: { token: 'tok-old' }, replies: [['GET', PATH, ...answers]] });
const panelLines = (h: Harness) => [...h.root.querySelectorAll('.oc-result .kv')].map((k) => `${k.querySelector('.kv-k')!.textContent}=${k.querySelector('.kv-v')!.textContent}`);
async function lookUp(h: Harness, licence: string, date = '2012-05-18') {
  await h.type('ownerlicensenum', licence);
  await h.type('licensefirstdate', date);
  await h.tap('立即查询');
}

describe('licence lookup', () => {
  it('sends the trimmed number and the date with the awaited token, and shows the licence', async () => {
    const h = await mount(FOUND);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'certinfo' } });
    expect(h.root.querySelector('.oc-result')).toBeNull();
    await lookUp(h, ' Q320100001 ');
    // The order matters here: the token call must come before the query.
    expect(h.requests.map((r) => r.path)).toEqual(['token/getToken', PATH]);
    expect(h.sent(PATH)[0]).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-fresh' },
      query: { ownerlicensenum: 'Q320100001', licensefirstdate: '2012-05-18' },
    });
    expect(panelLines(h)).toEqual([
      '业户名称=凯斯特罗客运有限公司',
      '法人代表=陈明',
      '经营许可证号=Q320100001',
      '证件状态=有效',
      '许可证初领日期=2012-05-18',
      '许可证有效期起=2022-05-18',
      '许可证有效期止=2028-05-17',
      '许可证核发日期=',
      '企业地址=瓦兰省凯斯特罗市港湾大道66号',
      '经营范围=道路旅客运输',
    ]);
  });

  it.each([
    ['', '2012-05-18', '请输入经营许可证号！'],
    ['   ', '2012-05-18', '请输入经营许可证号！'],
    ['Q320100001', '', '请输入经营许可证号初领日期！'],
  ])('refuses %j / %j without a request', async (licence, date, text) => {
    const h = await mount(FOUND);
    await lookUp(h, licence, date);
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    // The token call counts as a request too, so input has to be refused before it.
    expect(h.requests).toHaveLength(0);
  });

  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '未查询到该业户的信息' }, '查询失败,数据不存在！'],
    ['SUCCESS without a record', { errorCode: 'SUCCESS', data: '' }, '查询失败,数据不存在！'],
    ['another code with a message', { errorCode: 'ERROR', message: '系统繁忙' }, '系统繁忙'],
    ['another code without one', { errorCode: 'ERROR' }, '查询失败！'],
    ['no reply', null, '服务器连接失败！'],
  ])('after a found licence, %s alerts and keeps the earlier panel', async (_n, answer, text) => {
    // The first lookup gets the good record and the second the answer of the case, so there is a
    // panel that could be lost.
    const h = await mount(FOUND, answer);
    await lookUp(h, 'Q320100001');
    await lookUp(h, 'Q320199999');
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(panelLines(h)[0]).toBe('业户名称=凯斯特罗客运有限公司');
  });

  it.each([
    [0, '无效'],
    ['', '无效'],
    [undefined, '无效'],
    ['2', '无效'],
    [3, '3'],
  ])('shows licence state %j as %s', async (certstate, text) => {
    const h = await mount({ errorCode: 'SUCCESS', data: { ownername: '南岭长风客运有限公司', certstate } });
    await lookUp(h, 'Q320400001', '2016-01-08');
    // Row 3, counted from 0, is the state. Absent, empty, 0 and '2' all read 无效, while 3 has no
    // name and shows as itself.
    expect(panelLines(h)[3]).toBe(`证件状态=${text}`);
  });
});
