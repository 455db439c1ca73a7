// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { loadServerSettings, type ServerSettings } from './settings.ts';
import { md5 } from './state.ts';
import { uploadStore } from './uploads.ts';

const MB = 1024 * 1024;
/**
 * The leading bytes of each generated picture; picture() fills the rest with zeros.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Must not occur inside the bytes of a part, or the parser would end that part early.
 */
const BOUNDARY = 'XBOUNDARYX';

/** A multipart body of the given parts: files (with a name) or plain fields. */
function multipart(parts: Array<{ field: string; filename?: string; bytes: Buffer }>) {
  const body = parts.map(({ field, filename, bytes }) => {
    // Only an undefined filename makes a plain field; an empty string would still write the
    // attribute.
    const name = filename === undefined ? '' : `; filename="${filename}"`;
    // The empty line ends the part's headers, and the last line break belongs to the delimiter, so
    // the receiver counts exactly bytes.length.
    return Buffer.concat([Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"${name}\r\n\r\n`), bytes, Buffer.from('\r\n')]);
  });
  // The boundary with two more dashes closes the body. The result has the shape of inject options,
  // so callers spread it into the request.
  return { headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, payload: Buffer.concat([...body, Buffer.from(`--${BOUNDARY}--\r\n`)]) };
}

/**
 * size is the total including the leading bytes, which lets the tests hit a limit to the byte. It
 * must be at least 4, as Buffer.alloc throws on a negative size.
 */
const picture = (size: number) => Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length)]);
const hex = (c: string) => c.repeat(32);
/**
 * All three path segments have the 32 hex digits of an md5 digest; the middle one is a real digest
 * of a document title.
 */
const TO_FTP = `/fileup/toFtp/${hex('a')}/${md5('《行驶证》')}/${hex('b')}`;

describe('the upload store', () => {
  it('keeps at most its count and bytes, pushing out the oldest', () => {
    const store = uploadStore(3, 10);
    // a, b and c make 3 files and 9 bytes, which fits. Adding d would make 4 files, so a goes and
    // b, c and d remain with 6 bytes.
    for (const [name, size] of [['a', 4], ['b', 4], ['c', 1], ['d', 1]] as const) store.put(name, { type: 't', bytes: Buffer.alloc(size) });
    expect([store.has('a'), store.has('b'), store.has('c'), store.has('d'), store.count, store.bytes]).toEqual([false, true, true, true, 3, 6]);
    // 6 + 9 = 15 bytes is over 10: dropping b leaves 11, still too many, and dropping c leaves
    // exactly 10, which is allowed.
    store.put('e', { type: 't', bytes: Buffer.alloc(9) });
    expect([store.has('b'), store.has('c'), store.has('d'), store.has('e'), store.bytes]).toEqual([false, false, true, true, 10]);
    // one larger than the whole store is not kept, and pushes nothing out
    store.put('f', { type: 't', bytes: Buffer.alloc(11) });
    // 11 bytes can't fit even in an empty store, so d and e stay with their 10 bytes.
    expect([store.has('f'), store.count, store.bytes]).toEqual([false, 2, 10]);
  });
});

