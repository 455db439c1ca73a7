import type { Dialogs } from '../platform/dialogs.ts';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * Dialogs drawn by the shell in its top layer. While the progress indicator shows, its mask takes
 * the taps meant for `content`, and a click or submit that a key makes there is dropped, so a
 * control cannot send its request twice; a modal indicator makes `content` inert (no keys either).
 */
export function createShellDialogs(layer: HTMLElement, content?: HTMLElement): Dialogs {
  let progress: HTMLElement | null = null;
  let hideToast: (() => void) | null = null;
  const drop = (e: Event) => {
    if (!progress) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  content?.addEventListener('click', drop, true);
  content?.addEventListener('submit', drop, true);

  function hideProgress() {
    progress?.remove();
    progress = null;
    content?.removeAttribute('inert');
  }

  function box(title: string | undefined, msg: string, buttons: string[], done: (i: number) => void) {
    const mask = el('div', 'dlg-mask');
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-modal', 'true');
    const dlg = el('div', 'dlg');
    if (title) dlg.append(el('div', 'dlg-title', title));
    dlg.append(el('div', 'dlg-msg', msg));
    const row = el('div', 'dlg-btns');
    buttons.forEach((text, i) => {
      const b = el('button', 'dlg-btn', text);
      b.type = 'button';
      b.addEventListener('click', () => {
        mask.remove();
        done(i + 1);
      });
      row.append(b);
    });
    dlg.append(row);
    mask.append(dlg);
    layer.append(mask);
    row.querySelector<HTMLButtonElement>('button:last-child')?.focus();
  }

  return {
    alert: ({ title, msg, button = '确定' }) => new Promise((resolve) => box(title, msg, [button], () => resolve())),
    confirm: ({ title, msg, buttons = ['取消', '确定'] }) => new Promise((resolve) => box(title, msg, buttons, resolve)),
    actionSheet: ({ title, buttons, cancelTitle = '取消' }) =>
      new Promise((resolve) => {
        const mask = el('div', 'sheet-mask');
        mask.setAttribute('role', 'dialog');
        mask.setAttribute('aria-modal', 'true');
        const sheet = el('div', 'sheet');
        const close = (i: number) => {
          mask.remove();
          resolve(i);
        };
        if (title) sheet.append(el('div', 'sheet-title', title));
        [...buttons, cancelTitle].forEach((text, i) => {
          const b = el('button', i === buttons.length ? 'sheet-btn sheet-cancel' : 'sheet-btn', text);
          b.type = 'button';
          b.addEventListener('click', (e) => {
            e.stopPropagation();
            close(i === buttons.length ? 0 : i + 1);
          });
          sheet.append(b);
        });
        // A tap beside the sheet cancels it.
        mask.addEventListener('click', (e) => e.target === mask && close(0));
        mask.append(sheet);
        layer.append(mask);
      }),
    toast({ msg, duration = 2000, location = 'bottom' }) {
      // one toast at a time: a new one takes the place of the one showing
      hideToast?.();
      const t = el('div', `toast toast-${location}`, msg);
      t.setAttribute('role', 'status');
      layer.append(t);
      const hide = () => {
        clearTimeout(timer);
        t.remove();
        if (hideToast === hide) hideToast = null;
      };
      const timer = setTimeout(hide, duration);
      hideToast = hide;
      return hide;
    },
    showProgress({ title, text, modal }) {
      progress?.remove();
      const mask = el('div', modal ? 'progress-mask modal' : 'progress-mask');
      const p = el('div', 'progress');
      p.setAttribute('role', 'progressbar');
      p.append(el('div', 'spinner'), el('div', 'progress-title', title));
      if (text) p.append(el('div', 'progress-text', text));
      mask.append(p);
      layer.prepend(mask);
      progress = mask;
      content?.toggleAttribute('inert', !!modal);
      return () => {
        if (progress === mask) hideProgress();
      };
    },
    hideProgress,
  };
}
