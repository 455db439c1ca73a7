import { platform } from '../platform/index.ts';
import type { Reply } from './api.ts';
import { text } from './text.ts';

export const NO_REPLY = '服务器连接失败！';

/** Shows the progress indicator titled "努力加载中". */
export function loading(): void {
  platform().dialogs.showProgress({ title: '努力加载中' });
}

/** The login's blocking progress indicator. */
export function queryLoad(): void {
  platform().dialogs.showProgress({ title: '努力加载中...', text: '请稍后...', modal: true });
}

export function hideLoading(): void {
  platform().dialogs.hideProgress();
}

export function alert(msg: string, title?: string): Promise<void> {
  return platform().dialogs.alert({ msg, title });
}

export const isSuccess = (r: Reply | null): r is Reply => !!r && r.errorCode === 'SUCCESS';

/** A refusal that shows the server's `message`: the message as text, else the screen's own text, else "服务器连接失败！". */
export function failureText(r: Reply, own?: string): string {
  return text(r.message) || own || NO_REPLY;
}

/** How a screen reads one request's outcome. */
export interface Ask {
  /** The page's signal: an answer that arrives after it aborted is dropped, nothing shown. */
  signal?: AbortSignal;
  /** Shows "努力加载中" before the request and hides it after (default true); 'blocking' shows the login's indicator. */
  progress?: boolean | 'blocking';
  /** Alert when no reply came; default "服务器连接失败！"; false shows nothing (background requests only). */
  noReply?: string | false;
  /** The screen's own refusal text, shown as it stands; false shows nothing. */
  failure?: string | false;
  /** Shows the server's `message` on a refusal, else `failure`, else "服务器连接失败！" (the default when `failure` is not given). */
  message?: boolean;
  /** What counts as success: "SUCCESS" only (default), anything but "P_FAILURE", or any reply (the page reads its code). */
  success?: 'SUCCESS' | 'not-failure' | 'any';
}

/** The outcome of a successful request: its typed `data` and the whole reply. */
export interface Answered<T> {
  data: T;
  reply: Reply;
}

/**
 * The refusal text of a reply under the screen's rules; null when the screen shows nothing.
 * A screen with its own failure text shows that text; a screen that shows the server's `message`
 * shows it, or its own text (else "服务器连接失败！") when the reply carries none.
 */
export function refusalText(r: Reply, ask: Ask): string | null {
  if (ask.failure === false) return null;
  if (ask.message || ask.failure === undefined) return failureText(r, ask.failure);
  return ask.failure;
}

/**
 * The request helper: progress, await, drop when aborted, alert the no-reply or refusal text,
 * hand back the success. A page calls it and handles only its own branches.
 */
export async function request<T = unknown>(send: () => Promise<Reply | null>, ask: Ask = {}): Promise<Answered<T> | null> {
  const progress = ask.progress ?? true;
  if (progress === 'blocking') queryLoad();
  else if (progress) loading();
  let r: Reply | null;
  try {
    r = await send();
  } finally {
    if (progress) hideLoading();
  }
  if (ask.signal?.aborted) return null;
  if (!r) {
    if (ask.noReply !== false) void alert(ask.noReply ?? NO_REPLY);
    return null;
  }
  const ok = ask.success === 'any' || (ask.success === 'not-failure' ? r.errorCode !== 'P_FAILURE' : r.errorCode === 'SUCCESS');
  if (ok) return { data: r.data as T, reply: r };
  const text = refusalText(r, ask);
  if (text !== null) void alert(text);
  return null;
}

/**
 * The usual reply handling: hide the indicator; no reply alerts "服务器连接失败！"; "SUCCESS"
 * returns the reply; anything else alerts the server's message (or the screen's own text).
 */
export function handle(r: Reply | null, own?: string): Reply | null {
  hideLoading();
  if (!r) {
    void alert(NO_REPLY);
    return null;
  }
  if (r.errorCode === 'SUCCESS') return r;
  void alert(failureText(r, own));
  return null;
}
