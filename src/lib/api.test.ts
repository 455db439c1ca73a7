/*
 * Checks what the request helpers hand to the transport and what they make of its answers. Each
 * test mounts a page through the harness, calls a helper, then looks at the requests the harness
 * recorded. The first group covers the six request styles, the slash and token rules, and answers
 * that are not objects; the second covers how the token request stores its result.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';
import { enc, getJson, getPath, getQuery, postFile, postForm, postJson } from './api.ts';
import { settings } from './settings.ts';
import { getToken } from './token.ts';

const blank = { pages: { blank: { start: () => {} } } };
const JSON_CT = 'application/json;charset=UTF-8';

describe('request styles', () => {
  // Each row holds a name, a call and the request it should produce. Query and form values become
  // text, so page 1 is expected as '1', and `skip` is dropped because it is undefined.
  it.each([
    ['1: GET with parameters', () => getQuery('case/ownercaselist', { page: 1, pagesize: 10, skip: undefined }),
      { method: 'GET', path: 'case/ownercaselist', headers: {}, query: { page: '1', pagesize: '10' } }],
    ['1: GET with the token and the JSON header', () => getQuery('/query/user', { phone: '138' }, { token: true, json: true }),
      { method: 'GET', path: '/query/user', headers: { token: 'T1', 'Content-Type': JSON_CT }, query: { phone: '138' } }],
    ['2: GET with values in the path', () => getPath(`exist/consumer-${enc('a&b /?')}`),
      { method: 'GET', path: 'exist/consumer-a%26b%20%2F%3F', headers: {} }],
    ['3: GET with a JSON body', () => getJson('bind/owner', { ownerlicensenum: 'Q1' }, { token: true }),
      { method: 'GET', path: 'bind/owner', headers: { 'Content-Type': JSON_CT, token: 'T1' }, json: { ownerlicensenum: 'Q1' } }],
    ['3: GET with a JSON body, no content type', () => getJson('prac/query/practypecodes', { cardid: '1' }, { json: false }),
      { method: 'GET', path: 'prac/query/practypecodes', headers: {}, json: { cardid: '1' } }],
    ['4: POST with a JSON body', () => postJson('insert/consumer', { userid: 'u' }),
      { method: 'POST', path: 'insert/consumer', headers: { 'Content-Type': JSON_CT }, json: { userid: 'u' } }],
    ['5: POST with form fields', () => postForm('owner/count/car', { certnumber: 'Q1' }),
      { method: 'POST', path: 'owner/count/car', headers: {}, form: { certnumber: 'Q1' } }],
    ['5: POST with the form header named', () => postForm('veh/query/vehiclePage', { a: 1 }, { contentType: true, token: true }),
      { method: 'POST', path: 'veh/query/vehiclePage', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', token: 'T1' }, form: { a: '1' } }],
  ])('style %s', async (_n, call, expected) => {
    const h = await mountPage('blank', { ...blank, prefs: { token: 'T1' } });
    await call();
    const sent = h.requests.at(-1)!;
    expect(sent).toMatchObject(expected);
    // `toMatchObject` lets extra headers pass, so the header names are compared in full; a token
    // or content type sent unasked fails here.
    expect(Object.keys(sent.headers).sort()).toEqual(Object.keys(expected.headers).sort());
    expect(sent.url.startsWith(settings.VdBaseServer + expected.path)).toBe(true);
  });

  it('6: multipart sends one file under `files` with progress', async () => {
    const h = await mountPage('blank', blank);
    const file = new Blob(['x']);
    await postFile('/fileup/toFtp/a/b/c', file, { onProgress: () => {} });
    expect(h.requests.at(-1)).toMatchObject({ method: 'POST', path: '/fileup/toFtp/a/b/c', files: { files: file } });
  });

  it('a leading "/" reaches the server with a doubled slash', async () => {
    const h = await mountPage('blank', blank);
    await getQuery('/estone/send', {});
    expect(h.requests.at(-1)!.url).toBe(`${settings.VdBaseServer}/estone/send`);
    // The base address must itself end in a slash, or the address expected above would hold only a
    // single one.
    expect(settings.VdBaseServer.endsWith('/')).toBe(true);
  });

  // Without a stored token the header is still sent, with empty text, rather than left out.
  it('sends an empty token header on the first start', async () => {
    const h = await mountPage('blank', blank);
    await getPath('roadOwner/queryroadowner', { token: true });
    expect(h.requests.at(-1)!.headers).toEqual({ token: '' });
  });

  // Only a plain object counts as a reply, so other parsed values come back as null, just like a
  // failed request. The single recorded request shows that nothing is sent again.
  it.each([
    ['no reply', null],
    ['an array', [1, 2]],
    ['a number', 3],
  ])('treats %s as no reply', async (_n, answer) => {
    const h = await mountPage('blank', { ...blank, replies: [['GET', 'x', answer]] });
    expect(await getPath('x')).toBeNull();
    expect(h.sent('x')).toHaveLength(1);
  });
});

// Whatever reply arrives decides the stored token, whatever its `errorCode`: its data is kept even
// from a refusal, and a reply without data empties the token. Only a missing reply leaves 'old' in
// place.
describe('token request', () => {
  it.each([
    ['a SUCCESS reply', { errorCode: 'SUCCESS', data: 'new' }, 'new'],
    ['a refused reply with data', { errorCode: 'P_FAILURE', data: 'odd' }, 'odd'],
    ['a reply without data', { errorCode: 'P_FAILURE', message: 'x' }, ''],
    ['no reply', null, 'old'],
  ])('stores the data of %s', async (_n, answer, stored) => {
    const h = await mountPage('blank', { ...blank, prefs: { token: 'old' }, replies: [['POST', 'token/getToken', answer]] });
    getToken();
    // `getToken` is not awaited, so the harness has to settle before the preference is read.
    await h.settle();
    expect(h.pref('token')).toBe(stored);
    const sent = h.sent('token/getToken').at(-1)!;
    expect(sent.headers).toEqual({ 'Content-Type': JSON_CT });
    // `appTime` changes with the clock, so only its form of fourteen digits is checked.
    expect(sent.json).toEqual({ appKey: settings.appKey, appTime: expect.stringMatching(/^\d{14}$/) });
  });
});
