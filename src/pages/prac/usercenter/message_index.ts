/*
 * Runs the shared reminder-type menu in its `prac` variant.
 */
import type { PageContext } from '../../../lib/page.ts';
import { messageIndex } from '../../../lib/remind/messages.ts';

export function start(ctx: PageContext) {
  messageIndex(ctx, 'prac');
}
