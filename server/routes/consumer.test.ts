/*
 * Exercises registration, password reset and password change on a small app holding just the
 * consumer and login routes over one shared state. Codes reach the tests through console.log,
 * which is replaced before each test by a recorder. A typical test requests a code, reads it from
 * the recorded lines, uses it, and then logs in to prove that the account really changed.
 */
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createState, md5 } from '../state.ts';
import { register as loginRoutes } from './login.ts';
import { register as consumerRoutes } from './consumer.ts';

/**
 * Lines printed since the current test began; emptied before each test so that an earlier code
 * cannot be picked up.
 */
let texted: string[] = [];

async function standIn() {
  // Merges doubled slashes, so a request for //query/user reaches the route registered as
  // /query/user.
  const app = Fastify({ routerOptions: { ignoreDuplicateSlashes: true } });
  await app.register(formbody);
  const state = createState();
  // Both route sets get the same state, so a password set by one is the password the other checks.
  consumerRoutes(app, state);
  loginRoutes(app, state);
  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();
  const post = async (url: string, payload: object) => (await app.inject({ method: 'POST', url, payload })).json();
  // Passwords travel as md5 digests, the form in which the accounts hold them.
  const login = (userid: string, plain: string) => post('/login/consumer', { userid, password: md5(plain) });
  return { app, state, get, post, login };
}

/** The last code the stand-in printed for a phone. */
const lastCode = (phone: string) => texted.filter((l) => l.includes(phone)).at(-1)?.match(/(\d{6})$/)?.[1] ?? '';

beforeEach(() => {
  texted = [];
  // The spy keeps the output off the console and joins the arguments into one line, which lastCode
  // searches for the phone and the six digits at its end.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void texted.push(a.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('registration paths', () => {
  it('tells a taken name by data 1 and a free one by data 0, the name percent-decoded', async () => {
    const s = await standIn();
    expect(await s.get('/exist/consumer-zhangwei')).toMatchObject({ errorCode: 'SUCCESS', data: 1, message: expect.stringContaining('该用户已存在') });
    expect(await s.get('/exist/consumer-newbie01')).toMatchObject({ errorCode: 'SUCCESS', data: 0 });
    // The slash, space and ampersand must survive as part of one name: the slash is sent encoded,
    // so it does not split the path, and is decoded before the lookup.
    s.state.users.push({ id: 9, userid: 'a/b c&d', password: md5('x'), typeid: 1 });
    expect(await s.get(`/exist/consumer-${encodeURIComponent('a/b c&d')}`)).toMatchObject({ data: 1 });
  });

  it('knows registered phones, doubled slash and all', async () => {
    const s = await standIn();
    expect(await s.get('//query/user?phone=13800000001&typeid=1&userid=x')).toMatchObject({ errorCode: 'SUCCESS' });
    expect(await s.get('//query/user?phone=13900000009&typeid=1&userid=x')).toMatchObject({ errorCode: 'P_FAILURE' });
  });

  it('registers with the texted code, and the new account logs in', async () => {
    const s = await standIn();
    expect(await s.post('//estone/sendsms', { phone: '13900000009' })).toMatchObject({ errorCode: 'SUCCESS' });
    const code = lastCode('13900000009');
    // lastCode gives an empty string when nothing was printed, so this fails here rather than as a
    // puzzling refusal further on.
    expect(code).toMatch(/^\d{6}$/);
    const account = { userid: 'newbie01', phone: '13900000009', password: md5('Nb123456!'), typeid: '2', yzcode: code, appcode: 'TOLV' };
    expect(await s.post('/insert/consumer', account)).toMatchObject({ errorCode: 'SUCCESS' });
    expect(await s.login('newbie01', 'Nb123456!')).toMatchObject({ errorCode: 'SUCCESS', data: { user: { userid: 'newbie01', typeid: 2 } } });
    // the code served once, and the name is now taken
    expect(await s.post('/insert/consumer', { ...account, userid: 'newbie02' })).toMatchObject({ errorCode: 'P_FAILURE' });
    // The name is checked before the phone and the code, which is why this exact message is
    // expected although the code is already spent.
    expect(await s.post('/insert/consumer', account)).toMatchObject({ errorCode: 'P_FAILURE', message: '该用户已存在' });
  });

  // Each case spoils one field of an otherwise valid registration. 000000 is sure to be wrong,
  // because codes are drawn from 100000 upwards.
  it.each([
    ['a wrong code', { yzcode: '000000' }],
    ['no code', { yzcode: '' }],
    ['a taken phone', { phone: '13800000001' }],
    ['a plain password', { password: 'Nb123456!' }],
    ['an unknown type', { typeid: '3' }],
  ])('refuses a registration with %s', async (_n, change) => {
    const s = await standIn();
    await s.post('/estone/sendsms', { phone: '13900000009' });
    // The change is spread last so that it overrides the valid value.
    const account = { userid: 'newbie01', phone: '13900000009', password: md5('Nb123456!'), typeid: '1', yzcode: lastCode('13900000009'), ...change };
    expect(await s.post('/insert/consumer', account)).toMatchObject({ errorCode: 'P_FAILURE' });
    // A refusal must also leave no account behind.
    expect(s.state.users.some((u) => u.userid === 'newbie01')).toBe(false);
  });

  it('drops a code after five wrong tries', async () => {
    const s = await standIn();
    await s.post('/estone/sendsms', { phone: '13900000009' });
    const code = lastCode('13900000009');
    // Picks a code that differs from the drawn one, so that all five tries really are wrong.
    const wrong = code === '111111' ? '222222' : '111111';
    const account = { userid: 'newbie01', phone: '13900000009', password: md5('Nb123456!'), typeid: '1' };
    for (let i = 0; i < 5; i++) await s.post('/insert/consumer', { ...account, yzcode: wrong });
    // The fifth wrong try brings the count to 5 and deletes the entry, so even the right code
    // finds nothing to match.
    expect(await s.post('/insert/consumer', { ...account, yzcode: code })).toMatchObject({ errorCode: 'P_FAILURE' });
  });
});

