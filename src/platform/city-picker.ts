import { html, nothing, render } from 'lit-html';
import '../styles/city-picker.css';

/** One city of the list: the name the picker reports, and its spelling in Latin letters for search. */
export interface City {
  name: string;
  spell: string;
}

/** The cities under one initial letter. */
export interface CityGroup {
  initial: string;
  cities: City[];
}

export interface CityPickerOptions {
  /** Frame the picker is fixed on; it goes when that frame closes or reloads. */
  frame: string;
  /** Placement inside that frame, in units. */
  rect: { x: number; y: number; w: number; h: number };
  /** The city of the current-city line. */
  currentCity: string;
}

/** Text of the current-city line, before the city. */
export const CURRENT_CITY = '当前城市:';

/**
 * City picker: a search bar, the current-city line, the cities in sections by initial letter and
 * a letter index at the right. One picker shows at a time: a second open replaces the first.
 */
export interface CityPicker {
  /**
   * Opens the picker. Each tap reports the entry's city text: a city's name, or the whole
   * current-city line ("当前城市:" and the city). Reports null once when the list cannot be shown.
   * The picker closes when `signal` aborts.
   */
  open(opts: CityPickerOptions, onSelect: (city: string | null) => void, signal?: AbortSignal): void;
  /** Closes the picker; nothing happens when none is open. */
  close(): void;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Reads the city list data ({groups: [{initial, cities: [{name, spell}]}]}); null when it is not such a list. */
export function parseCityList(data: unknown): CityGroup[] | null {
  const groups = (data as { groups?: unknown } | null)?.groups;
  if (!Array.isArray(groups)) return null;
  const out: CityGroup[] = [];
  for (const g of groups) {
    const initial = text((g as { initial?: unknown })?.initial).toUpperCase();
    const raw = (g as { cities?: unknown })?.cities;
    if (!initial || !Array.isArray(raw)) continue;
    const cities = raw
      .map((c) => ({ name: text((c as City)?.name), spell: text((c as City)?.spell).toLowerCase() }))
      .filter((c) => c.name);
    if (cities.length) out.push({ initial, cities });
  }
  out.sort((a, b) => (a.initial < b.initial ? -1 : a.initial > b.initial ? 1 : 0));
  return out.length ? out : null;
}

/** The cities whose name holds the search text or whose spelling holds it (letter case aside). */
export function searchCities(groups: CityGroup[], query: string): City[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return groups.flatMap((g) => g.cities).filter((c) => c.name.toLowerCase().includes(q) || c.spell.includes(q));
}

/**
 * Browser city picker. `windows` gives the element holding the windows (the top one last);
 * the picker is placed inside the named frame of the top window, or the window itself when no
 * such frame is open. `load` fetches the city list data.
 */
export function createWebCityPicker(windows: () => HTMLElement | null, load: () => Promise<unknown>): CityPicker {
  let list: Promise<CityGroup[] | null> | null = null;
  let shown: HTMLElement | null = null;
  let opening = 0;

  const cities = () => {
    list ??= load()
      .then(parseCityList, () => null)
      .then((l) => {
        if (!l) list = null;
        return l;
      });
    return list;
  };

  const host = (frame: string): HTMLElement | null => {
    const win = windows()?.lastElementChild as HTMLElement | null | undefined;
    if (!win) return null;
    const el = [...win.children].find((c) => (c as HTMLElement).dataset.frame === frame) as HTMLElement | undefined;
    return el ?? win;
  };

  function close() {
    opening++;
    shown?.remove();
    shown = null;
  }

  function show(el: HTMLElement, groups: CityGroup[], opts: CityPickerOptions, onSelect: (city: string) => void) {
    let query = '';
    const listEl = () => el.querySelector<HTMLElement>('.cp-list');
    const jump = (initial: string) => {
      const sec = [...el.querySelectorAll<HTMLElement>('.cp-section')].find((s) => s.dataset.initial === initial);
      const l = listEl();
      if (sec && l) l.scrollTop = sec.offsetTop - l.offsetTop;
    };
    const row = (c: City) => html`<li><button type="button" class="cp-city" @click=${() => onSelect(c.name)}>${c.name}</button></li>`;
    const draw = () => {
      const found = query.trim() ? searchCities(groups, query) : null;
      render(
        html`<div class="cp-search">
            <input
              type="search"
              name="citySearch"
              placeholder="输入城市名或拼音"
              aria-label="搜索城市"
              .value=${query}
              @input=${(e: Event) => {
                query = (e.target as HTMLInputElement).value;
                draw();
              }}
            />
          </div>
          <button type="button" class="cp-current" @click=${() => onSelect(CURRENT_CITY + opts.currentCity)}>${CURRENT_CITY}${opts.currentCity}</button>
          <div class="cp-body">
            <div class="cp-list">
              ${found
                ? found.length
                  ? html`<ul class="cp-found">${found.map(row)}</ul>`
                  : html`<div class="cp-none">没有找到相关城市</div>`
                : groups.map(
                    (g) => html`<section class="cp-section" data-initial=${g.initial}>
                      <h3 class="cp-title">${g.initial}</h3>
                      <ul>${g.cities.map(row)}</ul>
                    </section>`,
                  )}
            </div>
            ${found
              ? nothing
              : html`<nav class="cp-index" aria-label="字母索引">
                  ${groups.map((g) => html`<button type="button" class="cp-letter" @click=${() => jump(g.initial)}>${g.initial}</button>`)}
                </nav>`}
          </div>`,
        el,
      );
    };
    draw();
  }

  return {
    open(opts, onSelect, signal) {
      close();
      const mine = opening;
      if (signal?.aborted) return;
      const el = document.createElement('div');
      el.className = 'city-picker';
      Object.assign(el.style, { left: `${opts.rect.x}px`, top: `${opts.rect.y}px`, width: `${opts.rect.w}px`, height: `${opts.rect.h}px` });
      signal?.addEventListener(
        'abort',
        () => {
          if (mine === opening) close();
        },
        { once: true },
      );
      void cities().then((groups) => {
        if (mine !== opening || signal?.aborted) return;
        const at = host(opts.frame);
        if (!groups || !at) return onSelect(null);
        show(el, groups, opts, (city) => {
          if (mine === opening) onSelect(city);
        });
        at.append(el);
        shown = el;
      });
    },
    close,
  };
}
