/*
 * Tests the shell's dialogs through the DOM they build in a layer element and the values their
 * promises or release functions give. The progress, sheet and toast tests call
 * `createShellDialogs` on bare elements, passing the screens' element only where blocking matters.
 * The alert and confirm tests start a whole shell, because they also follow focus, Escape and the
 * back key between a dialog and the screens under it. A dialog is opened first, then answered by a
 * click or key, and its promise is awaited last.
 */
import { describe, expect, it, vi } from 'vitest';
import { createShellDialogs } from './dialogs.ts';
import { createShell } from './index.ts';

describe('shell dialogs', () => {
  it('a modal progress indicator blocks the screens beneath, keys included, until it is hidden', () => {
    const wins = document.createElement('div');
    const layer = document.createElement('div');
    const d = createShellDialogs(layer, wins);
    d.showProgress({ title: '努力加载中' });
    // A non-modal indicator leaves the screens without `inert`; only the modal one that takes its
    // place sets it.
    expect(wins.hasAttribute('inert')).toBe(false);
    expect(layer.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('努力加载中');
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
    // The first indicator is already replaced here, so its release must do nothing: one mask stays
    // until the second release runs.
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
    // Buttons are found by their exact text; a missing label makes the click throw, which fails
    // the test.
    const tap = (text: string) => [...layer.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
    const first = d.actionSheet({ title: '选择图片来源', buttons: ['拍照', '浏览相册'] });
    expect(layer.querySelector('.sheet-title')!.textContent).toBe('选择图片来源');
    // This label is at index 1 of the buttons, so the answer counted from 1 is 2, which leaves 0
    // free to mean cancelled.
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
    // Fake timers go in before the first toast so that its timeouts are faked too; the `finally`
    // restores real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const layer = document.createElement('div');
      const d = createShellDialogs(layer);
      const shown = () => [...layer.querySelectorAll('.toast')].map((t) => t.textContent);
      const hideWork = d.toast({ msg: '附件正在上传中...', duration: 30000 });
      d.toast({ msg: '附件上传失败' });
      expect(shown()).toEqual(['附件上传失败']);
      // A late hide from the replaced upload toast must not take down the failure message now
      // showing.
      hideWork();
      expect(shown()).toEqual(['附件上传失败']);
      // The second toast gave no duration, so this checks that the default ends within 2000 ms,
      // far below the first toast's 30000.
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
    // With type `button` a click does not submit the form, so the click and the submit are
    // recorded independently.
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

describe('alert and confirm', () => {
  /** A shell over a screen with one control that opens dialogs; keys are sent to what has focus. */
  function setup() {
    const screen = document.createElement('main');
    document.body.append(screen);
    const shell = createShell(screen, { load: async () => ({ start: () => {} }) });
    const opener = document.createElement('button');
    opener.textContent = '退出登录';
    // The opener sits among the screens and holds the focus, so a closing dialog has somewhere to
    // return it.
    screen.querySelector('.wins')!.append(opener);
    opener.focus();
    const backs: number[] = [];
    // This signal is never aborted, so `backs` grows with each back key that gets past the
    // dialogs.
    shell.platform.events.on('keyback', () => void backs.push(1), new AbortController().signal);
    const layer = screen.querySelector<HTMLElement>('.layer')!;
    // Scripted key events have no default action in the browser, so any focus move seen after a
    // Tab is made by the shell's own handling.
    const key = (key: string, shiftKey = false) =>
      (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
    const focused = () => document.activeElement?.textContent;
    return { shell, d: shell.platform.dialogs, opener, layer, key, focused, backs, cleanup: () => screen.remove() };
  }

  it('is named by its text, takes the focus to the safe choice, keeps it inside and gives it back', async () => {
    const { d, opener, layer, key, focused, cleanup } = setup();
    const answer = d.confirm({ title: '退出登录', msg: '是否退出登录？', buttons: ['取消', '确认'] });
    const dlg = layer.querySelector<HTMLElement>('[role="alertdialog"]')!;
    expect(dlg.getAttribute('aria-modal')).toBe('true');
    // The attribute lists element ids separated by spaces; resolving them in order gives the
    // title, then the message.
    const name = dlg.getAttribute('aria-labelledby')!.split(' ').map((id) => document.getElementById(id)!.textContent);
    expect(name).toEqual(['退出登录', '是否退出登录？']);
    expect(focused()).toBe('取消');
    // Each step presses Tab and then reads the focus. From 取消 it goes to 确认, wraps to 取消 and
    // reaches 确认 again; Shift+Tab then steps back to 取消, the first button, hence answer 1.
    const walk = ['Tab', 'Tab', 'Tab'].map((k) => (key(k), focused()));
    key('Tab', true);
    expect([...walk, focused()]).toEqual(['确认', '取消', '确认', '取消']);
    (document.activeElement as HTMLButtonElement).click();
    expect(await answer).toBe(1);
    expect(document.activeElement).toBe(opener);
    cleanup();
  });

  // The safe choice is 取消 wherever it stands, otherwise the first button. The answer is its
  // position from 1, so 取消 in second place gives 2.
  it.each([
    { case: 'a confirm with the cancel first', buttons: ['取消', '确定'], safe: '取消', answer: 1 },
    { case: 'a confirm with the cancel last', buttons: ['确定', '取消'], safe: '取消', answer: 2 },
    { case: 'a confirm without a cancel', buttons: ['知道了', '去看看'], safe: '知道了', answer: 1 },
  ])('$case: Escape answers the safe choice and closes no screen', async ({ buttons, safe, answer }) => {
    const { d, key, focused, backs, layer, cleanup } = setup();
    const got = d.confirm({ msg: '确定删除此账号记录吗？', buttons });
    expect(focused()).toBe(safe);
    key('Escape');
    expect(await got).toBe(answer);
    expect(layer.children).toHaveLength(0);
    // The dialog used up the Escape, so no back event reached the pages.
    expect(backs).toEqual([]);
    // with no dialog open the back key reaches the pages
    key('Escape');
    expect(backs).toEqual([1]);
    cleanup();
  });

  it('closes the top one of several, and the browser back does as Escape does', async () => {
    const { shell, d, opener, key, focused, backs, cleanup } = setup();
    const first = d.alert({ msg: '服务器连接失败！' });
    const second = d.alert({ title: '提示', msg: '登录成功,需要进行密码修改再次进行登录!' });
    expect(document.activeElement?.closest('[role="alertdialog"]')?.textContent).toContain('登录成功');
    // Back must close the newest alert; if it closed the older one, the await on `second` would
    // never finish.
    shell.back();
    await second;
    // Focus returns to the alert beneath first, and to the opener only once that one closes too.
    expect(document.activeElement?.closest('[role="alertdialog"]')?.textContent).toContain('服务器连接失败！');
    expect(focused()).toBe('确定');
    key('Escape');
    await first;
    expect(document.activeElement).toBe(opener);
    expect(backs).toEqual([]);
    cleanup();
  });
});
