import { html, render } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { dateOf } from '../../../lib/dates.ts';
import { isPlainObject } from '../../../lib/json.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, refusal, request } from '../../../lib/reply.ts';
import type { RoadOperatorRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { getToken } from '../../../lib/token.ts';
import { button, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/usercenter.css';
import { session } from '../../../lib/session.ts';

/** The licence state: 1 valid; 2, empty or none invalid; anything else as received. */
export function licenceState(v: unknown): string {
  const s = text(v).trim();
  if (s === '1') return '有效';
  if (s === '2' || s === '') return '无效';
  return text(v);
}


export function start(ctx: PageContext) {
  const { root } = ctx;
  const goback = () => closeOwn(ctx);

  /** Draws the rows, empty until a record arrives. */
  function init(record?: RoadOperatorRecord) {
    const o = record ?? {};
    render(
      html`${header('企业证件信息', goback)}
        <div class="info-rows">
          ${line('业户名称', o.ownername)} ${line('法人代表', o.legalname)} ${line('企业地址', o.address)}
          ${line('经营许可证号', o.ownerlicensenum)} ${line('证件状态', record ? licenceState(o.certstate) : '')}
          ${line('许可证初领日期', dateOf(o.licensefirstdate))} ${line('许可证有效期起', dateOf(o.licensestartdate))}
          ${line('许可证有效期止', dateOf(o.licenseenddate))} ${line('许可证核发日期', dateOf(o.licenseissuedate))}
          ${line('经营范围', o.busiscopenames)}
        </div>
        ${button('关闭', goback)}`,
      root,
    );
  }

  async function submit() {
    const a = await request(
      async () => {
        await getToken();
        return getQuery('roadOwner/queryroadowner', { ownerlicensenum: session.certnumber() }, { token: true, json: true });
      },
      { signal: ctx.signal, success: 'any' },
    );
    if (!a) return;
    const { reply: r, data } = a;
    if (text(r.code) === '415') return void alert('身份验证过期！');
    // A refusal shows the server's reason, else the no-reply text; the rows stay empty either way.
    if (r.errorCode !== 'SUCCESS') return void alert(refusal(r, { message: true }));
    if (isPlainObject(data)) init(data as RoadOperatorRecord);
  }

  init();
  void submit();
  announce(ctx);
}
