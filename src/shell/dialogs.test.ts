import { describe, expect, it, vi } from 'vitest';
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

  it('a release hides its own indicator only, never the one that replaced it', () => {
    const layer = document.createElement('div');
    const d = createShellDialogs(layer);
    const first = d.showProgress({ title: '努力加载中' });
    const second = d.showProgress({ title: '努力加载中' });
    first();
    expect(layer.querySelectorAll('.progress-mask')).toHaveLength(1);
    second();
    expect(layer.querySelector('.progress-mask')).toBeNull();
  });
});

describe('action sheet', () => {
  it('resolves the choice counted from 1, and 0 for the cancel button or a tap beside the sheet', async () => {
    const layer = document.createElement('div');
    const d = createShellDialogs(layer);
    const tap = (text: string) => [...layer.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
    const first = d.actionSheet({ title: '选择图片来源', buttons: ['拍照', '浏览相册'] });
    expect(layer.querySelector('.sheet-title')!.textContent).toBe('选择图片来源');
    tap('浏览相册');
    expect(await first).toBe(2);
    const cancelled = d.actionSheet({ buttons: ['浏览相册'] });
    tap('取消');
    expect(await cancelled).toBe(0);
    const beside = d.actionSheet({ buttons: ['浏览相册'] });
    layer.querySelector<HTMLElement>('.sheet-mask')!.click();
    expect(await beside).toBe(0);
    expect(layer.children).toHaveLength(0);
  });
});

describe('toast', () => {
  it('shows one toast at a time: a new one replaces the one showing, and an early hide ends only its own', () => {
    vi.useFakeTimers();
    try {
      const layer = document.createElement('div');
      const d = createShellDialogs(layer);
      const shown = () => [...layer.querySelectorAll('.toast')].map((t) => t.textContent);
      const hideWork = d.toast({ msg: '附件正在上传中...', duration: 30000 });
      d.toast({ msg: '附件上传失败' });
      expect(shown()).toEqual(['附件上传失败']);
      hideWork();
      expect(shown()).toEqual(['附件上传失败']);
      vi.advanceTimersByTime(2000);
      expect(shown()).toEqual([]);
      const hideNext = d.toast({ msg: '附件上传成功，申请信息正在提交中...', duration: 15000 });
      hideNext();
      expect(shown()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('progress indicator and the screens beneath', () => {
  it('drops clicks and submits in the screens while it shows, and lets them through once hidden', () => {
    const wins = document.createElement('div');
    const layer = document.createElement('div');
    document.body.append(wins, layer);
    const d = createShellDialogs(layer, wins);
    const form = document.createElement('form');
    const button = document.createElement('button');
    button.type = 'button';
    form.append(button);
    wins.append(form);
    const got: string[] = [];
    button.addEventListener('click', () => got.push('click'));
    form.addEventListener('submit', (e) => (e.preventDefault(), got.push('submit')));
    const act = () => {
      button.click();
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    };
    d.showProgress({ title: '努力加载中' });
    act();
    expect(got).toEqual([]);
    d.hideProgress();
    act();
    expect(got).toEqual(['click', 'submit']);
    wins.remove();
    layer.remove();
  });
});
