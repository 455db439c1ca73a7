import type { PageContext } from '../../../lib/page.ts';
import { messageList } from '../../../lib/remind/messages.ts';

export function start(ctx: PageContext) {
  messageList(ctx, 'owner');
}
