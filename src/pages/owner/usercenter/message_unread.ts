import type { PageContext } from '../../../lib/page.ts';
import { messageUnread } from '../../../lib/remind/messages.ts';

export function start(ctx: PageContext) {
  messageUnread(ctx, 'owner');
}
