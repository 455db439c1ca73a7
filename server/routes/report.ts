/*
 * Takes photos of unlicensed cars, files reports that refer to them and looks up detection
 * results. A photo is uploaded first and answered with a generated name; the report then lists
 * such names, and each must be a seeded or uploaded picture. Pictures live in `state.uploads` and
 * reports in the 'report' area of the same state, which the list and detail routes read. Refusals
 * are ordinary replies with a message, except that a missing picture answers 404.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok, pageOf } from '../reply.ts';
import { SEED_DETECTION_REPORTS, SEED_REPORT_PICTURES, SEED_REPORTS, type ReportRecord } from '../seed/report.ts';
import { findUser, type State } from '../state.ts';
import { UPLOAD_LIMITS, uploadFault } from '../uploads.ts';

/**
 * Resolved from this module's own folder, so the working directory of the process has no
 * influence.
 */
const SEED_DIR = resolve(import.meta.dirname, '../files/report');
const WHOLE = /^\d+$/;
const COLOURS = new Set(['1', '2', '3']);

/**
 * The reports stay in filing order, with new ones appended, and the list route relies on this to
 * show the newest first.
 */
interface ReportArea {
  reports: ReportRecord[];
  /**
   * Taken and raised by one with each report that is filed.
   */
  nextId: number;
}

/** The picture type by its first bytes: JPEG, PNG, GIF or WebP; null for anything else. */
export function imageType(b: Buffer): { type: string; ext: string } | null {
  // The length is checked before the bytes in each of these tests, so an empty or very short
  // buffer falls through to null.
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container shared with other formats such as WAV, so the first four bytes are not
  // enough. Bytes 4 to 7 hold a length and are skipped.
  if (b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

/**
 * Local time as text, padded to two digits: 5 March, 9:07:02 ends in "-03-05 09:07:02". `getMonth`
 * counts from 0, hence the added 1.
 */
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * The keys are the results of `uploadFault`, so a new kind of fault needs a text here.
 */
const FAULTS = { tooLarge: '图片不能超过10MB', tooMany: '上传内容过多，每次请上传一张图片', broken: '图片上传失败' };

const SEEDED = new Set<string>(SEED_REPORT_PICTURES);

/** Unlicensed-car reports with their photos, and the detection-result lookup. */
export function register(app: FastifyInstance, state: State) {
  // The seeds are cloned because filing a report pushes into the array, which would otherwise
  // change the imported seeds for every server in the process. Numbering starts at 101 plus the
  // number of seeds.
  const area = () =>
    state.area<ReportArea>('report', () => ({ reports: structuredClone(SEED_REPORTS), nextId: 101 + SEED_REPORTS.length }));
  // Matches whole names against the two collections and never touches the disk.
  const known = (name: string) => SEEDED.has(name) || state.uploads.has(name);

  // One picture under "files", checked by its content; stored under a name of our own.
  app.post('/fileup/z', async (req) => {
    if (!req.isMultipart()) return fail('请上传图片');
    let got: Buffer | null = null;
    let count = 0;
    try {
      for await (const part of req.parts({ limits: UPLOAD_LIMITS })) {
        if (part.type !== 'file') continue;
        // Counts files under any field name, so a second file is noticed even when its field is
        // not "files".
        count++;
        // The bytes are read before the field name is looked at, because a file part left unread
        // can stall the loop over the remaining parts.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'files') got = bytes;
      }
    } catch (e) {
      return fail(FAULTS[uploadFault(e)]);
    }
    // Two files fail on the count; a single file under another field name passes it but leaves
    // `got` null.
    if (count !== 1 || !got) return fail('每次请上传一张图片');
    const kind = imageType(got);
    if (!kind) return fail('只能上传JPEG、PNG、GIF或WebP图片');
    const filename = `${randomUUID().replace(/-/g, '')}.${kind.ext}`;
    state.uploads.put(filename, { type: kind.type, bytes: got });
    return ok({ filename });
  });

  // The report-picture folder.
  app.get<{ Params: { name: string } }>('/upload/:name', async (req, reply) => {
    const { name } = req.params;
    const up = state.uploads.get(name);
    // The name reaches the file system only if it is one of the seeded names, so a request can't
    // choose another path. A failed read becomes null and ends in the 404 below.
    const seeded = SEEDED.has(name) ? await readFile(resolve(SEED_DIR, name)).catch(() => null) : null;
    const pic = up ?? (seeded ? { type: 'image/svg+xml', bytes: seeded } : null);
    if (!pic) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    // An SVG opened as a page can run scripts. The policy forbids loading and sandboxes the
    // document, while still allowing the inline styles a drawing may use; `nosniff` holds the
    // browser to the declared type.
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .type(pic.type)
      .send(pic.bytes);
  });

  app.post('/insert/tipvehicle', async (req) => {
    const f = fields(req);
    const vehicleno = f.vehicleno ?? '';
    const color = f.color ?? '';
    const userid = f.userid ?? '';
    // An empty `url` still yields one name, the empty string, which must pass the `known` check
    // like any other.
    const names = (f.url ?? '').split(',');
    if (!vehicleno.startsWith('Q')) return fail('车牌号码有误');
    if (!COLOURS.has(color)) return fail('车牌颜色有误');
    if (!findUser(state, userid)) return fail('用户不存在');
    // One to three pictures are accepted, and one unknown name refuses the whole report. Only
    // after this check is a number taken, so refusals use none up.
    if (names.length > 3 || !names.every(known)) return fail('举报图片有误');
    const id = area().nextId++;
    area().reports.push({ id, vehicleno, color, source: f.source ?? '', userid, url: names.join(','), logtime: now() });
    return { errorCode: 'SUCCESS', message: '举报成功！', data: { id } };
  });

  app.get('/query/tipvehicle/page', async (req) => {
    const f = fields(req);
    if (!WHOLE.test(f.page ?? '') || !WHOLE.test(f.pagesize ?? '')) return fail('分页参数不正确');
    if (!findUser(state, f.userid ?? '')) return fail('用户不存在');
    // `filter` returns a new array, so `reverse` doesn't disturb the stored order. The rows leave
    // out the pictures, which the detail route supplies.
    const rows = area()
      .reports.filter((r) => r.userid === f.userid)
      .reverse()
      .map(({ id, vehicleno, color, logtime }) => ({ id, vehicleno, color, logtime }));
    return ok(pageOf(rows, f));
  });

  app.get<{ Params: { id: string } }>('/query/tipvehicle-:id', async (req) => {
    // The id is compared as text, so "0101" does not find report 101.
    const r = WHOLE.test(req.params.id) ? area().reports.find((x) => String(x.id) === req.params.id) : undefined;
    return r ? ok(r) : fail('未查到该举报');
  });

  app.get('/detect/query/report', async (req) => {
    const f = fields(req);
    // All three values must match exactly, without trimming; a field that is left out matches no
    // report that has a value for it.
    const r = SEED_DETECTION_REPORTS.find((x) => x.detectSn === f.detectSn && x.vehicleNo === f.vehicleNo && String(x.plateColorCode) === f.plateColorCode);
    return r ? ok(r) : fail('未查到检测报告');
  });
}
