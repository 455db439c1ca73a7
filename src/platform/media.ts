import '../styles/media.css';

/** One item chosen in the media picker. */
export interface MediaItem {
  /** The item's path on the phone (in the browser a handle of the chosen file). */
  path: string;
  /** The file's extension without the dot, in the case given. */
  extension: string;
  /** Size in bytes. */
  size: number;
}

export interface MediaPickOptions {
  /** What may be chosen. */
  type: 'all' | 'picture' | 'video';
  /** Columns of the grid. */
  column: number;
  /** Groups the items by album. */
  classify: boolean;
  /** At most this many items per opening. */
  max: number;
  /** Order of the items. */
  sort: { key: 'time'; order: 'asc' | 'desc' };
  /** The count line ("*" becomes the number chosen), the cancel and the done button. */
  texts: { stateText: string; cancelText: string; finishText: string };
}

/** The media picker. */
export interface MediaPicker {
  /** Opens the picker; resolves with the chosen items, none when cancelled. */
  open(opts: MediaPickOptions): Promise<MediaItem[]>;
  /** iOS: turns a picked path into one the page can show and upload; null when that fails. */
  transPath(path: string): Promise<string | null>;
  /** The picked file behind a path, for upload; null for a path the picker did not give. */
  file(path: string): Blob | null;
  /** An address that shows the picked file; revoked when the signal aborts. */
  previewUrl(path: string, signal: AbortSignal): string;
  /** Forgets a picked file. */
  release(path: string): void;
}

const HANDLE = 'media://';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

/**
 * Browser picker: a modal over a file input for pictures and videos that keeps the first `max`
 * files chosen. A path is a handle of the chosen File. `failTransPath` lets tests make the path
 * conversion fail.
 */
export function createWebMedia(host: () => HTMLElement, opts: { failTransPath?: (path: string) => boolean } = {}): MediaPicker {
  const files = new Map<string, File>();
  let next = 0;

  return {
    open(o) {
      return new Promise((resolve) => {
        const mask = document.createElement('div');
        mask.className = 'media-mask';
        mask.setAttribute('role', 'dialog');
        mask.setAttribute('aria-modal', 'true');
        const box = document.createElement('div');
        box.className = 'media-picker';
        const input = document.createElement('input');
        input.type = 'file';
        input.multiple = true;
        input.accept = o.type === 'picture' ? 'image/*' : o.type === 'video' ? 'video/*' : 'image/*,video/*';
        input.className = 'media-input';
        input.setAttribute('aria-label', '选择文件');
        const count = document.createElement('div');
        count.className = 'media-count';
        let chosen: File[] = [];
        const showCount = () => void (count.textContent = o.texts.stateText.replace('*', String(chosen.length)));
        showCount();
        input.addEventListener('change', () => {
          chosen = [...(input.files ?? [])].slice(0, Math.max(0, o.max));
          showCount();
        });
        const done = (items: MediaItem[]) => {
          mask.remove();
          resolve(items);
        };
        const cancel = document.createElement('button');
        cancel.type = 'button';
        cancel.textContent = o.texts.cancelText;
        cancel.addEventListener('click', () => done([]));
        const finish = document.createElement('button');
        finish.type = 'button';
        finish.textContent = o.texts.finishText;
        finish.addEventListener('click', () =>
          done(
            chosen.map((f) => {
              const path = `${HANDLE}${++next}`;
              files.set(path, f);
              return { path, extension: extensionOf(f.name), size: f.size };
            }),
          ),
        );
        const bar = document.createElement('div');
        bar.className = 'media-bar';
        bar.append(cancel, count, finish);
        box.append(bar, input);
        mask.append(box);
        host().append(mask);
      });
    },
    async transPath(path) {
      return opts.failTransPath?.(path) ? null : path;
    },
    file: (path) => files.get(path) ?? null,
    previewUrl(path, signal) {
      const f = files.get(path);
      if (!f || signal.aborted) return '';
      const url = URL.createObjectURL(f);
      signal.addEventListener('abort', () => URL.revokeObjectURL(url), { once: true });
      return url;
    },
    release: (path) => void files.delete(path),
  };
}
