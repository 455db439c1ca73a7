import { postJson } from './api.ts';
import { getNowTime1 } from './dates.ts';
import { request } from './reply.ts';
import { settings } from './settings.ts';
import { storeToken } from './session.ts';

/** The token request belongs to no page: nothing closes it. */
const APP_WIDE = new AbortController().signal;

/**
 * Starts the token request; the reply's `data` becomes the preference `token`. The promise
 * resolves once that is stored, or once the request failed: a screen that awaits it sends the
 * token stored at that moment.
 */
export async function getToken(): Promise<void> {
  // every answer stores its data, whatever its code; no reply keeps the stored token, silently
  const got = await request(() => postJson('token/getToken', { appKey: settings.appKey, appTime: getNowTime1() }), {
    signal: APP_WIDE,
    progress: false,
    noReply: false,
    success: 'any',
  });
  if (!got) return;
  const d = got.data;
  storeToken(d === undefined || d === null ? '' : typeof d === 'string' ? d : JSON.stringify(d));
}
