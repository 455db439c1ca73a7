/*
 * Runs the shared settings screen with the PRAC_SETTING variant.
 */
import type { PageContext } from '../lib/page.ts';
import { PRAC_SETTING, settingScreen } from '../lib/account/settings-screens.ts';

export function start(ctx: PageContext) {
  settingScreen(ctx, PRAC_SETTING);
}
