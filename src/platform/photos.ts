import '../styles/media.css';

export interface PhotoBrowserOptions {
  /** Addresses of the pictures. */
  images: string[];
  /** The picture shown first. */
  activeIndex: number;
  /** Background colour. */
  bgColor: string;
}

/** The full-screen photo browser. */
export interface PhotoBrowser {
  /** Shows the pictures over the screen. */
  open(opts: PhotoBrowserOptions): void;
  /** Calls the handler with the picture's index on each tap, until the signal aborts. */
  onTap(handler: (index: number) => void, signal: AbortSignal): void;
  /** Closes the photo browser. */
  close(): void;
}

/** Browser photo browser: an overlay of the given colour showing one picture at a time. */
export function createWebPhotos(host: () => HTMLElement): PhotoBrowser {
  let overlay: HTMLElement | null = null;
  let index = 0;
  const handlers = new Set<(i: number) => void>();

  return {
    open({ images, activeIndex, bgColor }) {
      overlay?.remove();
      index = Math.min(Math.max(0, activeIndex), Math.max(0, images.length - 1));
      const el = document.createElement('div');
      el.className = 'photo-browser';
      el.setAttribute('role', 'dialog');
      el.style.background = bgColor;
      const img = document.createElement('img');
      img.alt = '';
      const src = images[index];
      if (src) img.src = src;
      el.append(img);
      el.addEventListener('click', () => {
        for (const h of [...handlers]) h(index);
      });
      host().append(el);
      overlay = el;
    },
    onTap(handler, signal) {
      if (signal.aborted) return;
      handlers.add(handler);
      signal.addEventListener('abort', () => handlers.delete(handler), { once: true });
    },
    close() {
      overlay?.remove();
      overlay = null;
    },
  };
}
