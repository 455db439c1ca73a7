// @vitest-environment node
import { connect, type AddressInfo, type Socket } from 'node:net';
import { Readable } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../config/load-settings.ts';
import { buildServer, TOO_LARGE, TOO_OFTEN } from './app.ts';
import { EXPIRED } from './reply.ts';
import { loadServerSettings, type ServerSettings } from './settings.ts';
import { DAY_MS, md5, tokenBook } from './state.ts';

const JSON_TYPE = 'application/json;charset=UTF-8';
/**
 * The per-client limits are tiny so that a few requests reach them, while `account` and `phone`
 * stay well above, so that in the per-client tests the client's count runs out first. The spread
 * is shallow: `rateLimit` is replaced as a whole and must name every limit.
 */
const LIMITS: ServerSettings = { ...loadServerSettings(), bodyLimit: 64 * 1024, rateLimit: { windowSeconds: 60, login: 2, sms: 1, token: 3, account: 20, phone: 10 } };
/**
 * Since no folder exists at `dist`, `buildServer` skips serving the built app. Each call builds a
 * new server with its own state and counters, so one test's requests do not use up another's
 * limits.
 */
const standIn = () => buildServer({ dist: '/nonexistent', server: LIMITS });

/** A body of `size` bytes made as it is read, telling how much was read. */
function lazyBody(size: number) {
  // An object rather than a number, so that a caller who has destructured the result still sees
  // the count grow.
  const seen = { bytes: 0 };
  const chunk = Buffer.alloc(16 * 1024, 0x20);
  const stream = new Readable({
    read() {
      // The size is checked before a chunk is added, so the total rounds up to a whole number of
      // 16 KiB chunks; pushing null ends the stream.
      if (seen.bytes >= size) return void this.push(null);
      seen.bytes += chunk.length;
      this.push(chunk);
    },
  });
  return { stream, seen };
}

// Runs after a failed test too, so a frozen date cannot leak into later tests, such as the
// slow-client ones that measure elapsed time with `Date.now()`.
afterEach(() => vi.useRealTimers());

describe('request bodies', () => {
  // The two requests take different ways through `readGetBody`. A declared length of 200 MiB is
  // refused from the header alone. Without one the chunks are counted: four of 16 KiB make exactly
  // the 64 KiB allowed, and the fifth brings the refusal.
  it('refuses a GET body over the limit without reading it all, declared or chunked', async () => {
    const { app } = await standIn();
    const declared = lazyBody(200 * 1024 * 1024);
    const r1 = await app.inject({ method: 'GET', url: '/veh/queryVehicle', headers: { 'content-type': JSON_TYPE, 'content-length': String(200 * 1024 * 1024) }, payload: declared.stream });
    expect(r1.statusCode).toBe(413);
    expect(r1.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_LARGE });
    const chunked = lazyBody(200 * 1024 * 1024);
    const r2 = await app.inject({ method: 'GET', url: '/veh/queryVehicle', headers: { 'content-type': JSON_TYPE, 'transfer-encoding': 'chunked' }, payload: chunked.stream });
    expect(r2.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_LARGE });
    // This counts what the streams produced, not what the server accepted. The 1 MiB bound leaves
    // room for read-ahead in the stream buffers, yet is far below the 400 MiB on offer.
    expect(declared.seen.bytes + chunked.seen.bytes).toBeLessThan(1024 * 1024);
  });

  it('holds a POST body to the same limit, and still reads a GET body under it', async () => {
    const { app } = await standIn();
    // The 13 characters of JSON around the value push the body just over the limit: 65536 + 13 =
    // 65549 bytes. A POST is stopped by Fastify's own `bodyLimit`, whose error the server's error
    // handler turns into the same reply.
    const big = JSON.stringify({ userid: 'x'.repeat(LIMITS.bodyLimit) });
    const post = await app.inject({ method: 'POST', url: '/update/consumer', headers: { 'content-type': JSON_TYPE }, payload: big });
    expect(post.statusCode).toBe(413);
    expect(post.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_LARGE });
    // Getting back the vehicle that was asked for shows that the body was really parsed, not
    // merely let through.
    const small = await app.inject({ method: 'GET', url: '/veh/queryVehicle', headers: { 'content-type': JSON_TYPE }, payload: JSON.stringify({ vehicleNum: 'QD13579', plateColor: 9 }) });
    expect(small.json()).toMatchObject({ errorCode: 'SUCCESS', data: { vehiclenum: 'QD13579' } });
  });
});

