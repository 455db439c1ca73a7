/*
 * Collects a rating of a detection station and posts it as JSON under the session's user id. The
 * form is rendered once and its state lives in the DOM: a tap reads the current values, checks
 * them in a fixed order and sends only if all six are filled. As nothing redraws the page, typed
 * values stay after a refusal or an answer.
 */
import { html, render } from 'lit-html';
import { postJson } from '../../../lib/api.ts';
import { DETECTION_PLATE_COLOURS } from '../../../lib/stations/common.ts';
import { EVALUATION_STATIONS } from '../../../lib/stations/stations.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { text } from '../../../lib/text.ts';
import { button, choice, field, header, valueOf } from '../../../lib/ui/index.ts';
import { plateField, readPlate } from '../../../lib/ui/plate.ts';
import '../../../styles/detect.css';

/**
 * The prompt has an empty value, which is what the check for a missing station relies on.
 */
const STATIONS: ReadonlyArray<readonly [string, string]> = [['', '请选择检测站'], ...EVALUATION_STATIONS];

const STARS = [
  ['', '请选择星级评价'],
  ['1', '一星'],
  ['2', '二星'],
  ['3', '三星'],
  ['4', '四星'],
  ['5', '五星'],
] as const;

/** Detection evaluation: a station, the serial number, the plate, stars and a text. */
export function start(ctx: PageContext) {
  // True from just before the post until it settles; taps in between are dropped.
  let busy = false;

  render(
    html`${header('检测评价', () => closeOwn(ctx))}
      <div class="ds-form">
        ${choice({ label: '检测站', name: 'dsId', options: STATIONS })}
        ${field({ label: '流水单号', name: 'detectSn', placeholder: '请输入流水单号' })}
        ${plateField({ name: 'vehicleNo', prefix: 'choice', placeholder: '请输入车牌号码' })}
        ${choice({ label: '车牌颜色', name: 'plateColorCode', options: DETECTION_PLATE_COLOURS })} ${choice({ label: '评价星级', name: 'judgeStar', options: STARS })}
        <label class="row"><span class="row-label">评价内容</span><textarea class="row-input" name="judgeContent"></textarea></label>
      </div>
      ${button('立即评价', () => void init())}`,
    ctx.root,
  );
  announce(ctx);

  async function init() {
    if (busy) return;
    const v = (name: string) => valueOf(ctx.root, name);
    // the checks in this order: the serial number last
    const refusal =
      (!v('dsId') && '检测编码不能为空！') ||
      (!v('vehicleNo') && '车牌号码不能为空！') ||
      (!v('plateColorCode') && '车牌颜色不能为空！') ||
      (!v('judgeStar') && '评价星级不能为空！') ||
      (!v('judgeContent') && '评价内容不能为空！') ||
      (!v('detectSn') && '流水单号不能为空！');
    // The chain gives the first failing message, or false when every field is filled. With only a
    // station chosen, the plate's message is shown. Values are not trimmed, so blanks pass.
    if (refusal) return void alert(refusal);
    const body = {
      username: session.userid(),
      dsId: v('dsId'),
      detectSn: v('detectSn'),
      vehicleNo: readPlate(ctx.root, { name: 'vehicleNo' }),
      plateColorCode: v('plateColorCode'),
      judgeStar: v('judgeStar'),
      judgeContent: v('judgeContent'),
    };
    // Set before the first await, so a second tap in the same turn already sees it.
    busy = true;
    try {
      const got = await request(() => postJson('detect/insert/evaluation', body), { signal: ctx.signal, progress: false, failure: '评价失败！' });
      // The server's message wins; the fixed text serves when it is empty. On failure got is falsy
      // and nothing is added here.
      if (got) void alert(text(got.reply.message) || '评价成功！');
    } finally {
      // In finally, so that a rejected request cannot leave the button dead.
      busy = false;
    }
  }
}
