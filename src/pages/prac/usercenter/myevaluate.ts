/*
 * Hands sampleCards a title, five labels and two fixed ratings; each card lists its values in the
 * order of the labels.
 */
import type { PageContext } from '../../../lib/page.ts';
import { sampleCards } from '../../../lib/prac/samples.ts';

const LABELS = ['评价企业：', '评价人：', '评价星级：', '评价时间：', '评价内容：'] as const;

const CARDS = [
  ['凯斯特罗市顺捷汽车维修有限公司', '张伟', '非常满意（5星）', '2026-04-02 10:18:33', '师傅检查细致，价格透明，当天取车。'],
  ['瓦兰恒达机动车维修服务中心', '张伟', '满意（4星）', '2026-02-15 14:52:09', '服务态度好，等候时间稍长。'],
] as const;

export function start(ctx: PageContext) {
  sampleCards(ctx, '我的评价', LABELS, CARDS);
}
