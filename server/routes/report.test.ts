// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

const JSON_TYPE = 'application/json;charset=UTF-8';
/**
 * The eight signature bytes of a PNG and four zeros. It is no complete picture, but the route
 * looks only at the leading bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Builds the form body by hand. Every part claims to be a JPEG and has a file name with parent
 * folders in it, so a test can show that neither the declared type nor the sent name decides what
 * is stored.
 */
function multipart(files: Array<[field: string, bytes: Buffer]>) {
  const b = 'XBOUNDARYX';
  const parts = files.map(([field, bytes]) =>
    Buffer.concat([Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${field}"; filename="../../a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`), bytes, Buffer.from('\r\n')]),
  );
  // The final boundary ends with two extra hyphens, which tells the parser that no more parts
  // follow.
  return { headers: { 'content-type': `multipart/form-data; boundary=${b}` }, payload: Buffer.concat([...parts, Buffer.from(`--${b}--\r\n`)]) };
}

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  return {
    app,
    upload: (files: Array<[string, Buffer]>) => app.inject({ method: 'POST', url: '/fileup/z', ...multipart(files) }).then((r) => r.json()),
    post: (body: unknown) => app.inject({ method: 'POST', url: '/insert/tipvehicle', headers: { 'content-type': JSON_TYPE }, payload: JSON.stringify(body) }).then((r) => r.json()),
    get: (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json()),
  };
}

/**
 * Gives a report that is valid as long as `url` names known pictures; `extra` comes last so that a
 * test can spoil one field.
 */
const report = (url: string, extra: Record<string, unknown> = {}) => ({ vehicleno: 'QA12345', color: '2', source: '2', userid: 'zhangwei', url, ...extra });

describe('unlicensed-car report routes', () => {
  it('stores checked pictures under names of its own, files a report of them, lists and serves it', async () => {
    const { app, upload, post, get } = await standIn();
    const a = await upload([['files', PNG]]);
    const b = await upload([['files', JPEG]]);
    // The name is 32 hexadecimal digits and the extension follows the content: png here, although
    // the part was labelled a JPEG.
    expect(a).toMatchObject({ errorCode: 'SUCCESS', data: { filename: expect.stringMatching(/^[0-9a-f]{32}\.png$/) } });
    expect(b.data.filename).toMatch(/\.jpg$/);
    const pic = await app.inject({ method: 'GET', url: `/upload/${a.data.filename}` });
    // `rawPayload` compares the bytes themselves, since reading a picture as text would alter it.
    expect([pic.statusCode, pic.headers['content-type'], pic.rawPayload.equals(PNG)]).toEqual([200, 'image/png', true]);
    expect(await post(report(`${a.data.filename},${b.data.filename}`))).toMatchObject({ errorCode: 'SUCCESS', message: '举报成功！' });
    const first = await get('/query/tipvehicle/page?page=1&pagesize=10&userid=zhangwei');
    // The user has 23 seeded reports, so the new one makes 24, which is 3 pages of 10.
    expect(first.data).toMatchObject({ totals: 24, pages: 3 });
    // The newest report comes first, so the one just filed heads the list.
    expect(first.data.list[0]).toMatchObject({ vehicleno: 'QA12345', color: '2' });
    expect((await get(`/query/tipvehicle-${first.data.list[0].id}`)).data.url).toBe(`${a.data.filename},${b.data.filename}`);
  });

  it('refuses what is not one picture of at most 10 MB', async () => {
    const { upload } = await standIn();
    // Starts as a JPEG and is 7 bytes longer than 10 MiB, so its size is the only reason to refuse
    // it.
    const big = Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]);
    // In turn: content that is no accepted picture, a wrong field name, two pictures at once and
    // one that is too large.
    for (const files of [[['files', Buffer.from('<svg/>')]], [['file', PNG]], [['files', PNG], ['files', PNG]], [['files', big]]] as Array<Array<[string, Buffer]>>) {
      expect(await upload(files)).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
    }
  });

  it('files no report with a bad plate, colour, user or picture name, and refuses malformed queries', async () => {
    const { post, get } = await standIn();
    // Every body differs from a valid report in one field. The last two name pictures that were
    // neither seeded nor uploaded, one of them written as a path.
    for (const body of [
      report('seed-car-1.svg', { vehicleno: 'A12345' }),
      report('seed-car-1.svg', { color: '4' }),
      report('seed-car-1.svg', { userid: 'nobody' }),
      report('nosuch.png'),
      report('../server/app.ts'),
    ]) {
      expect(await post(body)).toMatchObject({ errorCode: 'P_FAILURE' });
    }
    // The total is still the seeded 23, which shows that no refused report was stored.
    expect((await get('/query/tipvehicle/page?page=1&pagesize=10&userid=zhangwei')).data.totals).toBe(23);
    expect(await get('/query/tipvehicle/page?page=x&pagesize=10&userid=zhangwei')).toMatchObject({ errorCode: 'P_FAILURE' });
    expect(await get('/query/tipvehicle/page?page=1&pagesize=10&userid=nobody')).toMatchObject({ errorCode: 'P_FAILURE' });
    expect(await get('/query/tipvehicle-abc')).toMatchObject({ errorCode: 'P_FAILURE' });
  });

  it('finds a detection report by serial number, plate and colour only', async () => {
    const { get } = await standIn();
    expect((await get('/detect/query/report?vehicleNo=QA7K2M1&plateColorCode=1&detectSn=JC2025030100017')).data).toMatchObject({ plateColorCode: 1 });
    // The serial number and plate are those of the report just found; the colour alone makes this
    // lookup miss.
    expect(await get('/detect/query/report?vehicleNo=QA7K2M1&plateColorCode=2&detectSn=JC2025030100017')).toMatchObject({ errorCode: 'P_FAILURE' });
  });
});
