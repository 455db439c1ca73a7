/*
 * Describes a search screen to sampleSearch as data: a form template, the built-in records, a
 * function that turns one record into card text, and the frame and page that show it.
 */
import { html } from 'lit-html';
import { RECORDS } from '../../lib/maintain/content.ts';
import { sampleSearch } from '../../lib/maintain/screens.ts';
import type { PageContext } from '../../lib/page.ts';
import { field } from '../../lib/ui/index.ts';
import { plateColourField } from '../../lib/ui/plate.ts';

/** The repair-record search: "立即查询" shows or hides the sample records whatever is typed. */
export function start(ctx: PageContext) {
  sampleSearch(ctx, {
    title: '健康档案管理',
    form: () => html`${field({ label: '车牌号码', name: 'vehicle', placeholder: '请输入车牌号码' })}
      ${plateColourField({ name: 'color' })}`,
    entries: RECORDS,
    // A pair: the heading, then an array of body lines.
    card: (r) => [`车牌号码：${r.vehicle}`, [`车主姓名：${r.name}`, `维修状态：${r.status}`, `维修日期：${r.maindate}`]],
    detail: ['health_manage_detail', 'maintain/health_manage_detail'],
  });
}
