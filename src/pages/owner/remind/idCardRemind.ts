/*
 * Shows how long the operator's licence stays valid. The page draws its head at once with an empty
 * body, and the licence number from the session decides whether a query goes out or an alert is
 * shown. The answer arrives later and fills the body with one card, or closes the page when it
 * holds no operator.
 */
import { html, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { first10 } from '../../../lib/dates.ts';
import { licenceLine } from '../../../lib/due-date.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { isEmptyData, NOT_BOUND, REMIND_ICONS, remindCardHead, remindLine } from '../../../lib/remind/common.ts';
import { alert, request } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { text } from '../../../lib/text.ts';
import { getToken } from '../../../lib/token.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/remind.css';

const TITLE = '证件有效期到期提醒';

/** The licence card: its number and dates, and the days until (or since) it ends. */
function licenceCard(o: Record<string, unknown>) {
  // The line is null when the end date cannot be read, and the card then ends without it.
  const last = licenceLine(first10(o.licenseenddate));
  return html`<div class="card rc-card">
    ${remindCardHead(REMIND_ICONS.idCard, TITLE)} ${remindLine(`经营许可证号：${text(o.ownerlicensenum)}`)}
    ${remindLine(`证件初领日期：${first10(o.licensefirstdate)}`)} ${remindLine(`证件有效期起：${first10(o.licensestartdate)}`)}
    ${remindLine(`证件有效期止：${first10(o.licenseenddate)}`)} ${last === null ? '' : remindLine(last)}
  </div>`;
}

/** The bound operating licence's validity. */
export function start(ctx: PageContext) {
  // The card is rendered into its own element, so the late answer leaves the head untouched.
  const body = document.createElement('div');
  render(html`${header(TITLE, () => closeOwn(ctx))}${body}`, ctx.root);
  const cert = session.certnumber();
  if (!cert) void alert(NOT_BOUND);
  else void query(ctx, cert, body);
  // Runs in both cases and before the answer, so the page is registered even without a licence.
  announce(ctx);
}

async function query(ctx: PageContext, cert: string, body: HTMLElement) {
  const a = await request(
    async () => {
      // The token must be in place before the query, which sends it along.
      await getToken();
      return getQuery('roadOwner/queryroadowner', { ownerlicensenum: cert }, { token: true });
    },
    { signal: ctx.signal, success: 'any' },
  );
  // Nothing came back; the page stays open under the alert that request has shown.
  if (!a) return;
  // A refusal carries no operator to show: it is told like an answer without one.
  if (a.reply.errorCode !== 'SUCCESS' || isEmptyData(a.data) || typeof a.data !== 'object') {
    void alert('请检查您的企业信息！');
    closeOwn(ctx);
    return;
  }
  render(licenceCard(a.data as Record<string, unknown>), body);
}
