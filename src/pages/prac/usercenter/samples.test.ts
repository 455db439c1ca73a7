import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../../test/harness.ts';

describe('sample lists', () => {
  it.each([
    ['mycomplain', '我的投诉', '投诉企业：', ['投诉人：', '投诉状态：', '投诉时间：', '投诉内容：'], ['已通过', '未通过']],
    ['myevaluate', '我的评价', '评价企业：', ['评价人：', '评价星级：', '评价时间：', '评价内容：'], ['非常满意（5星）', '满意（4星）']],
  ])('%s shows two fixed cards, sends nothing and closes itself', async (name, title, head, labels, thirds) => {
    const h = await mountPage(`prac/usercenter/${name}`);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe(title);
    const cards = [...h.root.querySelectorAll('.card')];
    expect(cards).toHaveLength(2);
    for (const [i, c] of cards.entries()) {
      expect(c.querySelector('.pc-sample-title')!.textContent).toMatch(new RegExp(`^${head}.+`));
      expect([...c.querySelectorAll('.kv-k')].map((e) => e.textContent)).toEqual(labels);
      expect(c.querySelectorAll('.kv-v')[1]!.textContent).toBe(thirds[i]);
    }
    expect(h.root.querySelector<HTMLButtonElement>('button.more')!.hidden).toBe(true);
    expect(h.requests.filter((r) => r.path !== 'token/getToken')).toHaveLength(0);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: name } });
    await h.tap('返回');
    expect(h.platform.frames.isOpen(name)).toBe(false);
  });
});