describe('password paths', () => {
  it('gives the phone of an account and resets its password with the code texted to it', async () => {
    const s = await standIn();
    expect(await s.get('//query/consumerInfo-zhangwei?userid=zhangwei')).toEqual({ errorCode: 'SUCCESS', message: '操作成功', data: { userid: 'zhangwei', phone: '13800000001' } });
    expect(await s.get('//query/consumerInfo-nobody?userid=nobody')).toMatchObject({ errorCode: 'P_FAILURE' });
    // For a reset the caller supplies the code, so the test knows it without reading the printed
    // line.
    expect(await s.get('//estone/send?phone=13800000001&yzcode=482913')).toMatchObject({ errorCode: 'SUCCESS' });
    expect(texted).toEqual(['[短信] 13800000001 验证码 482913']);
    const reset = { phone: '13800000001', userid: 'zhangwei', newpass: md5('Zw654321!'), yzcode: '482913' };
    // The phone is compared with the named account before the code is looked at, so this refusal
    // costs no try.
    expect(await s.post('//update/consumer/phone', { ...reset, userid: 'kestrowyun' })).toMatchObject({ errorCode: 'P_FAILURE' });
    // A wrong code uses one of the five tries but leaves the entry in place, so the correct
    // request below still succeeds.
    expect(await s.post('//update/consumer/phone', { ...reset, yzcode: '482914' })).toMatchObject({ errorCode: 'P_FAILURE' });
    expect(await s.post('//update/consumer/phone', reset)).toMatchObject({ errorCode: 'SUCCESS' });
    expect(await s.login('zhangwei', 'Zw123456')).toMatchObject({ errorCode: 'P_FAILURE' });
    expect(await s.login('zhangwei', 'Zw654321!')).toMatchObject({ errorCode: 'SUCCESS' });
    // the code served once
    expect(await s.post('//update/consumer/phone', { ...reset, newpass: md5('Other123!') })).toMatchObject({ errorCode: 'P_FAILURE' });
  });

  it('texts reset codes only to registered numbers and only six digits', async () => {
    const s = await standIn();
    expect(await s.get('//estone/send?phone=13900000009&yzcode=123456')).toMatchObject({ errorCode: 'P_FAILURE' });
    expect(await s.get('//estone/send?phone=13800000001&yzcode=12345')).toMatchObject({ errorCode: 'P_FAILURE' });
    // Both refusals come before anything is printed, so no code may have gone out.
    expect(texted).toEqual([]);
  });

  it('changes a password that must be changed, and the next login honours it', async () => {
    const s = await standIn();
    // The right password alone does not log this account in while the change is still due.
    expect(await s.login('lisi', 'Ls123456')).toMatchObject({ errorCode: 'TMP_MODIFYPASS' });
    const change = { oldpass: md5('Ls123456'), newpass: md5('Ls654321!'), userid: 'lisi' };
    expect(await s.post('/update/consumer/password', { ...change, oldpass: md5('wrong') })).toMatchObject({ errorCode: 'P_FAILURE' });
    // The failed change must leave both the old password and the duty to change it as they were.
    expect(await s.login('lisi', 'Ls123456')).toMatchObject({ errorCode: 'TMP_MODIFYPASS' });
    expect(await s.post('/update/consumer/password', change)).toMatchObject({ errorCode: 'SUCCESS' });
    // The change stores the new digest and clears the flag together, so login now answers SUCCESS.
    expect(await s.login('lisi', 'Ls654321!')).toMatchObject({ errorCode: 'SUCCESS', data: { user: { userid: 'lisi' } } });
    expect(await s.login('lisi', 'Ls123456')).toMatchObject({ errorCode: 'P_FAILURE' });
  });
});
