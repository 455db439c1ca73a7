import { platform } from '../platform/index.ts';
import type { Reply } from './api.ts';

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

/** The text shown for a refused reply: the server's message, else the screen's own text. */
export function failureText(r: Reply, own?: string): string {
  return typeof r.message === 'string' && r.message ? r.message : (own ?? NO_REPLY);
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