describe('rate limits', () => {
  // The number is how many requests are served before the refusal and must agree with `LIMITS`.
  // Rows with a fifth value send a code the route rejects; its own message proves the limiter let
  // the request pass. The doubled slash still counts because limits are attached to the registered
  // route, not to the URL as typed.
  it.each([
    ['logins', 2, { method: 'POST', url: '/login/consumer', payload: { userid: 'zhangwei', password: md5('Zw123456') } }],
    ['SMS codes', 1, { method: 'POST', url: '/estone/sendsms', payload: { phone: '13900000009' } }],
    ['reset codes, on a doubled slash', 1, { method: 'GET', url: '//estone/send?phone=13800000001&yzcode=123456' }],
    ['tokens', 3, { method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey, appTime: '20260101000000' } }],
    ['new passwords by a texted code', 2, { method: 'POST', url: '/update/consumer/phone', payload: { userid: 'zhangwei', phone: '13800000001', newpass: md5('x'), yzcode: '000000' } }, '验证码错误或已过期'],
    ['registrations', 1, { method: 'POST', url: '/insert/consumer', payload: { userid: 'newcomer', password: md5('x'), typeid: '1', phone: '13900000019', yzcode: '000000' } }, '验证码错误或已过期'],
    ['password changes', 2, { method: 'POST', url: '/update/consumer/password', payload: { oldpass: md5('Zw123456'), newpass: md5('Zw123456'), userid: 'zhangwei' } }],
  ] as const)('refuses %s past the limit per client, with a message the screens show', async (_n, max, req, answer?: string) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app } = await standIn();
    // `remoteAddress` sets the client address that the limiter counts by.
    const ask = (remoteAddress = '10.0.0.1') => app.inject({ ...req, remoteAddress });
    // served: a success, or the route's own answer to what the request asks
    const served = (r: { json(): { errorCode: string; message: string } }) => (answer ? r.json().message === answer : r.json().errorCode === 'SUCCESS');
    for (let i = 0; i < max; i++) expect(served(await ask())).toBe(true);
    const refused = await ask();
    // Status 200, unlike the 413 of an oversized body: the limiter's `Refusal` is built with 200,
    // and the reply frame alone carries the failure.
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_OFTEN });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(served(await ask('10.0.0.2'))).toBe(true);
    vi.restoreAllMocks();
  });

  it('leaves other paths unlimited', async () => {
    const { app } = await standIn();
    // Five requests exceed every per-client limit in `LIMITS`; this path has none, as the plugin
    // is registered with `global: false`.
    for (let i = 0; i < 5; i++) expect((await app.inject({ url: '/appupdate/latest' })).statusCode).toBe(200);
  });
});

describe('token lifetime', () => {
  it('accepts a token for a day after issue and answers expired from then on', async () => {
    // Only `Date` is faked. Timers stay real, so the asynchronous work behind `inject` goes on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const { app } = await buildServer({ dist: '/nonexistent' });
    const token = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey } })).json().data as string;
    const query = () => app.inject({ url: '/roadOwner/queryroadowner?ownerlicensenum=Q320100001', headers: { token } }).then((r) => r.json());
    expect(await query()).toMatchObject({ errorCode: 'SUCCESS' });
    vi.setSystemTime(new Date('2026-03-02T07:59:59Z'));
    expect(await query()).toMatchObject({ errorCode: 'SUCCESS' });
    // Exactly 24 hours after issue the token has already expired; one second earlier it was still
    // good.
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    expect(await query()).toEqual(EXPIRED);
    // a fresh token serves again
    const next = (await app.inject({ method: 'POST', url: '/token/getToken', payload: { appKey: loadSettings().appKey } })).json().data as string;
    expect((await app.inject({ url: '/roadOwner/queryroadowner?ownerlicensenum=Q320100001', headers: { token: next } })).json()).toMatchObject({ errorCode: 'SUCCESS' });
  });
});

