import { html, render } from 'lit-html';
import { announce, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { header } from '../../../lib/ui/index.ts';
import { menu } from '../../../lib/ui/menu.ts';
import { websock } from '../../../lib/home/websock.ts';

export function start(ctx: PageContext) {
  const open = (name: string) => () => openScreen(ctx, name, `prac/usercenter/${name}`);
  const userinfo = open('userinfo');
  const vehicleBind = open('vehicle_list');
  const practitionerBind = open('practitioner_detail');
  const messageBind = open('message_index');
  const messageUnread = open('message_unread');

  render(
    html`${header('用户中心')}
    ${menu([
      { label: '用户信息', onTap: userinfo },
      { label: '查看绑定车辆信息', onTap: vehicleBind },
      { label: '查看从业资格证信息', onTap: practitionerBind },
      { label: '消息提醒', onTap: messageBind, spot: 'remindNum' },
      { label: '暂未读消息', onTap: messageUnread, spot: 'unreadNum' },
    ])}`,
    ctx.root,
  );
  announce(ctx);
  websock(ctx, 1);
}
