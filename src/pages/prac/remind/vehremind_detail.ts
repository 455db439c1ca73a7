/*
 * Shows three reminder cards for the vehicle given by the `vincode` and `color` page parameters,
 * filled from two independent requests. The cards are drawn with empty texts first; each reply
 * then writes its part of the shared `texts` and `cases` and calls `draw` again. Neither request
 * waits for the other, so replies may come in either order and one failing leaves the other's
 * cards alone.
 */
import { html, nothing, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { CASE_FLAG } from '../../../lib/codes.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { remindCardHead, REMIND_ICONS } from '../../../lib/remind/common.ts';
import { COUNT_REFUSED, wholeCount } from '../../../lib/remind/count-card.ts';
import { dueSentence } from '../../../lib/remind/due-screen.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/remind.css';
import '../../../styles/messages.css';

const FAILURE = '未成功加载数据，请稍后再试！';

/** Three reminders of one bound vehicle: annual review, transport certificate, unclosed cases. */
export function start(ctx: PageContext) {
  const vincode = param(ctx, 'vincode');
  const color = param(ctx, 'color');
  const texts = { annual: '', licence: '', cases: '' };
  // Null until a count has been read. The details link needs a count above zero, so it stays away
  // while loading, after a failure and at 0.
  let cases: number | null = null;
  const casesLink = () => openScreen(ctx, 'vehcase_detail', 'prac/remind/vehcase_detail', { pageParam: { vincode, color } });

  const card = (icon: string, title: string, body: unknown, link?: boolean) => html`<div class="card rc-card">
    ${remindCardHead(icon, title)}
    <div class="rc-text">${body}</div>
    ${link ? html`<div class="rm-link-row"><span class="rc-link" role="button" tabindex="0" @click=${casesLink}>查看详情</span></div>` : nothing}
  </div>`;
  const draw = () =>
    render(
      html`${header('提醒服务', () => closeOwn(ctx))}
        <div class="rc-column">
          ${card(REMIND_ICONS.annual, '车辆年审到期提醒', texts.annual)} ${card(REMIND_ICONS.validity, '道路运输证有效期过期提醒', texts.licence)}
          ${card(REMIND_ICONS.case, '未结案的违章提醒', texts.cases, cases !== null && cases > 0)}
        </div>`,
      ctx.root,
    );
  draw();

  const vehicle = request<Record<string, unknown> | null>(() => getQuery('veh/queryVehicle', { vehicleNum: vincode, plateColor: color }), { signal: ctx.signal, failure: FAILURE });
  const caseCount = request(() => getQuery('case/query/case/page', { vehicleNum: vincode, plateColor: color, page: 1, pagesize: 10, flag: CASE_FLAG.unclosed }), { signal: ctx.signal, failure: FAILURE });
  announce(ctx);

  void vehicle.then((a) => {
    // Without an answer the first two cards keep their empty texts.
    if (!a) return;
    texts.annual = dueSentence('您好,该车辆的年审有效期为', a.data?.annuleffecdate);
    texts.licence = dueSentence('您好,道路运输证有效期为', a.data?.licenseenddate);
    draw();
  });
  void caseCount.then((a) => {
    if (!a) return;
    const d = a.data;
    // A missing count is no zero: the answer is unreadable.
    cases = wholeCount(d && typeof d === 'object' ? (d as Record<string, unknown>).totals : undefined);
    // Returning before the redraw leaves the case card empty and without its link, rather than
    // claiming there are no open cases.
    if (cases === null) return void alert(COUNT_REFUSED);
    // A count of 3 puts the 3 into the sentence and brings the link; 0 gives the sentence for
    // none.
    texts.cases = cases > 0 ? `您好,该车辆有${cases}未结案违章` : '该车辆没有未结案的违章';
    draw();
  });
}
