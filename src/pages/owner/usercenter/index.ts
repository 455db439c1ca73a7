import { html, render } from 'lit-html';
import { announce, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { isbind } from '../../../lib/owner/bind.ts';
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
  // an account without a bound road operator goes to the binding
  void isbind(ctx, session.certnumber(), { atOnce: true });
  websock(ctx, 1);
}
