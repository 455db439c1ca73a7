import { platform } from '../../platform/index.ts';
import type { PageContext } from '../page.ts';
import { settings } from '../settings.ts';
import { session } from '../session.ts';

const NBSP = '\u00a0';

/** The unread-count text of the user-centre lines. */
export const unreadText = (mes: string): string => (Number(mes) > 0 ? `您有${NBSP}${mes}${NBSP}条未读消息` : '暂无未读消息');

/**
 * Opens the unread-count socket of the logged-in user for the life of the page.
 * Mode 0 sets the badge of tab item 1; mode 1 writes the page's `remindNum` and `unreadNum` lines
 * (elements marked data-el="remindNum" / "unreadNum" inside the page root).
 */
export function websock(ctx: PageContext, mode: number): void {
  const p = platform();
  const url = `ws${settings.wsBaseServer}websocket/${encodeURIComponent(session.userid())}`;
  p.socket.connect(
    url,
    {
      onMessage(mes) {
        if (mode === 0) {
          if (Number(mes) > 0) p.tabbar.setBadge(1, mes);
          else p.tabbar.removeBadge(1);
        } else if (mode === 1) {
          for (const key of ['remindNum', 'unreadNum']) {
            const el = ctx.root.querySelector(`[data-el="${key}"]`);
            if (el) el.textContent = unreadText(mes);
          }
        }
      },
    },
    ctx.signal,
  );
}
