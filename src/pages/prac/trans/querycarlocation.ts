import { html } from 'lit-html';
import type { PageContext } from '../../../lib/page.ts';
import { recordLookup } from '../../../lib/record-lookup.ts';
import { valueOf } from '../../../lib/ui/index.ts';
import { plateColourField, plateField, readPlate } from '../../../lib/ui/plate.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/query.css';
import { platform } from '../../../platform/index.ts';

/** Colours of this screen; "其他" is the shared table's 9. */
const COLOURS = [
  ['1', '蓝色'],
  ['2', '黄色'],
  ['9', '其他'],
] as const;

const NOT_FOUND = '查询失败，数据不存在！';

/** A coordinate as a finite number, or null. */
const coord = (v: unknown): number | null => {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** Vehicle location: the position the server gives for a plate, as a marker on a map. */
export function start(ctx: PageContext) {
  const area = document.createElement('div');
  area.className = 'map-area';
  area.setAttribute('role', 'region');
  area.setAttribute('aria-label', '地图');
  area.style.height = `${Math.round(ctx.frameHeight / 2)}px`;

  recordLookup<{ lng: number; lat: number }>({
    ctx,
    title: '车辆位置查询',
    form: () => html`${plateField({ prefix: 'choice' })} ${plateColourField({ options: COLOURS })}`,
    read: (root) => {
      if (!trim(valueOf(root, 'vehicleNum'))) return '请输入车牌号码！';
      return { vehicleNum: readPlate(root, { trim: true, upper: true }), plateColor: valueOf(root, 'plateColor') };
    },
    request: { path: 'veh/position', style: 'json' },
    // Any answer with numeric coordinates is drawn; anything else keeps the old map.
    record: (r) => {
      if (r.errorCode === 'P_FAILURE' || !r.data || typeof r.data !== 'object') return null;
      const d = r.data as Record<string, unknown>;
      const lng = coord(d.longitude);
      const lat = coord(d.latitude);
      return lng === null || lat === null ? null : { lng, lat };
    },
    texts: { failure: () => NOT_FOUND },
    shown: (at) => {
      void platform().map
        .create(area, { center: at, zoom: 12 }, ctx.signal)
        .then((m) => m.addMarker(at))
        .catch(() => {});
    },
    below: () => html`${area}`,
  });
}
