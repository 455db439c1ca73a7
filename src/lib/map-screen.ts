import { html, render } from 'lit-html';
import { platform } from '../platform/index.ts';
import { enc, getPath } from './api.ts';
import { announce, closeOwn } from './nav.ts';
import type { PageContext } from './page.ts';
import { alert, request } from './reply.ts';
import { header } from './ui/index.ts';
import type { LngLat } from '../platform/map.ts';

/** Header height of a screen (see `.hd`). */
const HEADER = 48;

export interface MapScreenConfig {
  ctx: PageContext;
  title: string;
  /** The station's or school's key, appended to `query/compgps-`. */
  id: string;
  /** The info window at the point. */
  info: { title: string; lines: string[] };
  /** Alert when the server knows no position. */
  noPosition: string;
  /** After that alert: close the frame, or stay with an empty map area. */
  onNoPosition: 'close' | 'stay';
  /** Accessible name of the marker. */
  markerLabel?: string;
}

/** A coordinate given as a finite number (or its digits as text), else null. */
export function coordinate(v: unknown): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The `map point` of a `query/compgps-` answer, or null when it holds no usable position. */
export function mapPoint(data: unknown): LngLat | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const lng = coordinate(d.pointx);
  const lat = coordinate(d.pointy);
  return lng === null || lat === null ? null : { lng, lat };
}

/**
 * The location screen: asks the server for the position and shows it on a map at zoom 12 with
 * one marker and an info window (open at once, and again on a tap of the marker); no toolbar.
 */
export function mapScreen(cfg: MapScreenConfig): void {
  const { ctx } = cfg;
  const area = document.createElement('div');
  // its own class: the map area rules of other screens would leave this one short of the frame
  area.className = 'map-screen';
  area.setAttribute('role', 'region');
  area.setAttribute('aria-label', '地图');
  area.style.height = `${Math.max(0, ctx.frameHeight - HEADER)}px`;

  render(html`${header(cfg.title, () => closeOwn(ctx))}${area}`, ctx.root);
  announce(ctx);

  void (async () => {
    // every answer comes back: the screen reads its code itself
    const got = await request(() => getPath(`query/compgps-${enc(cfg.id)}`), { signal: ctx.signal, success: 'any' });
    if (!got) return;
    const r = got.reply;
    // a refusal, or a success without numeric coordinates: no known position
    const at = r.errorCode === 'SUCCESS' ? mapPoint(r.data) : null;
    if (!at) {
      await alert(cfg.noPosition);
      if (cfg.onNoPosition === 'close' && !ctx.signal.aborted) closeOwn(ctx);
      return;
    }
    const info = { ...cfg.info, offset: { x: 0, y: -5 }, searchRadius: 500 };
    try {
      const map = await platform().map.create(area, { center: at, zoom: 12, toolbar: false }, ctx.signal);
      map.addMarker(at, { label: cfg.markerLabel, onTap: () => map.openInfo(at, info) });
      map.openInfo(at, info);
    } catch {
      // the frame closed while the map loaded
    }
  })();
}
