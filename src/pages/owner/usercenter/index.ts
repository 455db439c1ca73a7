import { html, render } from 'lit-html';
import { announce, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert } from '../../../lib/reply.ts';
import { header } from '../../../lib/ui/index.ts';
import { menu } from '../../../lib/ui/menu.ts';
import { websock } from '../../../lib/home/websock.ts';
import { session } from '../../../lib/session.ts';

export function start(ctx: PageContext) {
  // Licence information and unbinding load afresh each time, so they show the binding of now.
  const ownerinfo = () => openScreen(ctx, 'ownerinfo', 'owner/usercenter/ownerinfo', { reload: true });
  const unbind = () => openScreen(ctx, 'unbind', 'owner/usercenter/unbind', { reload: true });
  const messageBind = () => openScreen(ctx, 'message_index', 'owner/usercenter/message_index');
  const messageUnread = () => openScreen(ctx, 'message_unread', 'owner/usercenter/message_unread');

  /** Sends an account without a bound road operator to the binding. */
  function isbind() {
    if (session.certnumber()) return;
    void alert('您还未绑定企业，请进行企业绑定！');
    openScreen(ctx, 'ownerbind', 'ownerbind');
  }

  render(
    html`${header('用户中心')}
    ${menu([
      { label: '企业证件信息', onTap: ownerinfo },
      { label: '企业解绑', onTap: unbind },
      { label: '消息提醒', onTap: messageBind, spot: 'remindNum' },
      { label: '暂未读消息', onTap: messageUnread, spot: 'unreadNum' },
    ])}`,
    ctx.root,
  );
  announce(ctx);
  isbind();
  websock(ctx, 1);
}
