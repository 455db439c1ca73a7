import { html } from 'lit-html';
import { FIRMS } from '../../lib/maintain/content.ts';
import { entryCard, jumppage, maintainScreen } from '../../lib/maintain/screens.ts';
import type { PageContext } from '../../lib/page.ts';
import { button, field } from '../../lib/ui/index.ts';

/** The repair-firm search: "立即查询" shows or hides the sample firms whatever is typed. */
export function start(ctx: PageContext) {
  let shown = false;
  const detail = (n: number) => jumppage(ctx, 'maintain_owner_detail', 'maintain/maintain_owner_detail', FIRMS[n - 1]!);
  const draw = maintainScreen(
    ctx,
    '维修企业查询',
    () => html`${field({ label: '企业名称', name: 'ownername', placeholder: '请输入企业名称' })}
      ${button('立即查询', () => {
        shown = !shown;
        draw();
      })}
      <div class="mt-list" ?hidden=${!shown}>
        ${FIRMS.map((f, i) => entryCard(`企业名称：${f.ownername}`, [`负责人：${f.name}`, `联系电话：${f.phone}`, `建站日期：${f.maindate}`], () => detail(i + 1)))}
      </div>`,
  );
}
