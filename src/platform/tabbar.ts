import '../styles/tabbar.css';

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

/** The number badge an item can carry. */
export interface BadgeStyle {
  color: string;
  textColor: string;
  /** Radius of the mark, in units. */
  size: number;
  /** Distance of the mark's centre below the item's top edge. */
  centerY: number;
}

export interface TabBarOptions {
  items: TabItem[];
  /** Bar height in units. */
  height: number;
  /** Title colour of items not selected, and of the selected item. */
  color: string;
  selectedColor: string;
  /** Title text size. */
  fontSize?: number;
  background?: string;
  /** Dividing line along the bar's top edge. */
  lineColor?: string;
  lineWidth?: number;
  badge?: BadgeStyle;
  /** Item selected when the bar opens. */
  selected?: number;
}

/**
 * Bottom tab bar of the window. One bar shows at a time: a second open takes the place of the
 * first, and when the second one's signal aborts the first shows again where it stood.
 */
export interface TabBar {
  /** Opens the bar; each item choice reports its index (null when the bar reports no result). */
  open(opts: TabBarOptions, onSelect: (index: number | null) => void, signal?: AbortSignal): void;
  /** Shows a number badge on an item (of every bar opened, the one beneath included). */
  setBadge(index: number, text: string): void;
  /** Removes an item's badge. */
  removeBadge(index: number): void;
  /** Brings the bar in front of the frames of its window. */
  bringToFront(): void;
}

const BADGE: BadgeStyle = { color: '#F7291F', textColor: '#fff', size: 6, centerY: 5 };

/**
 * Browser tab bar, drawn at the bottom of the element `host` gives (the root window). It takes
 * its place in the window's z-order: frames opened after it cover it until it is brought to the front.
 */
export function createWebTabBar(host: () => HTMLElement | null): TabBar {
  /** The bars opened and not yet closed, the one showing last; each one beneath waits in its place. */
  let bars: Array<{ el: HTMLElement; badge: BadgeStyle; place: Comment }> = [];
  const items = (i: number) => bars.map((b) => [b, b.el.querySelectorAll<HTMLElement>('.tab-item')[i]] as const);
  return {
    open(opts, onSelect, signal) {
      if (signal?.aborted) return;
      const el = document.createElement('nav');
      el.className = 'tabbar';
      el.setAttribute('role', 'tablist');
      Object.assign(el.style, {
        height: `${opts.height}px`,
        background: opts.background ?? '#fff',
        borderTop: `${opts.lineWidth ?? 0.5}px solid ${opts.lineColor ?? '#ccc'}`,
      });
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
        t.style.fontSize = `${opts.fontSize ?? 12}px`;
        t.textContent = it.title;
        b.append(img, t);
        b.addEventListener('pointerdown', () => void (img.src = it.icon));
        // a press that ends without a choice shows the item's own icon again
        for (const end of ['pointerup', 'pointercancel', 'pointerleave']) b.addEventListener(end, paint);
        b.addEventListener('click', () => {
          selected = i;
          paint();
          onSelect(i);
        });
        el.append(b);
      });
      paint();
      const parent = host();
      if (!parent) {
        onSelect(null);
        return;
      }
      const under = bars.at(-1);
      under?.el.replaceWith(under.place);
      parent.append(el);
      const entry = { el, badge: opts.badge ?? BADGE, place: document.createComment('tab bar') };
      bars.push(entry);
      signal?.addEventListener(
        'abort',
        () => {
          const showing = bars.at(-1) === entry;
          bars = bars.filter((b) => b !== entry);
          el.remove();
          entry.place.remove();
          const back = bars.at(-1);
          if (showing && back) back.place.replaceWith(back.el);
        },
        { once: true },
      );
    },
    setBadge(i, text) {
      for (const [{ badge }, it] of items(i)) {
        if (!it) continue;
        let mark = it.querySelector<HTMLElement>('.tab-badge');
        if (!mark) {
          mark = document.createElement('span');
          mark.className = 'tab-badge';
          const d = badge.size * 2;
          Object.assign(mark.style, {
            top: `${badge.centerY - badge.size}px`,
            minWidth: `${d}px`,
            height: `${d}px`,
            lineHeight: `${d}px`,
            borderRadius: `${badge.size}px`,
            background: badge.color,
            color: badge.textColor,
          });
          it.append(mark);
        }
        mark.textContent = text;
      }
    },
    removeBadge(i) {
      for (const [, it] of items(i)) it?.querySelector('.tab-badge')?.remove();
    },
    bringToFront() {
      const bar = bars.at(-1)?.el;
      bar?.parentElement?.append(bar);
    },
  };
}
