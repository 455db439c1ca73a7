/** A position on the map, longitude then latitude. */
export interface LngLat {
  lng: number;
  lat: number;
}

export interface MapOptions {
  center: LngLat;
  zoom: number;
}

/** One map drawn in an element. */
export interface MapView {
  /** Puts a marker at a position. */
  addMarker(at: LngLat): void;
  /** Removes the map and its markers from its element. */
  remove(): void;
}

/** The web map view. */
export interface MapService {
  /**
   * Draws a new map in `host` (replacing whatever map was drawn there), centred at a zoom level.
   * It lives until the signal aborts or it is removed.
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
      const map = L.map(box, { center: [opts.center.lat, opts.center.lng], zoom: opts.zoom, attributionControl: false });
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
      const view: MapView = {
        addMarker(at) {
          if (removed) return;
          L.marker([at.lat, at.lng], {
            icon: L.divIcon({ className: 'map-marker', html: '', iconSize: [18, 18], iconAnchor: [9, 18] }),
            alt: '车辆位置',
          }).addTo(map);
        },
        remove() {
          if (removed) return;
          removed = true;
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
