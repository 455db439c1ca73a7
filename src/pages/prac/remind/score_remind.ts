/*
 * Runs the shared due-date screen with the settings stored under `score_remind`.
 */
import type { PageContext } from '../../../lib/page.ts';
import { DUE_SCREENS, dueScreen } from '../../../lib/remind/due-screen.ts';

export function start(ctx: PageContext) {
  void dueScreen(ctx, DUE_SCREENS.score_remind);
}
