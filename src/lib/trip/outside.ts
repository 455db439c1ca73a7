import { platform } from '../../platform/index.ts';
import { isPlainObject } from '../json.ts';
import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { request } from '../reply.ts';

/**
 * Asks an outside service (oil prices, weather) at its settings address, with "努力加载中".
 * Resolves with the parsed answer object, or null for no reply and for an answer the page no longer wants.
 * Keys travel only in the query string; nothing of the request is logged.
 */
export async function askOutside(base: string, path: string, query: Record<string, string>, signal: AbortSignal): Promise<Record<string, unknown> | null> {
  const got = await request(() => sendOutside(base + path, query), { signal, noReply: false, success: 'any' });
  return got ? got.reply : null;
}

/** One GET to an outside address: its answer object, or null. */
async function sendOutside(url: string, query: Record<string, string>): Promise<Record<string, unknown> | null> {
  let r: unknown;
  try {
    r = await platform().http.request({ method: 'GET', url, headers: {}, query });
  } catch {
    return null;
  }
  return isPlainObject(r) ? r : null;
}

/** While the page lives, the event `cityName` with a non-empty `city_name` mounts the page afresh in its frame. */
export function reloadOnCity(ctx: PageContext, page: string): void {
  platform().events.on(
    'cityName',
    (extra) => {
      const v = extra.city_name;
      if (v === undefined || v === null || v === '' || ctx.signal.aborted) return;
      openScreen(ctx, ctx.frameName, page, { reload: true });
    },
    ctx.signal,
  );
}
