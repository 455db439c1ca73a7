import { platform } from '../../platform/index.ts';
import type { PageContext } from '../page.ts';
import { settings } from '../settings.ts';
import { session } from '../session.ts';

const NBSP = '\u00a0';

/**
 * The unread count of a socket message: a whole decimal number of digits only, above 0 and
 * below a billion; anything else (1e3, Infinity, 0x10, a hundred thousand digits) is none (0).
 */
export function unreadCount(mes: string): number {
  if (!/^[0-9]{1,32}$/.test(mes)) return 0;
  const n = Number(mes);
  return n > 0 && n < 1e9 ? n : 0;
}

/** The unread-count text of the user-centre lines. */
export function unreadText(mes: string): string {
  const n = unreadCount(mes);
  return n > 0 ? `您有${NBSP}${n}${NBSP}条未读消息` : '暂无未读消息';
}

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
          const n = unreadCount(mes);
          if (n > 0) p.tabbar.setBadge(1, String(n));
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
