import { createWebApp } from '../platform/app.ts';
import { createWebCarousel } from '../platform/carousel.ts';
import { createWebChart } from '../platform/chart.ts';
import { createWebCityPicker } from '../platform/city-picker.ts';
import { createWebCompress } from '../platform/compress.ts';
import { createWebDatabase } from '../platform/database.ts';
import { createWebDevice } from '../platform/device.ts';
import { createEventBus } from '../platform/events.ts';
import { createWebFiles } from '../platform/files.ts';
import { createWebHttp } from '../platform/http.ts';
import { createWebMap, type MapTiles } from '../platform/map.ts';
import type { Platform } from '../platform/index.ts';
import { installPlatform } from '../platform/index.ts';
import { createWebMedia } from '../platform/media.ts';
import { md5 } from '../platform/md5.ts';
import { createWebPhotos } from '../platform/photos.ts';
import { createWebPrefs } from '../platform/prefs.ts';
import { createWebSocketService } from '../platform/socket.ts';
import { createWebStorage } from '../platform/storage.ts';
import { createWebTabBar } from '../platform/tabbar.ts';
import { createWebUpdate } from '../platform/update.ts';
import { createShellDialogs } from './dialogs.ts';
import type { PageLoader } from '../platform/frames.ts';
import { ShellFrames } from './frames.ts';

export const APP_VERSION = '0.0.1';

export interface Shell {
  platform: Platform;
  frames: ShellFrames;
  /** The back key: closes the top dialog when one is open, else tells the pages (`keyback`). */
  back(): void;
}

async function fetchJson(url: string): Promise<unknown> {
  const r = await fetch(url);
  return r.ok ? r.json() : null;
}

/** Shows the closed screen in place of the app. */
function closedScreen(screen: HTMLElement) {
  const c = document.createElement('div');
  c.className = 'closed';
  c.textContent = '应用已关闭';
  screen.replaceChildren(c);
}

/**
 * Builds the phone inside `screen`: a window layer, a dialog layer, the platform services and
 * the back key (browser back and Escape), then installs the platform. `load` finds the page
 * modules the frames mount.
 */
export function createShell(
  screen: HTMLElement,
  opts: { load: PageLoader; overrides?: Partial<Platform>; updateAddress?: string; mapTiles?: MapTiles },
): Shell {
  const wins = document.createElement('div');
  wins.className = 'wins';
  const layer = document.createElement('div');
  layer.className = 'layer';
  screen.replaceChildren(wins, layer);
  const frames = new ShellFrames(wins, opts.load);
  const events = createEventBus();
  const media = createWebMedia(() => layer);
  const dialogs = createShellDialogs(layer, wins);
  const platform: Platform = {
    frames,
    events,
    prefs: createWebPrefs(),
    http: createWebHttp(),
    dialogs,
    socket: createWebSocketService(),
    files: createWebFiles(),
    storage: createWebStorage(),
    database: createWebDatabase(),
    update: createWebUpdate(opts.updateAddress ?? '/appupdate/latest', fetchJson),
    device: createWebDevice(APP_VERSION),
    app: createWebApp(() => closedScreen(screen)),
    md5,
    tabbar: createWebTabBar(() => frames.windowEl('root')),
    carousel: createWebCarousel(),
    cityPicker: createWebCityPicker(() => wins, () => fetchJson('/res/cities.json')),
    map: createWebMap(opts.mapTiles),
    media,
    photos: createWebPhotos(() => wins),
    chart: createWebChart(),
    compress: createWebCompress((source) => (opts.overrides?.media ?? media).file(source)),
    ...opts.overrides,
  };
  frames.platform = platform;
  installPlatform(platform);

  const back = () => {
    if (!dialogs.dismiss()) events.send('keyback');
  };
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') back();
  });
  actAsButtons(document);
  return { platform, frames, back };
}

/** An element that says it is a button without being one (a card, a list row, a link without an address). */
function ariaButton(t: EventTarget | null): HTMLElement | null {
  return t instanceof HTMLElement && t.getAttribute('role') === 'button' && !(t instanceof HTMLButtonElement) && !(t instanceof HTMLInputElement) ? t : null;
}

const keyed = new WeakSet<Document>();

/** Elements with the role of a button take Enter (on press) and Space (on release), as buttons do; once per document. */
function actAsButtons(doc: Document) {
  if (keyed.has(doc)) return;
  keyed.add(doc);
  let spaced: HTMLElement | null = null;
  doc.addEventListener('keydown', (e) => {
    const t = ariaButton(e.target);
    if (!t || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === 'Enter') {
      e.preventDefault();
      if (!e.repeat) t.click();
    } else if (e.key === ' ') {
      e.preventDefault(); // no scrolling
      spaced = t;
    }
  });
  doc.addEventListener('keyup', (e) => {
    const t = ariaButton(e.target);
    if (e.key !== ' ') return;
    if (t && t === spaced) t.click();
    spaced = null;
  });
}

/** The browser's back button acts as the phone's back key. */
export function bindHistoryBack(back: () => void) {
  history.replaceState({ vt: 'base' }, '');
  history.pushState({ vt: 'top' }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ vt: 'top' }, '');
    back();
  });
}
