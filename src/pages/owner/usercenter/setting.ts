import type { PageContext } from '../../../lib/page.ts';
import { OWNER_SETTING, settingScreen } from '../../../lib/account/settings-screens.ts';

export function start(ctx: PageContext) {
  settingScreen(ctx, OWNER_SETTING);
}
