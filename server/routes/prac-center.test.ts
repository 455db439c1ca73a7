/*
 * Walks the personal centre through whole cycles: bind, read back, log in again, unbind, and log
 * in once more. Every test builds its own server, and two of them count on account 1003 starting
 * with nothing bound. Steps within a test build on one another, since later calls use the ids and
 * password values that earlier replies returned. Refused requests are placed between the
 * successful ones to show that they leave the bindings as they were.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/load-settings.ts';
import { buildServer } from '../app.ts';
import { md5 } from '../state.ts';

const JSON_TYPE = 'application/json;charset=UTF-8';

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  const token = (
    await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } })
  ).json().data as string;
  // Passing null leaves the token header out; leaving the argument off sends the valid token.
  const post = (url: string, body: unknown, tok: string | null = token) =>
    app
      .inject({ method: 'POST', url, headers: { 'content-type': JSON_TYPE, ...(tok === null ? {} : { token: tok }) }, payload: JSON.stringify(body) })
      .then((r) => r.json());
  const get = (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());
  // Logging in takes the MD5 of the password, and only the data part of the reply is handed back.
  const login = async (userid: string, plain: string) => (await post('/login/consumer', { userid, password: md5(plain) })).data;
  return { app, post, get, login };
}

describe('personal centre routes', () => {
  it('binds and unbinds a vehicle, and later logins answer the change', async () => {
    const { post, get, login } = await standIn();
    const first = await login('zhaolei', 'Zl123456');
    expect(first).not.toHaveProperty('vlist');
    // Binding names the account by its key, 1003, while login and unbinding use the login name.
    const bind = { userid: '1003', vehicleNum: 'QC24680', color: '1', tranLicenseNum: '320100024680', licensefirstdate: '2020-03-15' };
    // One day off in the first-issue date is enough for a refusal.
    expect(await post('/bind/vehicle', { ...bind, licensefirstdate: '2020-03-16' })).toMatchObject({ errorCode: 'P_FAILURE' });
    // The token is checked before anything is stored, so the same request succeeds on the next
    // line.
    expect(await post('/bind/vehicle', bind, null)).toMatchObject({ errorCode: 'P_FAILURE', code: '415' });
    expect(await post('/bind/vehicle', bind)).toMatchObject({ errorCode: 'SUCCESS', message: expect.any(String) });
    // A second binding of the same plate and colour is refused as a duplicate.
    expect((await post('/bind/vehicle', bind)).errorCode).toBe('P_FAILURE');

    const page = await get('/query/vehicle/page?userid=1003&page=1&pagesize=10');
    // The colour was sent as the text "1" but returns as a number, because the binding copies the
    // vehicle record and not the request.
    expect(page.data).toMatchObject({ totals: 1, pages: 1, list: [{ vincode: 'QC24680', color: 1, colorname: '蓝色', tranlicenseseqno: '320100024680' }] });
    const again = await login('zhaolei', 'Zl123456');
    expect(again.vlist).toEqual([expect.objectContaining({ vincode: 'QC24680', businessLicense: 'Q320100001' })]);

    // The server assigns the binding id, so it has to be read back before unbinding.
    const id = page.data.list[0].id;
    expect((await post('/unbind/vehicle', { userid: 'zhaolei', password: md5('wrong'), id })).errorCode).toBe('P_FAILURE');
    // The password value from the login reply is sent back unchanged; hashing it again would not
    // match.
    expect((await post('/unbind/vehicle', { userid: 'zhaolei', password: again.user.password, id })).errorCode).toBe('SUCCESS');
    // Once the last vehicle is gone, the login reply drops vlist altogether instead of giving an
    // empty list.
    expect(await login('zhaolei', 'Zl123456')).not.toHaveProperty('vlist');
  });

  it('pages the bound vehicles; page size 0 gives the count alone', async () => {
    const { get } = await standIn();
    // With one vehicle a page, page 2 holds the second of the two.
    expect((await get('/query/vehicle/page?userid=1001&page=2&pagesize=1')).data).toMatchObject({ totals: 2, pages: 2, list: [{ vincode: 'QB67890' }] });
    expect((await get('/query/vehicle/page?userid=1001&page=1&pagesize=0')).data).toEqual({ totals: 2, pages: 0, list: [] });
  });

  it('answers a vehicle by query parameters and by a JSON body, checking the lookup’s extra keys', async () => {
    const { app } = await standIn();
    const q = await app.inject({ method: 'GET', url: '/veh/queryVehicle?vehicleNum=QD13579&plateColor=9' });
    expect(q.json()).toMatchObject({ errorCode: 'SUCCESS', data: { vehiclenum: 'QD13579', platecolor: 9, ownername: expect.any(String) } });
    // Sends a GET with a JSON body, which the route has to read just like query parameters.
    const body = (b: unknown) =>
      app.inject({ method: 'GET', url: '/veh/queryVehicle', headers: { 'content-type': JSON_TYPE }, payload: JSON.stringify(b) }).then((r) => r.json().errorCode);
    expect(await body({ vehicleNum: 'QA12345', plateColor: 1, tranlicensenum: '320100012345', licensefirstdate: '2018-05-20' })).toBe('SUCCESS');
    // The trailing space alone causes the refusal: the certificate number is compared untrimmed.
    expect(await body({ vehicleNum: 'QA12345', plateColor: 1, tranlicensenum: '320100012345 ', licensefirstdate: '2018-05-20' })).toBe('P_FAILURE');
    // The plate exists in colour 1, so plate and colour have to match together.
    expect(await body({ vehicleNum: 'QA12345', plateColor: 2 })).toBe('P_FAILURE');
  });

  it('binds a practitioner by a known qualification and unbinds it; logins follow', async () => {
    const { app, post, get, login } = await standIn();
    // The body is a plain string with no content type given, and the route must still find the
    // field in it.
    const types = await app.inject({ method: 'GET', url: '/prac/query/practypecodes', payload: JSON.stringify({ idcertnum: '32010219900815002X' }) });
    expect(types.json().data).toEqual([
      { practypecodes: '02', practypenames: '道路货物运输驾驶员' },
      { practypecodes: '04', practypenames: '机动车驾驶培训教练员' },
    ]);
    // A lower-case final x is not found, so the lookup distinguishes case.
    expect((await get('/prac/query/practypecodes?idcertnum=32010219900815002x')).errorCode).toBe('P_FAILURE');
    // Somebody on record without any qualification gets a successful empty list, unlike an unknown
    // number, which fails.
    expect((await get('/prac/query/practypecodes?idcertnum=320106199202140044')).data).toEqual([]);

    const bind = { userid: '1003', pracName: '李娜', idCertNum: '32010219900815002X', praccertfirstdate: '2019-10-12', practypecodes: '04' };
    // The name has to match in full; its first character alone is refused.
    expect((await post('/bind/practitioner', { ...bind, pracName: '李' })).errorCode).toBe('P_FAILURE');
    expect((await post('/bind/practitioner', bind)).errorCode).toBe('SUCCESS');
    // An account holds one practitioner at a time, so even the identical request fails until it is
    // unbound.
    expect((await post('/bind/practitioner', bind)).errorCode).toBe('P_FAILURE');
    const plist = (await get('/query/practitioner-1003')).data.plist;
    expect(plist).toMatchObject({ name: '李娜', cardid: '32010219900815002X', practypecodes: '04' });
    expect((await login('zhaolei', 'Zl123456')).plist).toMatchObject({ cardid: '32010219900815002X' });

    // This route is called with a form-encoded body, unlike the JSON posts above.
    const rec = await app.inject({ method: 'POST', url: '/prac/query/prac', payload: 'idcertnum=32010219900815002X&practypecodes=04', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(rec.json().data).toMatchObject({ pracname: '李娜', idcerttype: 1, pc: { praccertnum: 'QJ32010219900815002X', certstate: 2, pracstate: 2 } });

    const user = (await login('zhaolei', 'Zl123456')).user;
    expect((await post('/unbind/practitioner', { userid: 'zhaolei', password: user.password, id: plist.id })).errorCode).toBe('SUCCESS');
    // With nothing bound, this query answers an empty string, whereas login leaves plist out.
    expect((await get('/query/practitioner-1003')).data.plist).toBe('');
    expect(await login('zhaolei', 'Zl123456')).not.toHaveProperty('plist');
  });

  it('reads a profile by login name and saves it by account key', async () => {
    const { post, get } = await standIn();
    expect((await get('/query/consumer-zhangwei')).data).toMatchObject({ realname: '张伟', sex: 0, education: 3, birthday: '1986-04-12' });
    // Fields sent blank are stored as blank, and no token is sent.
    expect((await post('/update/consumer', { id: '1001', realname: '张伟强', sex: '1', education: '', birthday: '', phone: '1', email: '', address: '', synopsis: '' }, null)).errorCode).toBe('SUCCESS');
    // Sex was the number 0 before and is now the text "1", since a saved value keeps the type it
    // was sent in.
    expect((await get('/query/consumer-zhangwei')).data).toMatchObject({ realname: '张伟强', sex: '1', education: '' });
    expect((await get('/query/consumer-nobody')).errorCode).toBe('P_FAILURE');
  });
});
