import { html, render } from 'lit-html';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { card, header, line } from '../../../lib/ui/index.ts';
import '../../../styles/prac-center.css';

const CARDS = [
  ['凯斯特罗市顺捷汽车维修有限公司', '张伟', '已通过', '2026-03-12 09:41:20', '更换刹车片后仍有异响，返修两次未解决。'],
  ['瓦兰恒达机动车维修服务中心', '张伟', '未通过', '2026-01-28 16:05:47', '维修报价与结算金额不一致，未提前告知。'],
] as const;

export function start(ctx: PageContext) {
  render(
    html`${header('我的投诉', () => closeOwn(ctx))}
      ${CARDS.map(([firm, who, state, time, body]) =>
        card([
          html`<div class="pc-sample-title">投诉企业：${firm}</div>`,
          line('投诉人：', who),
          line('投诉状态：', state),
          line('投诉时间：', time),
          line('投诉内容：', body),
        ]),
      )}
      <button type="button" class="more" hidden>加载更多</button>`,
    ctx.root,
  );
  announce(ctx);
}
