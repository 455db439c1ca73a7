/*
 * Shows the bound practitioner's unclosed cases as reminder cards. The screen is prepared first,
 * then the practitioner is looked up, and the `cardid` found there keys the case query. Either
 * request may end the load early without drawing a card.
 */
import { html } from 'lit-html';
import { getQuery } from '../../../lib/api.ts';
import { CASE_FLAG } from '../../../lib/codes.ts';
import type { PageContext } from '../../../lib/page.ts';
import { request } from '../../../lib/reply.ts';
import { boundPractitioner, CASE_TEXTS, remindCard, remindScreen } from '../../../lib/remind/bound-prac.ts';
import { REMIND_ICONS } from '../../../lib/remind/common.ts';
import { remindCaseState } from '../../../lib/remind/types.ts';
import { text } from '../../../lib/text.ts';

const TITLE = '执法未结案违章提醒';

/** The bound practitioner's unclosed violation cases: the first ten, one card each. */
export function start(ctx: PageContext) {
  void load(ctx);
}

async function load(ctx: PageContext) {
  const draw = remindScreen(ctx, TITLE);
  const b = await boundPractitioner(ctx, CASE_TEXTS);
  if (!b) return;
  const a = await request<{ list?: unknown } | null>(() => getQuery('case/praccaselist', { idcertnum: b.cardid, flag: CASE_FLAG.unclosed, page: 1, pagesize: 10 }), {
    signal: ctx.signal,
    failure: '未成功加载数据，请稍后再试！',
  });
  if (!a) return;
  // A reply without data, or with a `list` that is no array, counts as no cases and leads to the
  // single card below.
  const list = Array.isArray(a.data?.list) ? (a.data.list as Array<Record<string, unknown>>) : [];
  if (!list.length) return draw([remindCard(REMIND_ICONS.case, TITLE, '暂无提醒')]);
  // The limit is applied again to the reply, so 12 rows still give ten cards.
  draw(
    list.slice(0, 10).map((c) =>
      remindCard(
        REMIND_ICONS.case,
        TITLE,
        html`<div>违章地点：${text(c.illegallocation) || '未记录'}</div><div>违章时间：${text(c.illegaltime)}</div><div>案件状态:${remindCaseState(c.casestate)}</div>`,
      ),
    ),
  );
}
