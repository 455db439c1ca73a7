import { platform } from '../../platform/index.ts';
import { noReplyReport, type NoReplyReport } from '../../platform/http.ts';
import { enc, JSON_TYPE, serverUrl, type Reply } from '../api.ts';
import { isPlainObject } from '../json.ts';
import { settings } from '../settings.ts';
import { text } from '../text.ts';

/** Plate colours a report or a detection lookup offers. */
export const REPORT_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['1', '蓝色'],
  ['2', '黄色'],
  ['3', '其他'],
];
const COLOUR_NAMES: Record<string, string> = Object.fromEntries(REPORT_COLOURS);

/** Colour name of a report: 1-3 by value (number or text); any other value as received. */
export function reportColour(code: unknown): string {
  const s = text(code);
  return COLOUR_NAMES[s] ?? s;
}

/** A stored picture name that stays one segment of the picture folder. */
const SAFE_NAME = /^[^/\\?#:]+$/;
const isSafeName = (name: string) => SAFE_NAME.test(name) && !name.includes('..');

/** A report's picture addresses: one to three names of `url`, each safe name in the picture folder; more than three show none. */
export function reportPictures(url: unknown): string[] {
  if (typeof url !== 'string' || url === '') return [];
  const names = url.split(',');
  if (names.length > 3) return [];
  return names.filter(isSafeName).map((n) => `${settings.reportPicUrl}/${enc(n)}`);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today's local date as yyyy-MM-dd. */
export const dateFolder = (d = new Date()): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The extension of a copy's name: 1-5 letters or digits from the picked file, else "jpg". */
export const copyExtension = (ext: unknown): string => (typeof ext === 'string' && /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : 'jpg');

/** The stored name an upload answer gives: "SUCCESS" with a text `data.filename`. */
export function storedName(r: Reply | null): string | null {
  if (!r || r.errorCode !== 'SUCCESS' || !r.data || typeof r.data !== 'object') return null;
  const name = (r.data as { filename?: unknown }).filename;
  return typeof name === 'string' && name !== '' ? name : null;
}

/** Posts a JSON body (a send for `request()`): the reply, or null once `missing` has the report of the missing reply. */
export async function postJsonReported(path: string, body: unknown, missing: (report: NoReplyReport) => void): Promise<Reply | null> {
  const http = platform().http;
  const req = { method: 'POST' as const, url: serverUrl(path), headers: { 'Content-Type': JSON_TYPE }, body: { kind: 'json' as const, value: body } };
  const none = (report: NoReplyReport) => (missing(report), null);
  try {
    if (http.send) {
      const o = await http.send(req);
      if (o.kind === 'none') return none(o.report);
      return isReply(o.reply) ? o.reply : none(noReplyReport('parse', 200));
    }
    const r = await http.request(req);
    return isReply(r) ? r : none(noReplyReport('network'));
  } catch {
    return none(noReplyReport('network'));
  }
}

const isReply = (r: unknown): r is Reply => isPlainObject(r);

/** The alert of a record request without reply. */
export const noReplyText = (r: NoReplyReport): string => `错误码：${r.code}；错误信息：${r.text}；网络状态码：${r.status}`;
