/*
 * Draws a form whose star row is the one part with state: a tap stores the number in a closure
 * variable and redraws.
 */
import { html } from 'lit-html';
import { maintainScreen } from '../../lib/maintain/screens.ts';
import type { PageContext } from '../../lib/page.ts';
import { button, field } from '../../lib/ui/index.ts';

/** The repair evaluation form; "提交评价" sends nothing. */
export function start(ctx: PageContext) {
  // 0 leaves all five stars empty; a tap sets 1 to 5.
  let stars = 0;
  const star = (n: number) => {
    stars = n;
    draw();
  };
  // The screen helper returns its redraw function. The star handler above may name it early
  // because it runs on a tap, after this assignment.
  const draw = maintainScreen(
    ctx,
    '维修服务评价',
    () => html`${field({ label: '评价人姓名', name: 'name', placeholder: '请输入评价人姓名' })}
      ${field({ label: '企 业 名 称', name: 'ownername', placeholder: '请输入评企业名称' })}
      <label class="row mt-area"><span class="row-label">评价内容</span><textarea class="row-input" name="content" placeholder="请输入评价内容"></textarea></label>
      <div class="mt-stars">
        <span class="mt-stars-title">维修服务</span>
        ${[1, 2, 3, 4, 5].map(
          (n) => html`<button type="button" class="mt-star" aria-label=${`${n}星`} aria-pressed=${n <= stars ? 'true' : 'false'} @click=${() => star(n)}>
            <img src=${n <= stars ? 'image/maintain/star-full.svg' : 'image/maintain/star-empty.svg'} alt="" />
          </button>`,
        )}
      </div>
      ${button('提交评价', () => {})}`,
  );
}
