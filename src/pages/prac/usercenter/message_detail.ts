/*
 * Runs the shared message-detail screen in its `prac` variant.
 */
import type { PageContext } from '../../../lib/page.ts';
import { messageDetail } from '../../../lib/remind/messages.ts';

export function start(ctx: PageContext) {
  messageDetail(ctx, 'prac');
}
