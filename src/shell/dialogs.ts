import type { Dialogs } from '../platform/dialogs.ts';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** A dialog the shell shows: its box, the answer of its safe choice, and the control that had focus before it. */
interface Held {
  box: HTMLElement;
  safe: HTMLButtonElement;
  answerSafe: () => void;
  opener: Element | null;
}

let ids = 0;

/** The shell's dialogs, with `dismiss` for the back key: it answers the top dialog's safe choice. */
export interface ShellDialogs extends Dialogs {
  /** Closes the top dialog as its safe choice would; false when none is open. */
  dismiss(): boolean;
}

/**
 * Dialogs drawn by the shell in its top layer. While the progress indicator shows, its mask takes
 * the taps meant for `content`, and a click or submit that a key makes there is dropped, so a
 * control cannot send its request twice; a modal indicator makes `content` inert (no keys either).
 */
export function createShellDialogs(layer: HTMLElement, content?: HTMLElement): ShellDialogs {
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
  /** Open dialogs, the top one last: it holds the focus until it closes. */
  const held: Held[] = [];

  /** Takes the focus into a dialog, onto its safe choice. Returns the release to call when it closes. */
  function hold(mask: HTMLElement, box: HTMLElement, safe: HTMLButtonElement, answerSafe: () => void): () => void {
    const h: Held = { box, safe, answerSafe, opener: document.activeElement };
    held.push(h);
    safe.focus();
    return () => {
      const i = held.indexOf(h);
      if (i < 0) return;
      held.splice(i, 1);
      mask.remove();
      // a dialog opened from this one goes back to where this one came from
      for (const o of held) if (o.opener && mask.contains(o.opener)) o.opener = h.opener;
      const top = held[held.length - 1];
      const back = h.opener instanceof HTMLElement && h.opener.isConnected ? h.opener : null;
      if (top) {
        if (!top.box.contains(document.activeElement)) (back && top.box.contains(back) ? back : top.safe).focus();
      } else back?.focus();
    };
  }

  // Tab and Shift+Tab go round the top dialog's buttons, and never reach the screens beneath it.
  document.addEventListener(
    'keydown',
    (e) => {
      const top = held[held.length - 1];
      if (!top || e.key !== 'Tab' || !top.box.isConnected) return;
      e.preventDefault();
      const items = [...top.box.querySelectorAll<HTMLButtonElement>('button')];
      const at = items.indexOf(document.activeElement as HTMLButtonElement);
      const next = at < 0 ? top.safe : items[(at + (e.shiftKey ? -1 : 1) + items.length) % items.length];
      next?.focus();
    },
    true,
  );

  /** The safe choice of a row of buttons: "取消" where there is one, else the first. */
  const safeIndex = (buttons: string[]) => Math.max(0, buttons.indexOf('取消'));

  function box(title: string | undefined, msg: string, buttons: string[], done: (i: number) => void) {
    const mask = el('div', 'dlg-mask');
    const dlg = el('div', 'dlg');
    dlg.setAttribute('role', 'alertdialog');
    dlg.setAttribute('aria-modal', 'true');
    const id = `dlg-${++ids}`;
    const names: string[] = [];
    if (title) {
      dlg.append(Object.assign(el('div', 'dlg-title', title), { id: `${id}-title` }));
      names.push(`${id}-title`);
    }
    dlg.append(Object.assign(el('div', 'dlg-msg', msg), { id: `${id}-msg` }));
    names.push(`${id}-msg`);
    dlg.setAttribute('aria-labelledby', names.join(' '));
    const row = el('div', 'dlg-btns');
    let release = () => {};
    const answer = (i: number) => {
      release();
      done(i + 1);
    };
    const btns = buttons.map((text, i) => {
      const b = el('button', 'dlg-btn', text);
      b.type = 'button';
      b.addEventListener('click', () => answer(i));
      row.append(b);
      return b;
    });
    dlg.append(row);
    mask.append(dlg);
    layer.append(mask);
    const safe = safeIndex(buttons);
    release = hold(mask, dlg, btns[safe]!, () => answer(safe));
  }

  return {
    dismiss() {
      const top = held.filter((h) => h.box.isConnected).pop();
      top?.answerSafe();
      return !!top;
    },
    alert: ({ title, msg, button = '确定' }) => new Promise((resolve) => box(title, msg, [button], () => resolve())),
    confirm: ({ title, msg, buttons = ['取消', '确定'] }) => new Promise((resolve) => box(title, msg, buttons, resolve)),
    actionSheet: ({ title, buttons, cancelTitle = '取消' }) =>
      new Promise((resolve) => {
        const mask = el('div', 'sheet-mask');
        mask.setAttribute('role', 'dialog');
        mask.setAttribute('aria-modal', 'true');
        const sheet = el('div', 'sheet');
        let release = () => mask.remove();
        const close = (i: number) => {
          release();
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
        if (title) mask.setAttribute('aria-label', title);
        release = hold(mask, mask, sheet.querySelector<HTMLButtonElement>('.sheet-cancel')!, () => close(0));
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
      p.setAttribute('aria-label', title);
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