describe('uploads', () => {
  it('keeps the memory of 200 pictures of 9 MB within its bound of 48 MB and a margin', async () => {
    setFlagsFromString('--expose-gc');
    // The flag is set while the process already runs, so the current global object has no gc; a
    // context created afterwards does.
    const gc = runInNewContext('gc') as () => void;
    // 1000 files is more than the 200 sent, so the byte bound is the one that takes effect: five
    // pictures make 45 MB and a sixth would make 54.
    const settings: ServerSettings = { ...loadServerSettings(), uploads: { maxFiles: 1000, maxBytes: 48 * MB } };
    const { app, state } = await buildServer({ dist: '/nonexistent', server: settings });
    // Built once and before the first measurement, so the request body itself doesn't count as
    // growth.
    const body = multipart([{ field: 'files', filename: 'a.jpg', bytes: picture(9 * MB) }]);
    const held = () => {
      gc();
      const m = process.memoryUsage();
      // Buffer contents lie outside the JavaScript heap, so heapUsed alone would miss the
      // pictures.
      return m.heapUsed + m.arrayBuffers;
    };
    const before = held();
    let last = '';
    for (let i = 0; i < 200; i++) {
      const r = (await app.inject({ method: 'POST', url: '/fileup/z', ...body })).json();
      // Uploads must keep succeeding once the store is full, because old pictures make room for
      // new ones.
      expect(r.errorCode).toBe('SUCCESS');
      last = r.data.filename;
    }
    expect(state.uploads.bytes).toBeLessThanOrEqual(48 * MB);
    // The 32 MB are room for whatever else the process holds. Keeping all 200 pictures would take
    // 1800 MB, far beyond the margin.
    expect(held() - before).toBeLessThan(48 * MB + 32 * MB);
    // the newest is served, the oldest went
    const pic = await app.inject({ url: `/upload/${last}` });
    // The full length shows that the multipart framing was stripped and nothing of the picture was
    // cut off.
    expect([pic.statusCode, pic.rawPayload.length]).toEqual([200, 9 * MB]);
  }, 30_000);

  // Each row gives a label, a url, a request and the expected message. Pictures and attachments
  // share the 10 MB limit but word their refusals differently. One byte over the limit is refused
  // here, while the next test accepts exactly 10 MB.
  it.each([
    ['thousands of plain parts', '/fileup/z', multipart(Array.from({ length: 3000 }, (_, i) => ({ field: `f${i}`, bytes: Buffer.from('x') }))), '上传内容过多，每次请上传一张图片'],
    ['two pictures', '/fileup/z', multipart([1, 2].map(() => ({ field: 'files', filename: 'a.jpg', bytes: picture(100) }))), '上传内容过多，每次请上传一张图片'],
    ['a picture over 10 MB', '/fileup/z', multipart([{ field: 'files', filename: 'a.jpg', bytes: picture(10 * MB + 1) }]), '图片不能超过10MB'],
    ['thousands of plain parts', TO_FTP, multipart(Array.from({ length: 3000 }, (_, i) => ({ field: `f${i}`, bytes: Buffer.from('x') }))), '上传内容过多，每次请上传一个附件'],
    ['an attachment over 10 MB', TO_FTP, multipart([{ field: 'files', filename: 'a.pdf', bytes: Buffer.alloc(10 * MB + 1) }]), '附件不能超过10MB'],
    ['a script as an attachment', TO_FTP, multipart([{ field: 'files', filename: 'run.sh', bytes: Buffer.from('#!/bin/sh') }]), '不支持该类型的附件'],
    ['an attachment without an extension', TO_FTP, multipart([{ field: 'files', filename: 'scan', bytes: Buffer.from('x') }]), '不支持该类型的附件'],
  ])('refuses %s on %s, saying why', async (_n, url, body, message) => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    expect((await app.inject({ method: 'POST', url, ...body })).json()).toEqual({ errorCode: 'P_FAILURE', message });
  });

  // The mixed case of PDF and Jpg checks that the extension is accepted whatever its case.
  it.each(['scan.PDF', 'photo.Jpg', 'clip.mp4', 'sheet.xlsx'])('takes the attachment %s, of exactly 10 MB', async (filename) => {
    const { app } = await buildServer({ dist: '/nonexistent' });
    const r = (await app.inject({ method: 'POST', url: TO_FTP, ...multipart([{ field: 'files', filename, bytes: Buffer.alloc(10 * MB) }]) })).json();
    // The returned name must end in the extension as it was sent, so "scan.PDF" has to give a name
    // ending in "PDF". The split relies on each filename having a single dot.
    expect(r).toMatchObject({ errorCode: 'SUCCESS', data: expect.stringMatching(new RegExp(`${filename.split('.')[1]}$`)) });
  });
});
