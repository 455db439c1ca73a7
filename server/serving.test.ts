// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { originOf, pagePolicy } from './serving.ts';

/** A small built app: its page, a hashed script, a public picture and an outside page. */
function dist(): string {
  // A new directory for each call, so no test sees files another one wrote.
  const root = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, 'outside'));
  // 31 bytes of markup plus 400 times 8 make 3231 bytes, above the 1024 byte threshold under which
  // the compress plugin leaves a reply as it is.
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(400)}`);
  // The assets directory, not the hash in the name, is what makes registerApp send the long cache
  // lifetime.
  writeFileSync(join(root, 'assets', 'index-AbC123.js'), `export const a = ${JSON.stringify('x'.repeat(5000))};`);
  writeFileSync(join(root, 'favicon.ico'), Buffer.alloc(200));
  // Pages under outside get their own policy from registerApp in place of the one helmet sets.
  writeFileSync(join(root, 'outside', 'ticket.html'), '<!doctype html><title>t</title>');
  return root;
}

/**
 * Turns "a b c; d e" into { a: ['b', 'c'], d: ['e'] }. A missing header gives one entry with an
 * empty name, so the expectation on a directive fails instead of the parsing throwing.
 */
const directives = (csp: string | undefined) =>
  Object.fromEntries((csp ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...v]) => [name, v]));

describe('serving the built app', () => {
  it('sends the page and the assets compressed, hashed assets cached for good and the page revalidated', async () => {
    const { app } = await buildServer({ dist: dist() });
    // inject passes the request through the app without opening a socket, and it leaves the body
    // compressed, so the test has to unpack it.
    const page = await app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-encoding']).toBe('gzip');
    // rawPayload holds the reply's bytes; reading them as text first would spoil the gzip data.
    expect(gunzipSync(page.rawPayload).toString()).toContain('<title>t</title>');
    expect(page.headers['cache-control']).toBe('no-cache');
    // With both encodings offered, br wins because registerHeaders lists it before gzip.
    const js = await app.inject({ url: '/assets/index-AbC123.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(js.headers['content-encoding']).toBe('br');
    expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Lies in the root and not under assets, so it takes the other branch of setHeaders.
    expect((await app.inject({ url: '/favicon.ico' })).headers['cache-control']).toBe('no-cache');
    // replies of the server paths are compressed too
    const banner = await app.inject({ url: '/query/convenience/appdata?currenttime=2026-01-01', headers: { 'accept-encoding': 'gzip' } });
    // gunzipSync throws on anything that isn't gzip, so this line proves the compression as well
    // as the content.
    expect(JSON.parse(gunzipSync(banner.rawPayload).toString())).toMatchObject({ errorCode: 'SUCCESS' });
  });

  it('puts the security headers on the page, the assets and the server paths', async () => {
    const { app } = await buildServer({ dist: dist() });
    // One static page, one hashed asset and one route, since the headers must come from hooks
    // registered before all of them. The url passed to expect names the failing case.
    for (const url of ['/', '/assets/index-AbC123.js', '/appupdate/latest']) {
      const r = await app.inject({ url });
      expect(r.headers['x-content-type-options'], url).toBe('nosniff');
      const csp = directives(r.headers['content-security-policy'] as string);
      // Directives not listed here may differ, but each listed array must match whole: one extra
      // source in script-src or img-src fails the test.
      expect(csp, url).toMatchObject({
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'frame-ancestors': ["'none'"],
        'img-src': ["'self'", 'data:', 'blob:'],
        'frame-src': ["'self'"],
      });
    }
  });

  it('lets the outside pages be framed by the app alone', async () => {
    const { app } = await buildServer({ dist: dist() });
    // The page's general policy has frame-ancestors 'none' and default-src 'self'; finding both
    // changed shows that the static handler's header replaced it.
    const r = await app.inject({ url: '/outside/ticket.html' });
    expect(directives(r.headers['content-security-policy'] as string)).toMatchObject({ 'frame-ancestors': ["'self'"], 'default-src': ["'none'"] });
  });

  it('names the addresses of the settings in the policy', () => {
    // pagePolicy depends on its argument alone, so no server is needed here.
    const csp = pagePolicy({
      VdBaseServer: 'https://api.varland.example:8443/app/',
      imageheadUrl: 'https://files.varland.example/filedown',
      mapTiles: 'https://{s}.tiles.varland.example/{z}/{x}/{y}.png',
      updateServer: 'https://update.varland.example/latest',
      oilServer: 'https://oil.varland.example/svc/',
      weatherServer: 'https://weather.varland.example/',
      ticketUrl: 'https://ticket.varland.example/index.html',
      trafficUrl: '/outside/traffic.html',
      questionnaireUrl: 'javascript:alert(1)',
    });
    // Sources follow the fixed ones in the order of PICTURES, with paths dropped. The tile address
    // turns "{s}." into "wildcard." so that it parses as a URL, then into "*." in the result. The
    // absent reportPicUrl adds nothing.
    expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://files.varland.example', 'https://*.tiles.varland.example', 'https://weather.varland.example']);
    // Without wsBaseServer the socket origins come from VdBaseServer: its scheme letters are cut,
    // leaving "://api.varland.example:8443/app/", and ws and wss are put in front. The port stays
    // because it isn't the default one.
    expect(csp['connect-src']).toEqual([
      "'self'",
      'https://api.varland.example:8443',
      'https://update.varland.example',
      'https://oil.varland.example',
      'https://weather.varland.example',
      'ws://api.varland.example:8443',
      'wss://api.varland.example:8443',
    ]);
    // The relative traffic address is already covered by 'self', and the questionnaire address has
    // no "//" after its scheme, so originOf gives null for both.
    expect(csp['frame-src']).toEqual(["'self'", 'https://ticket.varland.example']);
    expect(pagePolicy({ reportPicUrl: 'https://pics.varland.example/upload' })['img-src']).toContain('https://pics.varland.example');
    // A wsBaseServer without scheme letters is used as it stands, once with ws and once with wss;
    // the unset request addresses drop out.
    expect(pagePolicy({ wsBaseServer: '://push.varland.example:9000/' })['connect-src']).toEqual(["'self'", 'ws://push.varland.example:9000', 'wss://push.varland.example:9000']);
  });

  it.each([
    ['', null],
    ['/filedown', null],
    ['filedown', null],
    ['http://127.0.0.1:8089/filedown', 'http://127.0.0.1:8089'],
    ['data:image/png;base64,AA', null],
    ["https://a.example/x' 'unsafe-inline", 'https://a.example'],
  ])('takes the origin of %j as %j', (address, origin) => {
    // Null means that the address adds no source to the policy. In the last row the quotes and the
    // space belong to the path, so they don't reach the origin.
    expect(originOf(address)).toBe(origin);
  });
});
