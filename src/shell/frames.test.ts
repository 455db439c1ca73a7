import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';

describe('a page that is not built', () => {
  it('shows the header with a back control that closes its frame', async () => {
    const h = await mountPage('prac/trans/nothing', { frame: 'nothing' });
    const frame = () => h.screen.querySelector('[data-frame="nothing"]');
    expect(frame()!.querySelector('.hd-title')!.textContent).toBe('页面尚未开放');
    expect(frame()!.querySelector('.no-page')!.textContent).toBe('页面尚未开放：prac/trans/nothing');
    frame()!.querySelector<HTMLButtonElement>('.hd-back')!.click();
    expect(frame()).toBeNull();
    expect(h.platform.frames.isOpen('nothing')).toBe(false);
  });

  it('closes a window that shows it', async () => {
    const h = await mountPage('login', { asWindow: true });
    h.platform.frames.openWin({ name: 'queryperiod', page: 'prac/business/queryperiod' });
    await h.settle();
    const win = () => h.screen.querySelector('[data-win="queryperiod"]');
    win()!.querySelector<HTMLButtonElement>('.hd-back')!.click();
    expect(win()).toBeNull();
    expect(h.screen.querySelector('[data-win="root"]')).not.toBeNull();
  });
});
