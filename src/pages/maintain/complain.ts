/*
 * Hands maintainScreen a title and a template function for three text fields, a textarea and a
 * button; nothing here reads the fields or keeps state, so what the user types lives in the inputs
 * alone.
 */
import { html } from 'lit-html';
import { maintainScreen } from '../../lib/maintain/screens.ts';
import type { PageContext } from '../../lib/page.ts';
import { button, field } from '../../lib/ui/index.ts';

/** The repair complaint form; "提交审核" sends nothing. */
export function start(ctx: PageContext) {
  maintainScreen(
    ctx,
    '维修服务投诉',
    () => html`${field({ label: '投诉人姓名', name: 'name', placeholder: '请输入投诉人姓名' })}
      ${field({ label: '投诉人手机', name: 'mobile', placeholder: '请输入投诉人手机' })}
      ${field({ label: '投 诉 企 业', name: 'ownername', placeholder: '请输入投诉企业' })}
      <label class="row mt-area"><span class="row-label">投诉内容</span><textarea class="row-input" name="content" placeholder="请输入投诉内容"></textarea></label>
      ${button('提交审核', () => {})}`,
  );
}
