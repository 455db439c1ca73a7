import { describe, expect, it } from 'vitest';
import { createShellDialogs } from './dialogs.ts';

describe('shell dialogs', () => {
  it('a modal progress indicator blocks the screens beneath, keys included, until it is hidden', () => {
    const wins = document.createElement('div');
    const layer = document.createElement('div');
    const d = createShellDialogs(layer, wins);
    d.showProgress({ title: '努力加载中' });
    expect(wins.hasAttribute('inert')).toBe(false);
    d.showProgress({ title: '努力加载中...', text: '请稍后...', modal: true });
    expect(wins.hasAttribute('inert')).toBe(true);
    expect(layer.querySelectorAll('.progress-mask.modal')).toHaveLength(1);
    d.hideProgress();
    expect(wins.hasAttribute('inert')).toBe(false);
    expect(layer.querySelector('.progress-mask')).toBeNull();
  });
});
