import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const stand = { start: () => {} };
const form = {
  principal: '陈明',
  principalmobile: '13800000002',
  licensefirstdate: '2012-05-18',
  licensestartdate: '2022-05-18',
  licenseenddate: '2028-05-17',
};

async function mount(certnumber = 'Q320100001') {
  return mountPage('owner/usercenter/unbind', {
    prefs: { userid: 'kestrowyun', certnumber, ownername: '凯斯特罗客运有限公司', token: 'tok-old', creditCode: '91320100MA1XK00010' },
    pages: { ownerbind: stand },
  });
}

async function fill(h: Harness, values: Partial<Record<keyof typeof form, string>> = {}) {
  for (const [k, v] of Object.entries({ ...form, ...values })) await h.type(k, v);
}

describe('enterprise unbinding', () => {
  it('shows the bound licence as text and announces itself; 返回 closes it', async () => {
    const h = await mount();
    expect(h.root.querySelector('[data-el="certnumber"]')!.textContent).toBe('Q320100001');
    expect(h.root.querySelector('input[name="certnumber"]')).toBeNull();
    expect(h.root.querySelector<HTMLSelectElement>('select[name="ownertype"]')!.value).toBe('10');
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'unbind' } });
    await h.tap('返回');
    expect(h.platform.frames.isOpen('unbind')).toBe(false);
  });

  it('unbinds with the stored licence and token, clears the binding and reloads the binding screen', async () => {
    const h = await mount();
    h.server.on('GET', 'unbind/owner', { errorCode: 'SUCCESS' });
    await fill(h, { principal: '\u3000陈明 ' });
    await h.tap('解除绑定');
    const [req] = h.sent('unbind/owner');
    expect(req!.method).toBe('GET');
    // the token asked for now has not come back when the unbinding leaves
    // the request waits for the token it asked for
    expect(req!.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-fresh' });
    expect(req!.json).toEqual({ userid: 'kestrowyun', ownertype: '10', ownerlicensenum: 'Q320100001', ...form });
    expect(h.sent('token/getToken')).toHaveLength(1);
    expect(h.pref('token')).toBe('tok-fresh');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '解绑成功！' });
    expect([h.pref('certnumber'), h.pref('ownername')]).toEqual(['', '']);
    expect(h.pref('creditCode')).toBe('91320100MA1XK00010');
    expect(h.frames.at(-1)).toMatchObject({ name: 'ownerbind', page: 'ownerbind', reload: true, rect: { x: 0, y: 0 } });
  });

  it('sends an empty licence when none is stored', async () => {
    const h = await mount('');
    await fill(h);
    await h.tap('解除绑定');
    expect(h.sent('unbind/owner')[0]!.json).toMatchObject({ ownerlicensenum: '' });
  });

  it.each([
    ['person in charge', { principal: ' ' }, '请输入负责人姓名！'],
    ['mobile', { principalmobile: '' }, '请输入负责人手机！'],
    ['first-issue date', { licensefirstdate: '' }, '请输入证件初领日期！'],
    ['valid-from date', { licensestartdate: '' }, '请输入有效期起的日期！'],
    ['valid-until date', { licenseenddate: '' }, '请输入有效期止的日期！'],
  ])('refuses an empty %s and sends nothing', async (_n, values, msg) => {
    const h = await mount();
    await fill(h, values);
    await h.tap('解除绑定');
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(h.sent('unbind/owner')).toHaveLength(0);
    expect(h.sent('token/getToken')).toHaveLength(0);
  });

  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '企业信息核对不一致，请检查输入' }, '解绑失败！'],
    ['an expired token', { errorCode: 'P_FAILURE', code: '415', message: '身份验证过期' }, '解绑失败！'],
    ['an unknown code', { errorCode: 'ODD' }, '解绑失败！'],
    ['no reply', null, '服务器连接失败！'],
  ])('on %s shows the failure and keeps the binding', async (_n, reply, msg) => {
    const h = await mount();
    h.server.on('GET', 'unbind/owner', reply);
    await fill(h);
    await h.tap('解除绑定');
    expect(h.dialogs.at(-1)!.msg).toBe(msg);
    expect([h.pref('certnumber'), h.pref('ownername')]).toEqual(['Q320100001', '凯斯特罗客运有限公司']);
    expect(h.frames).toHaveLength(0);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});
