// Bundled into the bench page: a list-detail screen in a phone-sized frame over a stand-in
// transport that answers every page at once with ten rows.
import '../src/styles/app.css';
import '../src/styles/owner-lists.css';
import type { Fields } from '../src/lib/api.ts';
import type { ListHandle } from '../src/lib/list/engine.ts';
import { listPage } from '../src/lib/list/list-page.ts';
import { vehicleCard, type Row } from '../src/lib/owner/lists.ts';
import { card, line } from '../src/lib/ui/index.ts';
import { createEventBus } from '../src/platform/events.ts';
import type { HttpRequest } from '../src/platform/http.ts';
import { installPlatform, type Platform } from '../src/platform/index.ts';
import { createWebPrefs } from '../src/platform/prefs.ts';
import { createShellDialogs } from '../src/shell/dialogs.ts';

const CARDS: Record<string, (row: Row, open: () => void) => ReturnType<typeof card>> = {
  // the helper's own templates: a tappable card of label-value lines
  helper: (r, open) => card([line('车牌号', r.vehiclenum), line('车辆类型', r.structure), line('经营范围', r.busiscopenames)], open),
  vehicle: vehicleCard,
};

const rows = (page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ vehiclenum: `Q${String(page * 10 + i).padStart(5, '0')}`, platecolor: 2, structure: '重型厢式货车', busiscopenames: '普通货运' }));

function install(screen: HTMLElement) {
  const layer = document.createElement('div');
  layer.className = 'layer';
  screen.append(layer);
  const http = {
    async request(req: HttpRequest) {
      if (req.url.includes('token/getToken')) return { errorCode: 'SUCCESS', data: 'bench-token' };
      const page = Number(req.query?.page ?? 1);
      return { errorCode: 'SUCCESS', data: { list: rows(page), pages: 1000, totals: 10000 } };
    },
  };
  installPlatform({ events: createEventBus(), prefs: createWebPrefs(), dialogs: createShellDialogs(layer, screen), http } as unknown as Platform);
}

const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/**
 * Milliseconds of ten appends of ten cards each to a list of a thousand, from the tap on
 * "加载更多" to the cards laid out (script, style and layout), one figure an append.
 */
export async function appendTimes(kind: string): Promise<number[]> {
  const screen = document.getElementById('phone')!;
  screen.replaceChildren();
  install(screen);
  const frame = document.createElement('div');
  frame.className = 'frame';
  Object.assign(frame.style, { left: '0', top: '0', width: '414px', height: '860px' });
  const root = document.createElement('div');
  root.className = 'page';
  frame.append(root);
  screen.append(frame);
  const ctl = new AbortController();
  const ctx = { frameName: 'bench', winName: 'root', pageParam: {}, frameWidth: 414, frameHeight: 860, winWidth: 414, winHeight: 860, root, signal: ctl.signal, platform: null as unknown as Platform };
  const list: ListHandle<Row> = listPage<Row>({
    ctx,
    title: '车辆信息查询',
    initial: 'none',
    request: { path: 'veh/ownerveh', token: 'fresh' },
    texts: { failure: '查询失败！' },
    card: CARDS[kind]!,
  });
  await list.query({} as Fields);
  while (list.rows.length < 1000) await list.more();
  await painted();
  const times: number[] = [];
  for (let i = 0; i < 10; i++) {
    const t0 = performance.now();
    // what the "加载更多" control runs
    await list.more();
    // the new cards' boxes: forces their style and layout
    void root.querySelector('.ld-chunk:last-child')!.getBoundingClientRect();
    times.push(performance.now() - t0);
    await painted();
  }
  ctl.abort();
  return times;
}
