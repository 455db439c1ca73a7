/*
 * Lists a practitioner's violation cases by identity number and first-issue date of the
 * certificate. `param` supplies the keys, or an alert text that stops the search, and `queryList`
 * adds the constant flag and the paging. The panel is built from the row already loaded, with its
 * codes decoded, so opening a case sends no request.
 */
import { html } from 'lit-html';
import { CASE_FLAG, caseState, caseType, punishState } from '../../../lib/codes.ts';
import { queryList } from '../../../lib/list/query-list.ts';
import type { PageContext } from '../../../lib/page.ts';
import { type ViolationCase } from '../../../lib/records.ts';
import { field, line, valueOf } from '../../../lib/ui/index.ts';
import { cardLine } from '../../../lib/ui/query-card.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/query-lists.css';
import { text } from '../../../lib/text.ts';

const NOT_FOUND = '无该从业人员违章信息，请检查是否输入有误！';

/** Reads and checks the form: the keys, or the alert. */
function param(root: HTMLElement) {
  // Tested as typed and then trimmed: blanks alone get the message about an invalid number, not
  // the one about a missing number.
  const typed = valueOf(root, 'idcertnum');
  const praccertfirstdate = valueOf(root, 'praccertfirstdate');
  if (!typed) return '请输入身份证号！';
  const idcertnum = trim(typed);
  if (idcertnum.length !== 18) return '身份证号不合法！';
  if (!praccertfirstdate) return '请选择初领日期！';
  return { idcertnum, praccertfirstdate };
}

/**
 * Texts are set for the first page only; a refused further page shows 查询失败！ instead. With 'kept'
 * the load-more button stays even after a tap past the end.
 */
export function start(ctx: PageContext) {
  queryList<ViolationCase>({
    ctx,
    title: '人员违章查询',
    form: {
      view: () =>
        html`${field({ label: '身份证号', name: 'idcertnum', placeholder: '请输入身份证号' })}
        ${field({ label: '资格证初领日期', name: 'praccertfirstdate', type: 'date', placeholder: '请输入日期' })}`,
      read: param,
    },
    request: { path: 'case/praccaselist', constants: { flag: CASE_FLAG.all }, order: ['idcertnum', 'praccertfirstdate', 'flag', 'page', 'pagesize'] },
    texts: { failure: NOT_FOUND, empty: NOT_FOUND },
    more: 'kept',
    look: 'ql',
    // The head and the time line both receive `open`, so either one leads to the panel.
    card: (c, open) => html`<div class="card">
      <div class="ql-card-head" role="button" tabindex="0" @click=${open}>
        <span class="ql-icon" aria-hidden="true"></span><span>${text(c.illegallocation)}</span>
      </div>
      ${cardLine('', c.illegaltime, open, true)}
    </div>`,
    detail: {
      kind: 'panel',
      lines: (c) => [
        line('违章地点', c.illegallocation),
        line('违章编号', c.caseno),
        line('违章类型', caseType(c.casetype)),
        line('处罚状态', punishState(c.punishstate)),
        line('违章状态', caseState(c.casestate)),
        line('执法人员', c.officersnameone),
        line('执法证号', c.lawcardnoone),
        line('违章时间', c.illegaltime),
        line('违章原因', c.casereason),
      ],
    },
  });
}
