import { platform } from '../platform/index.ts';
import type { Reply } from './api.ts';
import type { Ticket } from './latest.ts';
import { text } from './text.ts';

export const NO_REPLY = '服务器连接失败！';

/** Shows the progress indicator titled "努力加载中"; returns its release. */
export function loading(): () => void {
  return platform().dialogs.showProgress({ title: '努力加载中' });
}

/** The login's blocking progress indicator; returns its release. */
export function queryLoad(): () => void {
  return platform().dialogs.showProgress({ title: '努力加载中...', text: '请稍后...', modal: true });
}

export function alert(msg: string, title?: string): Promise<void> {
  return platform().dialogs.alert({ msg, title });
}

export const isSuccess = (r: Reply | null): r is Reply => !!r && r.errorCode === 'SUCCESS';

/**
 * What a screen shows on a refusal: its own text as it stands, or the server's `message`
 * (`{ message: true }`), else the fallback, else "服务器连接失败！".
 */
export type FailureText = string | { message: true; fallback?: string };

/** The refusal text of a reply under the screen's failure text. */
export const refusal = (r: Reply, t: FailureText): string => (typeof t === 'string' ? t : text(r.message) || t.fallback || NO_REPLY);

/** How a screen reads one request's outcome. */
export interface Ask {
  /** The page's signal: an answer that arrives after it aborted is dropped, nothing shown. */
  signal: AbortSignal;
  /** An answer whose ticket is no longer current is dropped, nothing shown. */
  ticket?: Ticket;
  /** Shows "努力加载中" before the request and releases it after (default true); 'blocking' shows the login's indicator. */
  progress?: boolean | 'blocking';
  /** Alert when no reply came; default "服务器连接失败！"; a function runs in its place; false shows nothing (background requests only). */
  noReply?: string | false | (() => void);
  /** The refusal's alert; default the server's `message`, else "服务器连接失败！"; false shows nothing. */
  failure?: FailureText | false;
  /** Runs once the refusal's alert is closed, unless the page went meanwhile. */
  afterRefusal?: () => void;
  /** What counts as success: "SUCCESS" only (default), anything but "P_FAILURE", or any reply (the page reads its code). */
  success?: 'SUCCESS' | 'not-failure' | 'any';
}

/** The outcome of a successful request: its typed `data` and the whole reply. */
export interface Answered<T> {
  data: T;
  reply: Reply;
}

/** The refusal text of a reply under the screen's rules; null when the screen shows nothing. */
export function refusalText(r: Reply, ask: Pick<Ask, 'failure'>): string | null {
  if (ask.failure === false) return null;
  return refusal(r, ask.failure ?? { message: true });
}

/**
 * The one reply path: progress, await, drop when the page went or a later request superseded
 * this one, alert the no-reply or refusal text, hand back the success. A page calls it and
 * handles only its own branches.
 */
export async function request<T = unknown>(send: () => Promise<Reply | null>, ask: Ask): Promise<Answered<T> | null> {
  const progress = ask.progress ?? true;
  const release = progress === 'blocking' ? queryLoad() : progress ? loading() : null;
  let r: Reply | null;
  try {
    r = await send();
  } finally {
    release?.();
  }
  if (ask.signal.aborted || (ask.ticket && !ask.ticket.current)) return null;
  if (!r) {
    if (typeof ask.noReply === 'function') ask.noReply();
    else if (ask.noReply !== false) void alert(ask.noReply ?? NO_REPLY);
    return null;
  }
  const ok = ask.success === 'any' || (ask.success === 'not-failure' ? r.errorCode !== 'P_FAILURE' : r.errorCode === 'SUCCESS');
  if (ok) return { data: r.data as T, reply: r };
  const t = refusalText(r, ask);
  if (t !== null) {
    const said = alert(t);
    const then = ask.afterRefusal;
    if (then) void said.then(() => ask.signal.aborted || then());
  }
  return null;
}
