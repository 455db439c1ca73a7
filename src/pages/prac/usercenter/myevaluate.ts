import { html, render } from 'lit-html';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { card, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';

const CARDS = [
  ['凯斯特罗市顺捷汽车维修有限公司', '张伟', '非常满意（5星）', '2026-04-02 10:18:33', '师傅检查细致，价格透明，当天取车。'],
  ['瓦兰恒达机动车维修服务中心', '张伟', '满意（4星）', '2026-02-15 14:52:09', '服务态度好，等候时间稍长。'],
] as const;

export function start(ctx: PageContext) {
  render(
    html`${header('我的评价', () => closeOwn(ctx))}
      ${CARDS.map(([firm, who, stars, time, body]) =>
        card([
          html`<div class="pc-sample-title">评价企业：${firm}</div>`,
          line('评价人：', who),
          line('评价星级：', stars),
          line('评价时间：', time),
          line('评价内容：', body),
        ]),
      )}
      <button type="button" class="more" hidden>加载更多</button>`,
    ctx.root,
  );
  announce(ctx);
}
