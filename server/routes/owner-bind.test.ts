/*
 * Follows an enterprise account through binding to an operator, logging in and unbinding. Each
 * test builds its own server and fetches a token, which the unbind and licence-record calls send
 * along. Login serves as the probe: its answer shows whether the binding took effect. Refusal
 * tests also read the server's user records directly to see that nothing was changed.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { loadSettings } from '../../config/load-settings.ts';
import { md5 } from '../state.ts';

/**
 * The particulars that fit one seeded operator. The licence number is missing on purpose, because
 * binding names it `certnumber` and unbinding `ownerlicensenum`; each test adds its own or
 * overrides one field.
 */
const proof = {
  userid: 'wangqiye',
  ownertype: '10',
  principal: '王芳',
  principalmobile: '13800000003',
  licensefirstdate: '2018-06-01',
  licensestartdate: '2024-06-01',
  licenseenddate: '2030-05-31',
};

async function standIn() {
  const { app, state } = await buildServer({ dist: '/nonexistent' });
  const token = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey ?? '', appTime: '20260101000000' } })).json().data as string;
  // Sends the parameters as a JSON body on a GET request, while `query` below puts them in the
  // address. The tests use both forms on the binding and licence-record routes.
  const get = async (url: string, body: Record<string, string>, headers: Record<string, string> = {}) =>
    (await app.inject({ method: 'GET', url, headers: { 'content-type': 'application/json;charset=UTF-8', ...headers }, payload: JSON.stringify(body) })).json();
  const query = async (url: string, q: Record<string, string>, headers: Record<string, string> = {}) =>
    (await app.inject({ method: 'GET', url, query: q, headers })).json();
  // The password goes out as its MD5 value, the form the login compares. Each call logs in anew,
  // so it sees the account as it stands at that moment.
  const login = async () => (await app.inject({ method: 'POST', url: '/login/consumer', payload: { userid: 'wangqiye', password: md5('Wq123456') } })).json().data;
  return { app, state, token, get, query, login };
}

describe('enterprise binding routes', () => {
  it('binds with the operator’s proof, changes what login answers, and unbinds again', async () => {
    const s = await standIn();
    expect(s.token).toBeTruthy();
    // Before binding the account has no licence number, and an undefined field is absent from the
    // JSON.
    expect((await s.login()).user.certnumber).toBeUndefined();

    const bound = await s.query('/bind/owner', { ...proof, certnumber: 'Q320100003' });
    expect(bound).toMatchObject({ errorCode: 'SUCCESS', data: { ownername: '瓦兰安达旅游客运有限公司' } });
    const after = await s.login();
    expect(after.user).toMatchObject({ certnumber: 'Q320100003', ownername: '瓦兰安达旅游客运有限公司' });
    // The credit code stands beside `user` in the login answer, not inside it.
    expect(after.creditCode).toBe('91320100MA1XK00030');

    // A token the server did not issue is turned away with code 415. The next line then unbinds
    // with success, which shows that the refused call left the binding in place.
    expect(await s.get('/unbind/owner', { ...proof, ownerlicensenum: 'Q320100003' }, { token: 'not-issued' })).toMatchObject({ code: '415', errorCode: 'P_FAILURE' });
    expect(await s.get('/unbind/owner', { ...proof, ownerlicensenum: 'Q320100003' }, { token: s.token })).toMatchObject({ errorCode: 'SUCCESS' });
    const unbound = await s.login();
    expect(unbound.user.certnumber).toBeUndefined();
    expect(unbound.user.ownername).toBeUndefined();
    // Login replaces a missing credit code with an empty string, so this field stays present after
    // unbinding while the two above vanish.
    expect(unbound.creditCode).toBe('');
  });

  // Trade, mobile and first-issue date give the same message, so the answer does not say which one
  // was wrong. The last two rows send matching particulars and are refused because of the account.
  it.each([
    ['an unknown licence', { certnumber: 'Q399999999' }, '经营许可证号不存在'],
    ['another trade', { certnumber: 'Q320100003', ownertype: '20' }, '企业信息核对不一致，请检查输入'],
    ['another mobile', { certnumber: 'Q320100003', principalmobile: '13900000000' }, '企业信息核对不一致，请检查输入'],
    ['another first-issue date', { certnumber: 'Q320100003', licensefirstdate: '2018-06-02' }, '企业信息核对不一致，请检查输入'],
    ['an individual account', { certnumber: 'Q320100003', userid: 'zhangwei' }, '个人用户不能绑定企业'],
    ['an account bound elsewhere', { certnumber: 'Q320100003', userid: 'kestrowyun' }, '该账号已绑定其他企业，请先解绑'],
  ])('refuses a binding with %s and changes nothing', async (_n, change, message) => {
    const s = await standIn();
    // `toEqual` allows no further field, so a refusal must carry neither data nor any hint beyond
    // its message.
    expect(await s.get('/bind/owner', { ...proof, ...change })).toEqual({ errorCode: 'P_FAILURE', message });
    expect(s.state.users.find((u) => u.userid === 'wangqiye')!.certnumber).toBeUndefined();
    expect(s.state.users.find((u) => u.userid === 'kestrowyun')!.certnumber).toBe('Q320100001');
  });

  it('refuses to unbind a licence the account does not hold', async () => {
    const s = await standIn();
    // The token is valid and the licence exists, so the refusal can only come from the account
    // holding another licence.
    const r = await s.get('/unbind/owner', { ...proof, userid: 'kestrowyun', ownerlicensenum: 'Q320100003' }, { token: s.token });
    expect(r).toMatchObject({ errorCode: 'P_FAILURE' });
    expect(s.state.users.find((u) => u.userid === 'kestrowyun')!.certnumber).toBe('Q320100001');
  });

  it('answers the licence record by number, or by name and first-issue date, behind the token', async () => {
    const s = await standIn();
    const h = { token: s.token, 'content-type': 'application/json;charset=UTF-8' };
    const r = await s.query('/roadOwner/queryroadowner', { ownerlicensenum: 'Q320100001' }, h);
    expect(r).toMatchObject({ errorCode: 'SUCCESS', data: { ownername: '凯斯特罗客运有限公司', certstate: 1, licenseissuedate: '2022-05-10 00:00:00' } });
    // The credit code is kept out of the licence record, although login hands it to a bound
    // account.
    expect(r.data).not.toHaveProperty('creditCode');
    // An empty number counts as not given, and the name with the first-issue date finds the record
    // instead.
    expect(await s.get('/roadOwner/queryroadowner', { ownerlicensenum: '', ownername: '河东通达货运有限公司', licensefirstdate: '2015-03-20' }, { token: s.token })).toMatchObject({
      data: { ownerlicensenum: 'Q320100002' },
    });
    // The number alone would find this licence. A first-issue date sent with it must agree too,
    // and this one is a day later than the date that matched above.
    expect(await s.query('/roadOwner/queryroadowner', { ownerlicensenum: 'Q320100002', licensefirstdate: '2015-03-21' }, h)).toMatchObject({ errorCode: 'P_FAILURE' });
    expect(await s.query('/roadOwner/queryroadowner', { ownerlicensenum: 'Q320100001' })).toMatchObject({ code: '415' });
    // The path with a doubled slash is expected to answer in the same JSON form; with no number
    // and no name there is nothing to look up.
    expect(await s.query('//roadOwner/queryroadowner', { ownerlicensenum: '' }, h)).toMatchObject({ errorCode: 'P_FAILURE' });
  });
});
