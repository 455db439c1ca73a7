import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { alert } from '../reply.ts';

export const NOT_BOUND = '您还未绑定企业，请进行企业绑定！';

/**
 * With no bound road operator: says so and opens the enterprise binding over the caller, once the
 * alert is closed or (`atOnce`) together with it. True when an operator is bound.
 */
export async function isbind(ctx: PageContext, certnumber: string | null | undefined, opts: { atOnce?: boolean } = {}): Promise<boolean> {
  if (certnumber) return true;
  const shown = alert(NOT_BOUND);
  if (!opts.atOnce) await shown;
  openScreen(ctx, 'ownerbind', 'ownerbind');
  return false;
}
