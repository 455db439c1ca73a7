/** A position on the map, longitude then latitude. */
export interface LngLat {
  lng: number;
  lat: number;
}

export interface MapOptions {
  center: LngLat;
  zoom: number;
  /** The zoom buttons over the map; default shown. */
  toolbar?: boolean;
}

/** An info window: a title and lines of plain text. */
export interface InfoWindow {
  title: string;
  lines: string[];
  /** Pixels from its anchor, across and down (negative is up); default 0, 0. */
  offset?: { x: number; y: number };
  /** Radius of a nearby search in metres, where the map offers one (the browser map does not). */
  searchRadius?: number;
}

export interface MarkerOptions {
  /** Called when the marker is tapped. */
  onTap?: () => void;
  /** Accessible name of the marker; default "车辆位置". */
  label?: string;
}

/** One map drawn in an element. */
export interface MapView {
  /** Puts a marker at a position. */
  addMarker(at: LngLat, opts?: MarkerOptions): void;
  /** Opens the map's one info window at a position (closing one open before). */
  openInfo(at: LngLat, info: InfoWindow): void;
  /** Removes the map and its markers from its element. */
  remove(): void;
}

/** The web map view. */
export interface MapService {
  /**
   * Draws a new map in `host` (replacing whatever map was drawn there), centred at a zoom level.
   * It fills `host` and follows its size; it lives until the signal aborts or it is removed.
   */
  create(host: HTMLElement, opts: MapOptions, signal: AbortSignal): Promise<MapView>;
}

/** Tile source of the browser map: an address template with {z}, {x}, {y} (and {key}); empty draws no tiles. */
export interface MapTiles {
  url: string;
  key: string;
}

const drawn = new WeakMap<HTMLElement, MapView>();

/** Browser map over leaflet, loaded on the first map. No tiles: a plain grid with the centre and the zoom shown. */
export function createWebMap(tiles: MapTiles = { url: '', key: '' }): MapService {
  return {
    async create(host, opts, signal) {
      const { L } = await import('./map-leaflet.ts');
      if (signal.aborted) throw new Error('closed');
      drawn.get(host)?.remove();
      const box = document.createElement('div');
      box.className = 'map-box';
      host.replaceChildren(box);
      const map = L.map(box, { center: [opts.center.lat, opts.center.lng], zoom: opts.zoom, attributionControl: false, zoomControl: opts.toolbar ?? true });
      if (tiles.url) {
        L.tileLayer(tiles.url, { maxZoom: 19, ...({ key: tiles.key } as L.TileLayerOptions) }).addTo(map);
      } else {
        box.classList.add('map-grid');
        const info = document.createElement('div');
        info.className = 'map-info';
        info.textContent = `${opts.center.lng.toFixed(6)}, ${opts.center.lat.toFixed(6)} · ${opts.zoom}`;
        box.append(info);
      }
      let removed = false;
      const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => void (!removed && map.invalidateSize())) : null;
      resized?.observe(host);
      const view: MapView = {
        addMarker(at, mo = {}) {
          if (removed) return;
          const label = mo.label ?? '车辆位置';
          const marker = L.marker([at.lat, at.lng], {
            // a 44 px target centred on the drawn pin, whose tip is the position
            icon: L.divIcon({ className: 'map-marker', html: '', iconSize: [44, 44], iconAnchor: [22, 31] }),
            alt: label,
            title: label,
          }).addTo(map);
          const onTap = mo.onTap;
          if (onTap) marker.on('click', () => onTap());
        },
        openInfo(at, info) {
          if (removed) return;
          // Text nodes only: the title and lines are shown as text, whatever they hold.
          const el = document.createElement('div');
          el.className = 'map-popup';
          const title = document.createElement('strong');
          title.className = 'map-popup-title';
          title.textContent = info.title;
          el.append(title);
          for (const l of info.lines) {
            const p = document.createElement('div');
            p.textContent = l;
            el.append(p);
          }
          const off = info.offset ?? { x: 0, y: 0 };
          L.popup({ offset: L.point(off.x, off.y), autoClose: true, closeOnClick: false }).setLatLng([at.lat, at.lng]).setContent(el).openOn(map);
        },
        remove() {
          if (removed) return;
          removed = true;
          resized?.disconnect();
          map.remove();
          box.remove();
          if (drawn.get(host) === view) drawn.delete(host);
        },
      };
      drawn.set(host, view);
      signal.addEventListener('abort', () => view.remove(), { once: true });
      return view;
    },
  };
}
