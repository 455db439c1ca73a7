/** One item of the bottom tab bar. */
export interface TabItem {
  title: string;
  /** Icon address when the item is not selected (and while it is pressed). */
  icon: string;
  /** Icon address when the item is selected. */
  selectedIcon: string;
  iconWidth: number;
  iconHeight: number;
}

export interface TabBarOptions {
  items: TabItem[];
  /** Bar height in units. */
  height: number;
  /** Title colour of items not selected, and of the selected item. */
  color: string;
  selectedColor: string;
  /** Item selected when the bar opens. */
  selected?: number;
}

/** Bottom tab bar of the window. One bar shows at a time: a second open replaces the first. */
export interface TabBar {
  /** Opens the bar; each item choice reports its index (null when the bar reports no result). */
  open(opts: TabBarOptions, onSelect: (index: number | null) => void, signal?: AbortSignal): void;
  /** Shows a number badge on an item. */
  setBadge(index: number, text: string): void;
  /** Removes an item's badge. */
  removeBadge(index: number): void;
  /** Brings the bar in front of the frames of its window. */
  bringToFront(): void;
}

/** Browser tab bar, drawn at the bottom of the element `host` gives (the root window). */
export function createWebTabBar(host: () => HTMLElement | null): TabBar {
  let bar: HTMLElement | null = null;
  const item = (i: number) => bar?.querySelectorAll<HTMLElement>('.tab-item')[i];
  return {
    open(opts, onSelect, signal) {
      bar?.remove();
      const el = document.createElement('nav');
      el.className = 'tabbar';
      el.setAttribute('role', 'tablist');
      el.style.height = `${opts.height}px`;
      let selected = opts.selected ?? 0;
      const paint = () =>
        el.querySelectorAll<HTMLElement>('.tab-item').forEach((b, i) => {
          const it = opts.items[i]!;
          b.setAttribute('aria-selected', String(i === selected));
          b.style.color = i === selected ? opts.selectedColor : opts.color;
          b.querySelector('img')!.src = i === selected ? it.selectedIcon : it.icon;
        });
      opts.items.forEach((it, i) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.className = 'tab-item';
        b.setAttribute('role', 'tab');
        const img = document.createElement('img');
        img.alt = '';
        img.width = it.iconWidth;
        img.height = it.iconHeight;
        const t = document.createElement('span');
        t.className = 'tab-title';
        t.textContent = it.title;
        b.append(img, t);
        b.addEventListener('pointerdown', () => void (img.src = it.icon));
        b.addEventListener('click', () => {
          selected = i;
          paint();
          onSelect(i);
        });
        el.append(b);
      });
      paint();
      host()?.append(el);
      bar = el;
      signal?.addEventListener('abort', () => {
        if (bar === el) {
          el.remove();
          bar = null;
        }
      });
    },
    setBadge(i, text) {
      const it = item(i);
      if (!it) return;
      let badge = it.querySelector('.tab-badge');
      if (!badge) {
        badge = document.createElement('span');
        badge.className = 'tab-badge';
        it.append(badge);
      }
      badge.textContent = text;
    },
    removeBadge(i) {
      item(i)?.querySelector('.tab-badge')?.remove();
    },
    bringToFront() {
      if (bar) bar.parentElement?.append(bar);
    },
  };
}
