import type { PageContext } from '../../../lib/page.ts';
import { sysinfoScreen } from '../../../lib/account/settings-screens.ts';

export function start(ctx: PageContext) {
  sysinfoScreen(ctx);
}
