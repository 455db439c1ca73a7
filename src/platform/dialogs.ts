export interface AlertOptions {
  /** Title line; none when missing. */
  title?: string;
  /** The message. */
  msg: string;
  /** Button text; default "确定". */
  button?: string;
}

export interface ConfirmOptions {
  /** Title line; none when missing. */
  title?: string;
  /** The question. */
  msg: string;
  /** Button texts, left to right; default ["取消", "确定"]. */
  buttons?: string[];
}

export interface ToastOptions {
  /** The message. */
  msg: string;
  /** Milliseconds; default 2000. */
  duration?: number;
  /** Where it shows; default "bottom". */
  location?: 'top' | 'middle' | 'bottom';
}

export interface ProgressOptions {
  /** Title line. */
  title: string;
  /** Text under the title. */
  text?: string;
  /** Blocks input while shown. */
  modal?: boolean;
}

export interface ActionSheetOptions {
  /** Title line; none when missing. */
  title?: string;
  /** The choices, counted from 1 top to bottom. */
  buttons: string[];
  /** The cancel button's text; default "取消". */
  cancelTitle?: string;
}

/** Dialogs. Several alerts may be open at once; each settles on its own. */
export interface Dialogs {
  /** Shows an alert; resolves when it is closed. */
  alert(opts: AlertOptions): Promise<void>;
  /** Shows a confirm; resolves with the 1-based index of the button tapped. */
  confirm(opts: ConfirmOptions): Promise<number>;
  /** Shows an action sheet; resolves with the 1-based index of the choice, 0 when cancelled. */
  actionSheet(opts: ActionSheetOptions): Promise<number>;
  /** Shows a toast for its duration in place of the one showing; returns at once with a function that hides it early. */
  toast(opts: ToastOptions): () => void;
  /**
   * Shows the progress indicator (one at a time; a second call replaces the first). Returns its
   * release: it hides this indicator, and nothing once another has replaced it.
   */
  showProgress(opts: ProgressOptions): () => void;
  /** Hides the progress indicator. */
  hideProgress(): void;
}