describe('password guesses', () => {
  // The per-address limit is raised to 50 so that it cannot cause the refusals here; what remains
  // is the limit of 3 per account.
  const GUESSES: ServerSettings = { ...LIMITS, rateLimit: { ...LIMITS.rateLimit, login: 50, account: 3 } };
  const change = (oldpass: string, remoteAddress: string) =>
    ({ method: 'POST', url: '/update/consumer/password', payload: { oldpass, newpass: md5('Guessed1!'), userid: 'zhangwei' }, remoteAddress }) as const;
  const login = (userid: string, password: string, remoteAddress: string) =>
    ({ method: 'POST', url: '/login/consumer', payload: { userid, password }, remoteAddress }) as const;

  // Each guess comes from an address of its own, and the right password from one not used before,
  // so no count by address could explain the hold.
  it.each([
    ['old passwords', (i: number) => change(md5(`guess${i}`), `10.1.0.${i}`), change(md5('Zw123456'), '10.1.0.200'), '原密码错误'],
    ['login passwords', (i: number) => login('zhangwei', md5(`guess${i}`), `10.1.0.${i}`), login('zhangwei', md5('Zw123456'), '10.1.0.200'), '账号或密码错误'],
  ])('holds an account after its wrong %s from any address, and no other account behind the same one', async (_n, guess, right, wrongText) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const { app, state } = await buildServer({ dist: '/nonexistent', server: GUESSES });
    // Kept to show that the refused password change left the stored value alone.
    const before = state.users.find((u) => u.userid === 'zhangwei')!.password;
    for (let i = 0; i < 3; i++) expect((await app.inject(guess(i))).json()).toEqual({ errorCode: 'P_FAILURE', message: wrongText });
    // past the limit even the right password is refused, from a new address too
    expect((await app.inject(guess(3))).json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_OFTEN });
    expect((await app.inject(right)).json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_OFTEN });
    expect(state.users.find((u) => u.userid === 'zhangwei')!.password).toBe(before);
    // another account behind the guesser's address logs in
    expect((await app.inject(login('kestrowyun', md5('Ky123456'), '10.1.0.2'))).json().errorCode).toBe('SUCCESS');
    // the window over, the account takes its right password again
    vi.setSystemTime(new Date('2026-03-01T08:01:00Z'));
    // The clock stood at 08:00:00 during all the guesses, so the 60-second window ends at
    // 08:01:00, and that very moment counts as past it.
    expect((await app.inject(right)).json().errorCode).toBe('SUCCESS');
  });

  it('counts the login and the old-password change against one account alike', async () => {
    const { app } = await buildServer({ dist: '/nonexistent', server: GUESSES });
    await app.inject(login('zhaolei', md5('x'), '10.2.0.1'));
    await app.inject(login('zhaolei', md5('y'), '10.2.0.2'));
    // `change` is tied to one account, so its payload is replaced here. This is the third wrong
    // password after two logins, and it uses up the account's limit of 3.
    await app.inject({ ...change(md5('z'), '10.2.0.3'), payload: { oldpass: md5('z'), newpass: md5('n'), userid: 'zhaolei' } });
    expect((await app.inject(login('zhaolei', md5('Zl123456'), '10.2.0.4'))).json().message).toBe(TOO_OFTEN);
  });
});

describe('SMS codes', () => {
  // With 50 requests allowed per address, only the limit of 2 per phone number can refuse.
  const TEXTS: ServerSettings = { ...LIMITS, rateLimit: { ...LIMITS.rateLimit, sms: 50, phone: 2 } };

  it.each([
    ['registration codes', (phone: string) => ({ method: 'POST', url: '/estone/sendsms', payload: { phone } }) as const],
    ['reset codes', (phone: string) => ({ method: 'GET', url: `/estone/send?phone=${phone}&yzcode=123456` }) as const],
  ])('texts %s to one number only so often, from whichever address', async (_n, ask) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app } = await buildServer({ dist: '/nonexistent', server: TEXTS });
    const [one, other] = ['13800000001', '13800000002'];
    for (let i = 0; i < 2; i++) expect((await app.inject({ ...ask(one), remoteAddress: `10.3.0.${i}` })).json().errorCode).toBe('SUCCESS');
    expect((await app.inject({ ...ask(one), remoteAddress: '10.3.0.9' })).json()).toEqual({ errorCode: 'P_FAILURE', message: TOO_OFTEN });
    // The address just refused may still text another number, so the hold lies on the number.
    expect((await app.inject({ ...ask(other), remoteAddress: '10.3.0.9' })).json().errorCode).toBe('SUCCESS');
    vi.restoreAllMocks();
  });
});

