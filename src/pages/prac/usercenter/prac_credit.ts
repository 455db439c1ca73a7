/*
 * Sets up the shared ownRecords screen for integrity assessments: the path to query, the parameter
 * that carries the card number, the texts, and how a record becomes a card and a detail. Codes go
 * through the lookup functions and dates are cut to the day, in the card as in the detail.
 */
import { creditState, personnelType, pracCreditLevel } from '../../../lib/codes.ts';
import { first10 } from '../../../lib/dates.ts';
import type { PageContext } from '../../../lib/page.ts';
import { ownRecords } from '../../../lib/prac/own-records.ts';
import { twoLineCard } from '../../../lib/prac/penalty.ts';
import type { CreditAssessmentRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { line } from '../../../lib/ui/index.ts';

/** The integrity assessments of the practitioner bound to the account. */
export function start(ctx: PageContext) {
  // An empty result leaves this screen open, and moreAlways shows the load-more button even before
  // a first page arrives.
  return ownRecords<CreditAssessmentRecord>(ctx, {
    title: '诚信考核',
    path: 'prac/query/praccrediteval/page',
    key: 'praccertnum',
    bindingFailed: '未成功加载数据，请稍后重试',
    none: '您目前没有诚信考核信息！',
    closeWhenNone: false,
    moreAlways: true,
    // Level 2 assessed at 2011-01-15 00:00:00 gives 诚信等级:合格(AA级) over 考核日期:2011-01-15.
    card: (r, open) => twoLineCard('credit', `诚信等级:${pracCreditLevel(r.creditlevel)}`, `考核日期:${first10(r.assessdate)}`, open),
    lines: (r) => [
      line('诚信等级', pracCreditLevel(r.creditlevel)),
      line('从业人员类型', personnelType(r.personneltype)),
      line('人员考核状态', creditState(r.state)),
      line('考核基准分值', text(r.limitscore)),
      line('考核累记分值', text(r.score)),
      line('考核评定日期', first10(r.assessdate)),
      line('考核开始日期', first10(r.startdate)),
      line('考核结束日期', first10(r.enddate)),
    ],
  });
}
