/*
 * Lists the vehicles bound to the session's account and opens the reminder frame of the one
 * tapped. Without an account id, or with an empty result, the user is told that no vehicle is
 * bound and is taken to the binding form.
 */
import { html } from 'lit-html';
import { listPage } from '../../../lib/list/list-page.ts';
import { closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert } from '../../../lib/reply.ts';
import { remindCardHead } from '../../../lib/remind/common.ts';
import { plateAndColour } from '../../../lib/remind/decode.ts';
import { session } from '../../../lib/session.ts';
import { text } from '../../../lib/text.ts';
import '../../../styles/remind.css';
import '../../../styles/messages.css';

type Row = Record<string, unknown>;
const NOT_BOUND = '您还未绑定车辆信息！';
const FAILURE = '未成功加载信息，请稍后再试！';

/** The vehicles bound to the account, five a page; a tap shows the vehicle's reminders. */
export function start(ctx: PageContext) {
  const toBinding = () => openScreen(ctx, 'vehicle', 'prac/usercenter/vehicle');
  // Both values travel as text, so a numeric colour 2 reaches the detail frame as '2'.
  const open = (v: Row) => openScreen(ctx, 'vehremind_detail', 'prac/remind/vehremind_detail', { pageParam: { vincode: text(v.vincode), color: text(v.color) } });
  listPage<Row>({
    ctx,
    title: '车辆提醒列表',
    // Returns the first query, or null when there is no id to ask with.
    initial: () => {
      const id = session.id();
      if (id) return { userid: id };
      void alert(NOT_BOUND).then(() => {
        // The page may have gone away while the alert was open; then no frame is closed or opened
        // on its behalf.
        if (ctx.signal.aborted) return;
        closeOwn(ctx);
        toBinding();
      });
      return null;
    },
    request: { path: 'query/vehicle/page', pagesize: 5 },
    empty: 'list',
    onEmpty: { then: toBinding },
    more: 'unless-empty',
    texts: { noReply: FAILURE, failure: FAILURE, empty: NOT_BOUND, moreNoReply: FAILURE, moreFailure: FAILURE },
    card: (v) => html`<div class="card rc-card tap" role="button" tabindex="0" @click=${() => open(v)}>
      ${remindCardHead('image/index/remind_annual.svg', text(v.tranlicenseseqno))}
      <div class="rc-text">${plateAndColour(text(v.vincode), text(v.colorname), ['(', ')'])}<span class="rm-arrow">›</span></div>
    </div>`,
  });
}
