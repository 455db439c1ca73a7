import { platform } from '../../platform/index.ts';
import { exitApp } from '../app-info.ts';
import type { PageContext } from '../page.ts';

export interface BackStack {
  /** The frame names the next back keys close, the last one first. */
  names(): string[];
}

/**
 * A home's back-key frame stack, for the life of the home page: frames announce themselves with
 * the event `frameIndex` ({key1: frame name}); each back key closes the frame named last and
 * drops its name, and with none left asks whether to close the app.
 *
 * Announcements and the stack are one list: a repeated name moves to the end, and a name the
 * back key has dropped stays out until its frame announces itself again. A frame of the home's
 * window that closes in any other way (its own back control, or closing itself) leaves the
 * stack too, so no press is spent on a frame that is gone.
 */
export function backStack(ctx: PageContext): BackStack {
  const { events, frames } = platform();
  const stack: string[] = [];
  let asking = false;

  function listener(extra: Record<string, unknown>) {
    const key = extra.key1;
    if (key === undefined || key === null) return;
    const name = String(key);
    if (!name) return;
    const at = stack.indexOf(name);
    if (at >= 0) stack.splice(at, 1);
    stack.push(name);
  }

  function backKey() {
    const name = stack.pop();
    // the announced frames sit in the home's own window, whatever window is on top
    if (name !== undefined) return frames.closeFrame(name, ctx.winName);
    // one close question at a time
    if (asking) return;
    asking = true;
    void exitApp().finally(() => (asking = false));
  }

  frames.onClose((name, win) => {
    const at = win === ctx.winName ? stack.indexOf(name) : -1;
    if (at >= 0) stack.splice(at, 1);
  }, ctx.signal);
  events.on('frameIndex', listener, ctx.signal);
  events.on('keyback', backKey, ctx.signal);
  return { names: () => [...stack] };
}
