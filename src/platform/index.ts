import type { AppControl } from './app.ts';
import type { Carousel } from './carousel.ts';
import type { ImageCompressor } from './compress.ts';
import type { BarChart } from './chart.ts';
import type { CityPicker } from './city-picker.ts';
import type { Database } from './database.ts';
import type { Device } from './device.ts';
import type { Dialogs } from './dialogs.ts';
import type { EventBus } from './events.ts';
import type { FileStore } from './files.ts';
import type { Frames } from './frames.ts';
import type { Http } from './http.ts';
import type { MapService } from './map.ts';
import type { MediaPicker } from './media.ts';
import type { PhotoBrowser } from './photos.ts';
import type { Prefs } from './prefs.ts';
import type { SocketService } from './socket.ts';
import type { PageStorage } from './storage.ts';
import type { TabBar } from './tabbar.ts';
import type { UpdateService } from './update.ts';

/** The native facilities, one object of services. Facilities that come with later screens extend it. */
export interface Platform {
  frames: Frames;
  events: EventBus;
  prefs: Prefs;
  http: Http;
  dialogs: Dialogs;
  socket: SocketService;
  files: FileStore;
  storage: PageStorage;
  database: Database;
  update: UpdateService;
  device: Device;
  app: AppControl;
  md5(text: string): string;
  /** Bottom tab bar (the homes open it). */
  tabbar: TabBar;
  /** Picture carousel (the homes' banner). */
  carousel: Carousel;
  /** City picker (the city setting opens it). */
  cityPicker: CityPicker;
  /** Web map view (the vehicle location). */
  map: MapService;
  /** Media picker (the attachment forms open it). */
  media: MediaPicker;
  /** Full-screen photo browser. */
  photos: PhotoBrowser;
  /** Bar chart view (the statistics pages draw on it). */
  chart: BarChart;
  /** Image compressor (the report form's previews). */
  compress: ImageCompressor;
}

let current: Platform | null = null;

/** Installs the platform the app runs on (the shell at boot, the test harness in tests). */
export function installPlatform(p: Platform): void {
  current = p;
}

/** The installed platform. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