describe('the token book', () => {
  it('holds a bounded number of tokens per client, the oldest going first', () => {
    const book = tokenBook(DAY_MS, 3);
    const a = [1, 2, 3, 4].map(() => book.issue('10.0.0.1'));
    const b = book.issue('10.0.0.2');
    // The fourth token pushes out the client's first. The other client's token is untouched, which
    // leaves 3 + 1 = 4 in the book.
    expect(a.map((t) => book.has(t))).toEqual([false, true, true, true]);
    expect(book.has(b)).toBe(true);
    expect(book.size).toBe(4);
  });

  it('drops expired tokens as new ones are issued', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const book = tokenBook(1000);
    for (let i = 0; i < 500; i++) book.issue(`10.4.${i >> 8}.${i & 255}`);
    vi.setSystemTime(new Date('2026-03-01T08:00:01Z'));
    const fresh = book.issue('10.4.9.9');
    // A size of 1 shows that the 500 old tokens were removed, not just reported as invalid.
    expect([book.size, book.has(fresh)]).toEqual([1, true]);
  });
});

// The rows include a refused login and an unknown path because failures must carry the header too.
describe('replies', () => {
  it.each([
    ['a login', { method: 'POST', url: '/login/consumer', payload: { userid: 'zhangwei', password: md5('Zw123456') } }],
    ['a refused login', { method: 'POST', url: '/login/consumer', payload: { userid: 'zhangwei', password: md5('x') } }],
    ['the profile', { method: 'GET', url: '/query/consumerInfo-zhangwei' }],
    ['a licence lookup without a token', { method: 'GET', url: '/roadOwner/queryroadowner?ownerlicensenum=Q320100001' }],
    ['an unknown path', { method: 'GET', url: '/no/such/path' }],
  ] as const)('%s is not kept by a cache', async (_n, req) => {
    const { app } = await standIn();
    expect((await app.inject(req)).headers['cache-control']).toBe('no-store');
  });
});

describe('slow clients', () => {
  // `buildServer` turns these into 300 ms idle, 600 ms for the headers and 1000 ms for the whole
  // request, checked every 600 / 4 = 150 ms. Trickled headers should thus end by about 750 ms and
  // a trickled body by about 1150 ms, within the bounds in the table.
  const SLOW: ServerSettings = { ...LIMITS, timeouts: { idleSeconds: 0.3, headersSeconds: 0.6, requestSeconds: 1, keepAliveSeconds: 0.3 } };
  // A byte every 100 ms keeps the connection from ever being idle for 300 ms, so only the header
  // and request timeouts can end it.
  const trickle = (socket: Socket, first: string) => {
    socket.write(first);
    const t = setInterval(() => socket.write('a'), 100);
    socket.on('close', () => clearInterval(t));
  };
  // The body opens with 11 of the 1000 bytes announced; at ten bytes a second the rest would take
  // about 99 seconds.
  const POST = 'POST /login/consumer HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"userid":"';

  it.each([
    ['stops inside its headers', (s: Socket) => void s.write('GET /appupdate/latest HTTP/1.1\r\nHost: x\r\n'), 1000],
    ['stops inside a body shorter than its length', (s: Socket) => void s.write(`${POST}zhangwei`), 1000],
    ['trickles its headers', (s: Socket) => trickle(s, 'GET /appupdate/latest HTTP/1.1\r\nX-Slow: '), 1500],
    ['trickles its body', (s: Socket) => trickle(s, POST), 2000],
    ['sends nothing at all', () => {}, 1000],
  ])('closes a connection that %s within its timeout', async (_n, send, within) => {
    const { app } = await buildServer({ dist: '/nonexistent', server: SLOW });
    // A real socket is needed, since `inject` opens no connection to time out. Port 0 lets the
    // system choose a free one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const started = Date.now();
      const closed = await new Promise<number>((done) => {
        const s = connect(port, '127.0.0.1', () => send(s));
        // A write to a connection the server has dropped can raise an error, which would be thrown
        // if nobody listened; `close` follows and settles the promise.
        s.on('error', () => {});
        s.on('close', () => done(Date.now() - started));
        // If the server never closes the connection, `Infinity` fails the comparison instead of
        // leaving the test to hang. After a normal close this late call changes nothing, as the
        // promise is already settled.
        setTimeout(() => (s.destroy(), done(Infinity)), within + 2000);
      });
      expect(closed).toBeLessThan(within);
    } finally {
      await app.close();
    }
  });
});
