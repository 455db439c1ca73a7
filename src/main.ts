import './styles/app.css';
import { settings } from './lib/settings.ts';
import { bindHistoryBack, createShell } from './shell/index.ts';

const screen = document.getElementById('phone');
if (screen) {
  const shell = createShell(screen, { updateAddress: settings.updateServer });
  bindHistoryBack(shell.platform.events);
  shell.frames.openWin({ name: 'root', page: 'login' });
}
