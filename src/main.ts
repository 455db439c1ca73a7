import './styles/app.css';
import { settings } from './lib/settings.ts';
import type { PageLoader, PageModule, PageParams } from './platform/frames.ts';
import { bindHistoryBack, createShell } from './shell/index.ts';

/** Loads page modules from src/pages by their path, one chunk each. */
export function pageLoader(): PageLoader {
  const mods = import.meta.glob<PageModule>(['./pages/**/*.ts', '!./pages/**/*.test.ts']);
  return async (page) => {
    const load = mods[`./pages/${page}.ts`];
    return load ? load() : null;
  };
}

// The page document holds #phone; a module that imports the loader alone boots nothing.
const screen = document.getElementById('phone');
if (screen) {
  const shell = createShell(screen, {
    load: pageLoader(),
    updateAddress: settings.updateServer,
    mapTiles: { url: settings.mapTiles, key: settings.mapKey },
  });
  bindHistoryBack(shell.back);
  // the start page mounts in a task of its own: the app's script and the page's loading do not add up to one long task
  setTimeout(() => shell.frames.openWin({ name: 'root', page: 'login' }), 0);
  // Browser-test builds only: opens a screen that no tile opens, by frame and page name.
  if (import.meta.env.VITE_E2E_OPENER === '1') {
    (window as unknown as { e2eOpen: (name: string, page: string, pageParam?: PageParams) => void }).e2eOpen = (name, page, pageParam) =>
      shell.platform.frames.openFrame({ name, page, pageParam, rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    (window as unknown as { e2eOpenWin: (name: string, page: string, pageParam?: PageParams) => void }).e2eOpenWin = (name, page, pageParam) =>
      shell.platform.frames.openWin({ name, page, pageParam });
  }
}
