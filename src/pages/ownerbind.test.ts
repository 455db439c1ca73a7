import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';

const stand = { start: () => {} };
const form = {
  certnumber: 'Q320100003',
  principal: '王芳',
  principalmobile: '13800000003',
  licensefirstdate: '2018-06-01',
  licensestartdate: '2024-06-01',
  licenseenddate: '2030-05-31',
};

async function mount() {
  return mountPage('ownerbind', { prefs: { userid: 'wangqiye', certnumber: '', ownername: '', token: 'tok-old' }, pages: { ownerindex: stand } });
}

async function fill(h: Harness, values: Partial<Record<keyof typeof form | 'ownertype', string>> = {}) {
  for (const [k, v] of Object.entries({ ...form, ...values })) await h.type(k, v);
}

describe('enterprise binding', () => {
  it('offers every trade, 10 first and chosen, under a header without a back control', async () => {
    const h = await mount();
    const options = [...h.root.querySelectorAll<HTMLOptionElement>('select[name="ownertype"] option')];
    expect(options).toHaveLength(14);
    expect([options[0]!.value, options[0]!.textContent]).toEqual(['10', '道路旅客运输']);
    expect(h.root.querySelector<HTMLSelectElement>('select[name="ownertype"]')!.value).toBe('10');
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('企业绑定');
    expect(h.root.querySelector('.hd-back')).toBeNull();
    const placeholders = [...h.root.querySelectorAll('input')].map((i) => i.placeholder);
    expect(placeholders).toEqual(['请输入经营许可证号', '请输入负责人姓名', '请输入负责人手机号码', '请输入证件初领日期', '请输入有效期起的日期', '请输入有效期止的日期']);
    expect(h.events.filter((e) => e.name === 'frameIndex')).toHaveLength(0);
  });

  it('binds: sends the trimmed form without a token, stores the licence and reloads the home', async () => {
    const h = await mount();
    h.server.on('GET', 'bind/owner', { errorCode: 'SUCCESS', data: { ownerlicensenum: 'Q320100003', ownername: '瓦兰安达旅游客运有限公司' } });
    await fill(h, { ownertype: '61', certnumber: ' Q320100003\u3000', principal: ' 王芳 ' });
    await h.tap('立即绑定');
    const [req] = h.sent('bind/owner');
    expect(req!.method).toBe('GET');
    expect(req!.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
    expect(req!.json).toEqual({ userid: 'wangqiye', ownertype: '61', ...form });
    expect(h.pref('certnumber')).toBe('Q320100003');
    expect(h.pref('ownername')).toBe('瓦兰安达旅游客运有限公司');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '绑定成功！' });
    expect(h.frames.at(-1)).toMatchObject({ name: 'ownerindex', page: 'ownerindex', reload: true, rect: { x: 0, y: 0, w: expect.any(Number), h: expect.any(Number) } });
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('stores an empty operator name when the answer names none', async () => {
    const h = await mountPage('ownerbind', { prefs: { userid: 'wangqiye', ownername: '旧名' }, pages: { ownerindex: stand } });
    h.server.on('GET', 'bind/owner', { errorCode: 'SUCCESS' });
    await fill(h);
    await h.tap('立即绑定');
    expect(h.pref('ownername')).toBe('');
  });

  it.each([
    ['licence', { certnumber: '' }, '请输入经营许可证号！'],
    ['licence of blanks', { certnumber: ' \u3000 ', principal: '' }, '请输入经营许可证号！'],
    ['person in charge', { principal: '  ' }, '请输入负责人姓名！'],
    ['mobile', { principalmobile: '', licensefirstdate: '' }, '请输入负责人手机！'],
    ['first-issue date', { licensefirstdate: '' }, '请输入证件初领日期！'],
    ['valid-from date', { licensestartdate: '' }, '请输入有效期起的日期！'],
    ['valid-until date', { licenseenddate: '' }, '请输入有效期止的日期！'],
  ])('refuses an empty %s and sends nothing', async (_n, values, msg) => {
    const h = await mount();
    await fill(h, values);
    await h.tap('立即绑定');
    expect(h.dialogs).toEqual([{ kind: 'alert', msg, title: undefined }]);
    expect(h.sent('bind/owner')).toHaveLength(0);
  });

  it('accepts dates out of order and an unusual mobile, leaving them to the server', async () => {
    const h = await mount();
    await fill(h, { principalmobile: '12', licensefirstdate: '2031-01-01' });
    await h.tap('立即绑定');
    expect(h.sent('bind/owner')).toHaveLength(1);
  });

  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '企业信息核对不一致，请检查输入' }, '企业信息核对不一致，请检查输入'],
    ['an unknown code', { errorCode: 'ODD', message: '系统维护中' }, '系统维护中'],
    ['a refusal without a message', { errorCode: 'P_FAILURE' }, '绑定失败！'],
    ['no reply', null, '服务器连接失败！'],
  ])('on %s shows the failure and changes nothing', async (_n, reply, msg) => {
    const h = await mount();
    h.server.on('GET', 'bind/owner', reply);
    await fill(h);
    await h.tap('立即绑定');
    expect(h.dialogs.at(-1)!.msg).toBe(msg);
    expect(h.pref('certnumber')).toBe('');
    expect(h.frames).toHaveLength(0);
    expect(h.root.querySelector<HTMLInputElement>('input[name="certnumber"]')!.value).toBe('Q320100003');
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});
