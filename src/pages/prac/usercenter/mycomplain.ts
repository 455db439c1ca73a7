/*
 * Hands sampleCards a title, five labels and two fixed complaints; each card lists its values in
 * the order of the labels.
 */
import type { PageContext } from '../../../lib/page.ts';
import { sampleCards } from '../../../lib/prac/samples.ts';

const LABELS = ['投诉企业：', '投诉人：', '投诉状态：', '投诉时间：', '投诉内容：'] as const;

const CARDS = [
  ['凯斯特罗市顺捷汽车维修有限公司', '张伟', '已通过', '2026-03-12 09:41:20', '更换刹车片后仍有异响，返修两次未解决。'],
  ['瓦兰恒达机动车维修服务中心', '张伟', '未通过', '2026-01-28 16:05:47', '维修报价与结算金额不一致，未提前告知。'],
] as const;

export function start(ctx: PageContext) {
  sampleCards(ctx, '我的投诉', LABELS, CARDS);
}
