/*
 * Mounts the business page through the shared harness and checks its title, bottom bar and the
 * window an entry opens, then that the header's back control removes the page's own window.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';

describe('business window', () => {
  it('opens each entry as its window and closes itself', async () => {
    const h = await mountPage('index', { asWindow: true });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('我的业务');
    expect([...h.root.querySelectorAll('.biz-bar span')].map((e) => e.textContent)).toEqual(['信息服务', '设置', '用户中心']);
    await h.tap('检测结果');
    expect(h.screen.querySelector('[data-win="detectionresult"] [data-page="prac/business/detectionresult"]')).not.toBeNull();
    const biz = await mountPage('index', { asWindow: true });
    // The back control closes a window by name, so one named `index` is opened to be there and
    // disappear.
    biz.shell.frames.openWin({ name: 'index', page: 'index' });
    await biz.settle();
    biz.screen.querySelector<HTMLElement>('[data-win="index"] .hd-back')!.click();
    expect(biz.screen.querySelector('[data-win="index"]')).toBeNull();
  });
});
