/*
 * Describes the violation case screen to the shared query list, which does the searching, paging
 * and showing. The form allows two kinds of search, by case number or by plate with first-issue
 * date, and the reader turns either into the same four fields. Each row found becomes a card, and
 * opening a card shows a panel built from that same row, without a second request. The rest of the
 * code is the form's markup and the decoding of codes into labels.
 */
import { html } from 'lit-html';
import { CASE_FLAG, caseState, caseType, lookup, punishState } from '../../../lib/codes.ts';
import { queryList } from '../../../lib/list/query-list.ts';
import type { PageContext } from '../../../lib/page.ts';
import { type ViolationCase } from '../../../lib/records.ts';
import { dateInput, field, line, valueOf } from '../../../lib/ui/index.ts';
import { PLATE_COLOUR_OPTIONS, plateColourField } from '../../../lib/ui/plate.ts';
import { cardLine } from '../../../lib/ui/query-card.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/query-lists.css';
import { text } from '../../../lib/text.ts';

/** The plate colours with a prompt first, chosen at the start. */
const COLOURS: ReadonlyArray<readonly [string, string]> = [['', '请选择车牌颜色'], ...PLATE_COLOUR_OPTIONS];

/** Plate colour of a case: the name of one of the form's six colours, an empty code empty, another code as it comes. */
const SIX_COLOURS: Record<string, string> = Object.fromEntries(PLATE_COLOUR_OPTIONS);
/**
 * Code 2 gives "黄色". A code without a name here, such as 9, falls through to its own text, so the
 * row shows the raw code instead of nothing.
 */
const plateColour = (c: unknown) => lookup(SIX_COLOURS, c) || text(c);

/** Reads and checks the form: a case-number search, or a plate search; else the alert. */
function param(root: HTMLElement) {
  const plate = valueOf(root, 'vehicleNum');
  const plateColor = valueOf(root, 'plateColor');
  const licensefirstdate = valueOf(root, 'licensefirstdate');
  // Trimming comes first so that a field of spaces counts as no case number and falls through to
  // the plate search; " qyz1 " becomes "QYZ1".
  const caseno = trim(valueOf(root, 'caseno')).toUpperCase();
  // A case number takes precedence, so the plate is blanked and neither plate nor date is
  // required. Colour and date still go out as they stand in the form.
  if (caseno) return { vehicleNum: '', plateColor, licensefirstdate, caseno };
  if (!plate) return '请输入车牌号码！';
  if (!licensefirstdate) return '请输入初领日期！';
  // The Q is fixed text beside the input and not part of its value, so it is added here. Trimming
  // must come before joining, or the space would end up inside the plate: " b7k391 " gives
  // "QB7K391".
  return { vehicleNum: 'Q' + trim(plate).toUpperCase(), plateColor, licensefirstdate, caseno: '' };
}

/**
 * The input names must match those read by the form reader above. The colour starts on the empty
 * prompt, and a search with it left there is allowed.
 */
const form = () => html`<label class="row">
    <span class="row-label">车牌号码</span><span class="ql-q">Q</span>
    <input class="row-input" name="vehicleNum" placeholder="请输入车牌号码" />
  </label>
  ${plateColourField({ options: COLOURS, value: '' })}
  <label class="row">
    <span class="row-label ql-two">道路运输证<br />初领日期</span>
    ${dateInput({ name: 'licensefirstdate', placeholder: '请输入日期' })}
  </label>
  <div class="ql-or">或</div>
  ${field({ label: '案号', name: 'caseno', placeholder: '请输入案号' })}`;

/**
 * The request's seven parameters come from three places: four from the form reader, the flag from
 * the constants, and page and page size from the list itself. A new form field therefore has to be
 * added both to the reader and to the order list.
 */
export function start(ctx: PageContext) {
  queryList<ViolationCase>({
    ctx,
    title: '违章查询',
    form: { view: form, read: param },
    request: {
      path: 'case/query/case/page',
      constants: { flag: CASE_FLAG.all },
      order: ['vehicleNum', 'plateColor', 'licensefirstdate', 'caseno', 'page', 'pagesize', 'flag'],
    },
    texts: { noReply: '未成功加载数据，请稍后重试！', failure: '查询失败,无该记录信息！', empty: '无该车辆违章信息，请检查输入是否有误！' },
    more: 'until-past',
    look: 'ql',
    // The time line is the part given the open callback, so tapping it brings up the panel.
    card: (c, open) => html`<div class="card">
      <div class="ql-card-head"><span class="ql-icon" aria-hidden="true"></span><span>${text(c.caseno)}</span></div>
      ${cardLine('', c.illegaltime, open, true)}
    </div>`,
    detail: {
      kind: 'panel',
      // The values come from the row already in the list. Colour, case type, case state and punish
      // state are codes and go through a decoder first; the others are passed on as they are.
      lines: (c) => [
        line('案号', c.caseno),
        line('车牌号码', c.vehiclenum),
        line('车牌颜色', plateColour(c.platecolor)),
        line('违章地点', c.illegallocation),
        line('违章时间', c.illegaltime),
        line('受案机构', c.caseorg),
        line('案件类型', caseType(c.casetype)),
        line('案件状态', caseState(c.casestate)),
        line('处罚状态', punishState(c.punishstate)),
        line('处罚金额', c.actualpunish),
        line('案件处理人', c.officersnameone),
        line('违章内容', c.casereason),
      ],
    },
  });
}
