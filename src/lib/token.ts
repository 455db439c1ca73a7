import { postJson } from './api.ts';
import { getNowTime1 } from './dates.ts';
import { settings } from './settings.ts';
import { storeToken } from './session.ts';

/**
 * Starts the token request; the reply's `data` becomes the preference `token`. The promise
 * resolves once that is stored, or once the request failed: a screen that awaits it sends the
 * token stored at that moment.
 */
export function getToken(): Promise<void> {
  return postJson('token/getToken', { appKey: settings.appKey, appTime: getNowTime1() }).then((r) => {
    if (!r) return;
    const d = r.data;
    storeToken(d === undefined || d === null ? '' : typeof d === 'string' ? d : JSON.stringify(d));
  });
}
