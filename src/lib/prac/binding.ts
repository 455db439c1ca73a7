import { enc, getPath } from '../api.ts';
import { fieldsOf } from '../json.ts';
import { closeOwn, openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { alert, request } from '../reply.ts';
import { session } from '../session.ts';

export const NOT_BOUND = '您还未绑定从业资格证！';

/**
 * The identity-card number of the practitioner bound to the account, read afresh from the server.
 * No reply or a refusal alerts `failText` and gives null (the screen stays open and empty); nothing
 * bound alerts "您还未绑定从业资格证！", closes the page's own frame, opens the binding form and
 * gives null.
 */
export async function boundCardid(ctx: PageContext, failText: string): Promise<string | null> {
  const got = await request<{ plist?: unknown }>(() => getPath(`query/practitioner-${enc(session.id())}`), {
    signal: ctx.signal,
    noReply: failText,
    failure: failText,
  });
  if (!got) return null;
  const plist = got.data?.plist;
  const cardid = fieldsOf(plist).cardid;
  if (cardid === undefined || cardid === null || String(cardid) === '') {
    void alert(NOT_BOUND);
    closeOwn(ctx);
    openScreen(ctx, 'practitioner', 'prac/usercenter/practitioner');
    return null;
  }
  return String(cardid);
}
