import { platform } from '../../platform/index.ts';
import type { HttpRequest, UploadOutcome } from '../../platform/http.ts';
import { enc, postJson, serverUrl } from '../api.ts';
import { alert, request } from '../reply.ts';
import { settings } from '../settings.ts';
import { popup } from '../toast.ts';
import { materialName, progressText, relativePath, type PickedEntry } from './attachments.ts';
import type { ApplicationValues } from './values.ts';

export const APPLIED = '申请成功！请于[运政服务-年审查询]功能查询年审进度';
const INTERNAL = '服务内部错误！';

export interface ChainRun {
  signal: AbortSignal;
  entries: readonly PickedEntry[];
  applyid: string;
  inspectionType: string;
  values: ApplicationValues;
  /** Redraws one entry's row (bar and text) after its state changed. */
  row(e: PickedEntry): void;
}

/** The upload path of an entry: the application, the digest of its material name, the entry. */
export const uploadPath = (applyid: string, e: PickedEntry): string =>
  `fileup/toFtp/${enc(applyid)}/${enc(platform().md5(materialName(e.attachTypeId)))}/${enc(e.attachId)}`;

async function upload(path: string, file: Blob, onProgress: (percent: number) => void): Promise<UploadOutcome> {
  const http = platform().http;
  const req: HttpRequest = { method: 'POST', url: serverUrl(path), headers: {}, body: { kind: 'multipart', files: { files: file } }, onProgress };
  if (http.upload) return http.upload(req).catch(() => ({ kind: 'none' }) as const);
  const reply = await http.request(req).catch(() => null);
  return reply ? { kind: 'done', reply } : { kind: 'none' };
}

/** The server's path of a stored file: only a "SUCCESS" reply with a non-empty text `data` stores it. */
function storedPath(o: UploadOutcome): string | null {
  if (o.kind !== 'done' || !o.reply || typeof o.reply !== 'object') return null;
  const r = o.reply as { errorCode?: unknown; data?: unknown };
  return r.errorCode === 'SUCCESS' && typeof r.data === 'string' && r.data !== '' ? r.data : null;
}

/** The attachment record of an uploaded entry. */
export function recordBody(applyid: string, e: PickedEntry): Record<string, string | number> {
  const rel = relativePath(e.physicalPath, settings.ftp_splitpath);
  return {
    accessoryname: e.attachName,
    accessorypath: e.physicalPath,
    materialname: materialName(e.attachTypeId),
    filesize: e.fileSize,
    applyid,
    attachuuid: e.attachId,
    ...(rel === null ? {} : { relativefilepath: rel }),
    filetype: e.fileType,
  };
}

/**
 * Uploads every entry not yet stored, records every entry not yet recorded, then files the
 * application; one request at a time. Resolves true when the application was accepted.
 */
export async function submitChain(run: ChainRun): Promise<boolean> {
  // the toast that says what is under way ends with the chain, or with the page
  let working = popup('附件正在上传中...', 30000, 'bottom');
  const stop = () => working();
  run.signal.addEventListener('abort', stop, { once: true });
  try {
    return await chain(run, (msg, ms) => (working = popup(msg, ms, 'bottom')));
  } finally {
    run.signal.removeEventListener('abort', stop);
    stop();
  }
}

async function chain(run: ChainRun, working: (msg: string, ms: number) => void): Promise<boolean> {
  const { signal, entries, applyid } = run;
  const p = platform();

  for (const e of entries) {
    if (e.physicalPath) continue;
    const file = p.media.file(e.localPath);
    const outcome: UploadOutcome = file
      ? await upload(uploadPath(applyid, e), file, (pct) => {
          if (signal.aborted) return;
          e.bar = pct;
          e.status = progressText(e.fileSize, pct);
          e.tone = '';
          run.row(e);
        })
      : { kind: 'failed', status: 0 };
    if (signal.aborted) return false;
    if (outcome.kind === 'none') {
      popup(INTERNAL, 2000, 'bottom');
      return false;
    }
    const path = storedPath(outcome);
    if (path === null) {
      e.status = '上传失败！';
      e.tone = 'bad';
      run.row(e);
      popup('附件上传失败', 2000, 'bottom');
      return false;
    }
    e.physicalPath = path;
    e.bar = 100;
    e.status = '上传成功！';
    e.tone = 'ok';
    run.row(e);
  }
  working('附件上传成功，申请信息正在提交中...', 15000);

  for (const e of entries) {
    if (e.recorded) continue;
    const recorded = await request(() => postJson('saveorupdate/vehdailyaccessory', recordBody(applyid, e)), {
      signal,
      progress: false,
      noReply: () => popup(INTERNAL, 2000, 'bottom'),
    });
    if (!recorded) return false;
    e.recorded = true;
  }

  const done = await request(() => postJson(`online/vehicle/inspection/${enc(run.inspectionType)}`, run.values), { signal });
  if (!done) return false;
  void alert(APPLIED);
  return true;
}
