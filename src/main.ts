import './styles/app.css';
import { settings } from './lib/settings.ts';
import type { PageLoader, PageModule } from './platform/frames.ts';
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
  const shell = createShell(screen, { load: pageLoader(), updateAddress: settings.updateServer });
  bindHistoryBack(shell.platform.events);
  shell.frames.openWin({ name: 'root', page: 'login' });
}
