import { platform } from '../../platform/index.ts';
import { isPlainObject } from '../json.ts';
import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { hideLoading, loading } from '../reply.ts';

/**
 * Asks an outside service (oil prices, weather) at its settings address, with "努力加载中".
 * Resolves with the parsed answer object, or null for no reply and for an answer the page no longer wants.
 * Keys travel only in the query string; nothing of the request is logged.
 */
export async function askOutside(base: string, path: string, query: Record<string, string>, signal: AbortSignal): Promise<Record<string, unknown> | null> {
  loading();
  let r: unknown = null;
  try {
    r = await platform().http.request({ method: 'GET', url: base + path, headers: {}, query });
  } catch {
    r = null;
  } finally {
    hideLoading();
  }
  if (signal.aborted) return null;
  return isPlainObject(r) ? r : null;
}

/** While the page lives, the event `cityName` with a non-empty `city_name` mounts the page afresh in its frame. */
export function reloadOnCity(ctx: PageContext, page: string): void {
  ctx.platform.events.on(
    'cityName',
    (extra) => {
      const v = extra.city_name;
      if (v === undefined || v === null || v === '' || ctx.signal.aborted) return;
      openScreen(ctx, ctx.frameName, page, { reload: true });
    },
    ctx.signal,
  );
}
