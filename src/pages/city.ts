import { html, render } from 'lit-html';
import '../styles/settings.css';
import { platform } from '../platform/index.ts';
import { announce, closeOwn } from '../lib/nav.ts';
import type { PageContext } from '../lib/page.ts';
import { alert } from '../lib/reply.ts';
import { cityFile, session, storeCityName } from '../lib/session.ts';
import { header } from '../lib/ui/index.ts';

/** The city setting: a picker whose choice goes into the user's city file and `cityName`. */
export function start(ctx: PageContext) {
  const { root, signal } = ctx;
  const p = platform();
  const rect = { x: 0, y: 50, w: ctx.winWidth, h: ctx.winHeight - 120 };

  function open(current: string) {
    p.cityPicker.open({ frame: ctx.frameName, rect, currentCity: current }, picked, signal);
  }

  function close() {
    p.cityPicker.close();
  }

  function picked(city: string | null) {
    if (city === null) return void alert('设置失败');
    if (city.slice(0, 4) === '当前城市') return;
    void writeCity(city);
  }

  /** Writes the city file of the login name; the preference follows only a successful write. */
  async function writeCity(city: string) {
    const file = cityFile(session.userid());
    const written = file !== null && (await p.files.write(file, city));
    if (!written) {
      if (!signal.aborted) void alert('设置失败');
      return;
    }
    storeCityName(city);
    if (signal.aborted) return;
    close();
    open(city);
    void alert('设置成功');
  }

  // Leaving the screen either way, by its back control or by the back key, tells the weather to
  // reload; the frame is still open while the event goes out.
  signal.addEventListener('abort', () => p.events.send('cityName', { city_name: 1 }), { once: true });

  function back() {
    closeOwn(ctx);
  }

  render(html`<div class="city-page">${header('城市设置', back)}</div>`, root);
  open(session.cityName());
  announce(ctx);
}
