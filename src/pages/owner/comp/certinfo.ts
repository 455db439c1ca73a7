/*
 * Looks up a licence and shows it below the form. A lookup checks the two inputs, waits for a
 * token, sends the query and, if a record comes back, stores it in shown and redraws. Every other
 * outcome leaves shown as it was, so an earlier result stays on screen.
 */
import { html, nothing, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { ownerCertState } from '../../../lib/codes.ts';
import { dateOf } from '../../../lib/dates.ts';
import { isPlainObject } from '../../../lib/json.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { type RoadOperatorRecord } from '../../../lib/records.ts';
import { alert, refusal, request } from '../../../lib/reply.ts';
import { getToken } from '../../../lib/token.ts';
import { button, dateInput, field, header, line, panel, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/owner-lists.css';

/**
 * Serves both a failure reply and a SUCCESS reply that holds no record.
 */
const NOT_FOUND = '查询失败,数据不存在！';

/** Whether an answer's `data` is a record (not empty, not text). */
const isRecord = (d: unknown): d is RoadOperatorRecord => isPlainObject(d) && Object.keys(d).length > 0;

const lines = (o: RoadOperatorRecord) => [
  line('业户名称', o.ownername),
  line('法人代表', o.legalname),
  line('经营许可证号', o.ownerlicensenum),
  line('证件状态', ownerCertState(o.certstate)),
  line('许可证初领日期', dateOf(o.licensefirstdate)),
  line('许可证有效期起', dateOf(o.licensestartdate)),
  line('许可证有效期止', dateOf(o.licenseenddate)),
  line('许可证核发日期', dateOf(o.licenseissuedate)),
  line('企业地址', o.address),
  line('经营范围', o.busiscopenames),
];

/** Looks any operating licence up by number and first-issue date. */
export function start(ctx: PageContext) {
  let shown: RoadOperatorRecord | null = null;

  function draw() {
    // The fields get no value from here. lit-html updates the existing elements, so a redraw adds
    // the panel without clearing what was typed.
    render(
      html`${header('企业证件信息查询', () => closeOwn(ctx))}
        <form class="ld-form" @submit=${(e: Event) => (e.preventDefault(), void query())}>
          ${field({ label: '经营许可证号', name: 'ownerlicensenum', placeholder: '请输入经营许可证号' })}
          <label class="row">
            <span class="row-label oc-two">经营许可证<br />初领日期</span>
            ${dateInput({ name: 'licensefirstdate', placeholder: '请输入经营许可证号初领日期' })}
          </label>
          ${button('立即查询', () => void query())}
        </form>
        ${shown ? html`<div class="oc-result">${panel('', lines(shown))}</div>` : nothing}`,
      ctx.root,
    );
  }

  async function query() {
    // Trimmed first, so an entry of spaces alone counts as empty and is refused before any
    // request.
    const ownerlicensenum = trim(valueOf(ctx.root, 'ownerlicensenum'));
    if (!ownerlicensenum) return void alert('请输入经营许可证号！');
    const licensefirstdate = valueOf(ctx.root, 'licensefirstdate');
    if (!licensefirstdate) return void alert('请输入经营许可证号初领日期！');
    // With 'not-failure', P_FAILURE ends in the NOT_FOUND alert, while another code such as ERROR
    // is returned and handled below.
    const a = await request<unknown>(
      async () => {
        // Awaited before the query is built, so that the request carries the fresh token and not
        // the stored one.
        await getToken();
        return getQuery('roadOwner/queryroadowner', { ownerlicensenum, licensefirstdate }, { token: true, json: true });
      },
      { signal: ctx.signal, success: 'not-failure', failure: NOT_FOUND },
    );
    // Covers outcomes already reported to the user, such as no reply, so no second alert is
    // raised.
    if (!a) return;
    // The panel keeps the last operator found; a failed lookup says so and leaves it.
    if (a.reply.errorCode !== 'SUCCESS') return void alert(refusal(a.reply, { message: true, fallback: '查询失败！' }));
    // SUCCESS can still come with data such as '' or {}, which would otherwise replace the panel
    // with blank rows.
    if (!isRecord(a.data)) return void alert(NOT_FOUND);
    shown = a.data;
    draw();
  }

  draw();
  announce(ctx);
}
