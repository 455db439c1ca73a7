/*
 * Draws the detail page twice: first with null, which gives the labels with empty values and no
 * photos, then with the fetched report. The request runs after the first drawing, so the header
 * with its close action is there while the reply is awaited.
 */
import { html, nothing, render } from 'lit-html';
import { enc, getPath } from '../../../lib/api.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { request } from '../../../lib/reply.ts';
import { reportColour, reportPictures } from '../../../lib/report/reports.ts';
import { header, line } from '../../../lib/ui/index.ts';
import '../../../styles/report.css';

interface Report {
  vehicleno?: unknown;
  color?: unknown;
  logtime?: unknown;
  url?: unknown;
}

/** One report with its photos, by the page parameter `msg` (its id). */
export function start(ctx: PageContext) {
  const draw = (r: Report | null) =>
    render(
      html`${header('举报详情', () => closeOwn(ctx))}
        <section class="rp-detail">
          ${line('车牌号:', r?.vehicleno ?? '')} ${line('车牌颜色:', r ? reportColour(r.color) : '')} ${line('举报时间:', r?.logtime ?? '')}
        </section>
        <div class="rp-photos">${r ? reportPictures(r.url).map((src) => html`<img class="rp-photo" src=${src} alt="" />`) : nothing}</div>`,
      ctx.root,
    );
  draw(null);
  announce(ctx);
  void (async () => {
    // Encoding keeps the id inside one path segment: '7/../x' is sent as 7%2F..%2Fx. Without
    // `noReply`, a missing answer would raise the general connection alert instead of this text.
    const a = await request<unknown>(() => getPath(`query/tipvehicle-${enc(param(ctx, 'msg'))}`), { signal: ctx.signal, failure: '查询失败！', noReply: '查询失败！' });
    if (a?.data && typeof a.data === 'object') draw(a.data as Report);
  })();
}
