// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

describe('home stand-in routes', () => {
  it('answers the banner articles issued by the asked day, in order', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    // The doubled slash at the start is deliberate: the server has to answer it like the
    // single-slash path, which the next test uses.
    const day = (d: string) => app.inject({ method: 'GET', url: `//query/convenience/appdata?currenttime=${d}` }).then((r) => r.json());
    const all = await day('2030-01-01');
    expect(all).toMatchObject({ errorCode: 'SUCCESS', data: { total: 3 } });
    expect(all.data.list.map((a: { title: string }) => a.title)).toContain('VarlandOstrel问卷调查');
    expect(all.data.list[0]).toEqual(expect.objectContaining({ id: expect.any(Number), issuetime: expect.any(String), imgPath: expect.any(String), imgName: expect.any(String) }));
    // Only one of the three articles was issued by this day, so the date really filters.
    expect((await day('2025-03-10')).data.total).toBe(1);
    // A day before the first article is a valid question with an empty answer, unlike the
    // malformed day below.
    expect((await day('2000-01-01')).data).toEqual({ total: 0, list: [] });
    expect((await day('tomorrow')).errorCode).toBe('P_FAILURE');
  });

  it('serves every banner picture and refuses names that leave the download folder', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    const { data } = await app.inject({ method: 'GET', url: '/query/convenience/appdata?currenttime=2030-01-01' }).then((r) => r.json());
    for (const a of data.list) {
      // The folder contains slashes, so both values are encoded to arrive as whole query values.
      const r = await app.inject({ method: 'GET', url: `/filedown?fileName=${encodeURIComponent(a.imgName)}&path=${encodeURIComponent(a.imgPath)}` });
      expect(r.statusCode, a.imgName).toBe(200);
      expect(r.headers['content-type']).toContain('image/svg+xml');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
    // These try a folder that climbs out, a name that is itself a parent step, a name with
    // slashes, and a folder that goes down and climbs back up. The last two are a well-formed name
    // without a file, and empty values.
    for (const [name, path] of [
      ['home.ts', '../routes'],
      ['..', 'convenience'],
      ['../../app.ts', 'convenience/2025/03'],
      ['road-safety.svg', 'convenience/2025/03/../../../..'],
      ['missing.svg', 'convenience/2025/03'],
      ['', ''],
    ]) {
      const r = await app.inject({ method: 'GET', url: `/filedown?fileName=${encodeURIComponent(name!)}&path=${encodeURIComponent(path!)}` });
      expect(r.statusCode, `${path}/${name}`).toBe(404);
    }
  });

  it('pushes the unread count of the login name when its socket connects', async () => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    await app.ready();
    const first = async (user: string) => {
      // The promise callback runs at once, so `got` is already the real resolver when the socket
      // is opened.
      let got: (t: string) => void = () => {};
      const text = new Promise<string>((resolve) => (got = resolve));
      // The listener is attached in onInit, before the connection opens. Attached after injectWS
      // returned, it could miss a count pushed straight on connecting.
      const ws = await app.injectWS(`/websocket/${encodeURIComponent(user)}`, {}, { onInit: (w) => w.once('message', (m) => got(String(m))) });
      await text;
      ws.terminate();
      return await text;
    };
    expect(await first('zhangwei')).toBe('13');
    expect(await first('kestrowyun')).toBe('13');
    // An unknown login name is answered with zero rather than refused.
    expect(await first('nobody')).toBe('0');
    await app.close();
  });
});
