// @vitest-environment node
import { Readable } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../config/load-settings.ts';
import { buildServer, TOO_LARGE, TOO_OFTEN } from './app.ts';
import { EXPIRED } from './reply.ts';
import { loadServerSettings, type ServerSettings } from './settings.ts';
import { md5 } from './state.ts';

const JSON_TYPE = 'application/json;charset=UTF-8';
const LIMITS: ServerSettings = { ...loadServerSettings(), bodyLimit: 64 * 1024, rateLimit: { windowSeconds: 60, login: 2, sms: 1, token: 3, account: 20, phone: 10 } };
const standIn = () => buildServer({ dist: '/nonexistent', server: LIMITS });

/** A body of `size` bytes made as it is read, telling how much was read. */
function lazyBody(size: number) {
  const seen = { bytes: 0 };
  const chunk = Buffer.alloc(16 * 1024, 0x20);
  const stream = new Readable({
    read() {
      if (seen.bytes >= size) return void this.push(null);
      seen.bytes += chunk.length;
      this.push(chunk);
    },
  });
  return { stream, seen };
}

afterEach(() => vi.useRealTimers());

describe('request bodies', () => {
  it('refuses a GET body over the limit without reading it all, declared or chunked', async () => {
    const { app } = await standIn();
    const declared = lazyBody(200 * 1024 * 1024);
    const r1 = await app.inject({ method: 'GET', url: '/veh/queryVehicle', headers: { 'content-type': JSON_TYPE, 'content-length': String(200 * 1024 * 1024) }, payload: declared.stream });
    expect(r1.statusCode).toBe(413);
    expect(r1.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_LARGE });
    const chunked = lazyBody(200 * 1024 * 1024);
    const r2 = await app.inject({ method: 'GET', url: '/veh/queryVehicle', headers: { 'content-type': JSON_TYPE, 'transfer-encoding': 'chunked' }, payload: chunked.stream });
    expect(r2.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_LARGE });
    expect(declared.seen.bytes + chunked.seen.bytes).toBeLessThan(1024 * 1024);
  });

  it('holds a POST body to the same limit, and still reads a GET body under it', async () => {
    const { app } = await standIn();
    const big = JSON.stringify({ userid: 'x'.repeat(LIMITS.bodyLimit) });
    const post = await app.inject({ method: 'POST', url: '/update/consumer', headers: { 'content-type': JSON_TYPE }, payload: big });
    expect(post.statusCode).toBe(413);
    expect(post.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_LARGE });
    const small = await app.inject({ method: 'GET', url: '/veh/queryVehicle', headers: { 'content-type': JSON_TYPE }, payload: JSON.stringify({ vehicleNum: 'QD13579', plateColor: 9 }) });
    expect(small.json()).toMatchObject({ errorCode: 'SUCCESS', data: { vehiclenum: 'QD13579' } });
  });
});

describe('rate limits', () => {
  it.each([
    ['logins', 2, { method: 'POST', url: '/login/consumer', payload: { userid: 'zhangwei', password: md5('Zw123456') } }],
    ['SMS codes', 1, { method: 'POST', url: '/estone/sendsms', payload: { phone: '13900000009' } }],
    ['reset codes, on a doubled slash', 1, { method: 'GET', url: '//estone/send?phone=13800000001&yzcode=123456' }],
    ['tokens', 3, { method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } }],
  ] as const)('refuses %s past the limit per client, with a message the screens show', async (_n, max, req) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app } = await standIn();
    const ask = (remoteAddress = '10.0.0.1') => app.inject({ ...req, remoteAddress });
    for (let i = 0; i < max; i++) expect((await ask()).json().errorCode).toBe('SUCCESS');
    const refused = await ask();
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_OFTEN });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await ask('10.0.0.2')).json().errorCode).toBe('SUCCESS');
    vi.restoreAllMocks();
  });

  it('leaves other paths unlimited', async () => {
    const { app } = await standIn();
    for (let i = 0; i < 5; i++) expect((await app.inject({ url: '/appupdate/latest' })).statusCode).toBe(200);
  });
});

describe('token lifetime', () => {
  it('accepts a token for a day after issue and answers expired from then on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const { app } = await buildServer({ dist: '/nonexistent' });
    const token = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey } })).json().data as string;
    const query = () => app.inject({ url: '/roadOwner/queryroadowner?ownerlicensenum=Q320100001', headers: { token } }).then((r) => r.json());
    expect(await query()).toMatchObject({ errorCode: 'SUCCESS' });
    vi.setSystemTime(new Date('2026-03-02T07:59:59Z'));
    expect(await query()).toMatchObject({ errorCode: 'SUCCESS' });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    expect(await query()).toEqual(EXPIRED);
    // a fresh token serves again
    const next = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey } })).json().data as string;
    expect((await app.inject({ url: '/roadOwner/queryroadowner?ownerlicensenum=Q320100001', headers: { token: next } })).json()).toMatchObject({ errorCode: 'SUCCESS' });
  });
});
