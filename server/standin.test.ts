// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { md5 } from './state.ts';
import { loadSettings } from '../config/load-settings.ts';

// The dist path names no real directory, as these tests ask for server routes and not for the
// built app.
describe('stand-in server', () => {
  it('issues tokens for the app key only', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    // The key is read from the same settings loader the project uses, so the test holds no copy of
    // it.
    const good = await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } });
    // 32 hex digits are the 16 random bytes that tokenBook draws for a token.
    expect(good.json()).toMatchObject({ errorCode: 'SUCCESS', data: expect.stringMatching(/^[0-9a-f]{32}$/) });
    const bad = await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: 'nope' } });
    expect(bad.json()).toMatchObject({ errorCode: 'P_FAILURE' });
  });

  it('answers logins by account type, refusals and the forced change, on doubled slashes too', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    // The path starts with two slashes on purpose: each login in this test also checks that such a
    // path reaches the route.
    const login = (userid: string, password: string) =>
      app.inject({ method: 'POST', url: '//login/consumer', headers: { 'content-type': 'application/json;charset=UTF-8' }, payload: JSON.stringify({ userid, password }) }).then((r) => r.json());
    // Clients send the md5 digest, which is also the form createState keeps in place of the plain
    // password.
    const indiv = await login('zhangwei', md5('Zw123456'));
    expect(indiv).toMatchObject({ errorCode: 'SUCCESS', data: { user: { typeid: 1, userid: 'zhangwei' }, plist: { cardid: expect.any(String) } } });
    expect(indiv.data.vlist.length).toBeGreaterThan(0);
    // Account type 2 is answered with a creditCode, where type 1 above has plist and vlist.
    const owner = await login('kestrowyun', md5('Ky123456'));
    expect(owner).toMatchObject({ errorCode: 'SUCCESS', data: { user: { typeid: 2, certnumber: 'Q320100001' }, creditCode: expect.any(String) } });
    // the automatic login sends back the server's password value
    expect((await login('kestrowyun', owner.data.user.password)).errorCode).toBe('SUCCESS');
    // toEqual allows no further fields, so a refusal carries the code and the message and no
    // account data.
    expect(await login('zhangwei', md5('wrong'))).toEqual({ errorCode: 'P_FAILURE', message: '账号或密码错误' });
    // This account gets a code of its own, neither SUCCESS nor P_FAILURE, which tells the client
    // to ask for a new password.
    expect((await login('lisi', md5('Ls123456'))).errorCode).toBe('TMP_MODIFYPASS');
  });

  it('reads the fields of a GET with a JSON body and of one with query parameters alike', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    const { fields } = await import('./reply.ts');
    // The route must be added before the first inject, which makes the app ready; Fastify refuses
    // new routes after that.
    app.get('/echo-fields', async (req) => fields(req));
    // The value is the string "1" in the JSON because query parameters arrive as strings too, so
    // both replies can be equal.
    const body = await app.inject({ method: 'GET', url: '/echo-fields', headers: { 'content-type': 'application/json;charset=UTF-8' }, payload: '{"a":"1"}' });
    const query = await app.inject({ method: 'GET', url: '/echo-fields?a=1' });
    expect(body.json()).toEqual({ a: '1' });
    expect(query.json()).toEqual({ a: '1' });
  });
});
