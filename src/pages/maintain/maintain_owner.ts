/*
 * Gives sampleSearch a one-field form, the built-in firms, the card text and the detail page to
 * open.
 */
import { html } from 'lit-html';
import { FIRMS } from '../../lib/maintain/content.ts';
import { sampleSearch } from '../../lib/maintain/screens.ts';
import type { PageContext } from '../../lib/page.ts';
import { field } from '../../lib/ui/index.ts';

/** The repair-firm search: "立即查询" shows or hides the sample firms whatever is typed. */
export function start(ctx: PageContext) {
  sampleSearch(ctx, {
    title: '维修企业查询',
    form: () => html`${field({ label: '企业名称', name: 'ownername', placeholder: '请输入企业名称' })}`,
    entries: FIRMS,
    // The firm's name heads the card; the array holds its body lines. The address is left for the
    // detail page.
    card: (f) => [`企业名称：${f.ownername}`, [`负责人：${f.name}`, `联系电话：${f.phone}`, `建站日期：${f.maindate}`]],
    detail: ['maintain_owner_detail', 'maintain/maintain_owner_detail'],
  });
}
