import { platform } from '../platform/index.ts';
import { postJson } from './api.ts';
import { getNowTime1 } from './dates.ts';
import { settings } from './settings.ts';

/** Starts the token request and returns at once; the reply's `data` becomes the preference `token`. */
export function getToken(): void {
  void postJson('token/getToken', { appKey: settings.appKey, appTime: getNowTime1() }).then((r) => {
    if (!r) return;
    const d = r.data;
    platform().prefs.set('token', d === undefined || d === null ? '' : typeof d === 'string' ? d : JSON.stringify(d));
  });
}
