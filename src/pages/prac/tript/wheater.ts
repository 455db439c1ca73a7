/*
 * Shows today's weather for the stored city and five advice tiles. `start` draws the empty panel,
 * asks the service once, copies the first day and the wanted index rows into `today` and `des`,
 * and draws again. The city is read once per start, so changing it takes effect through the reload
 * set up by `reloadOnCity`. Picture addresses pass through `weatherPicture` before they reach the
 * page.
 */
import { html, nothing, render } from 'lit-html';
import { fieldsOf } from '../../../lib/json.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { settings } from '../../../lib/settings.ts';
import { text } from '../../../lib/text.ts';
import { askOutside, reloadOnCity } from '../../../lib/trip/outside.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/trip.css';

/** The index tiles in screen order: label, the index row title whose `des` fills it, picture. */
const TILES = [
  ['紫外线指数', '紫外线强度', 'uv'],
  ['感冒指数', '感冒', 'cold'],
  ['穿衣指数', '穿衣', 'dress'],
  ['洗车指数', '洗车', 'carwash'],
  ['运动指数', '运动', 'sport'],
] as const;

/**
 * Holds display text only; an empty `picture` means no image is drawn.
 */
interface Today {
  date: string;
  temperature: string;
  wind: string;
  weather: string;
  picture: string;
}

/**
 * Reads the first entry of a list; a value that is no list, or an empty one, goes to `fieldsOf` as
 * undefined, so callers need no check of their own.
 */
const first = (v: unknown): Record<string, unknown> => fieldsOf(Array.isArray(v) ? v[0] : undefined);

/** The day picture from 07:00 to 17:59 by the phone's clock, else the night picture. */
export const isDaytime = (now = new Date()) => now.getHours() > 6 && now.getHours() < 18;

/** A picture address of the answer, kept only when it is http(s) on the weather service's own origin. */
export function weatherPicture(src: unknown): string {
  const address = text(src);
  if (!address) return '';
  try {
    const here = typeof location !== 'undefined' ? location.href : undefined;
    const url = new URL(address, here);
    // Both addresses are resolved against the same base, so a relative picture address is judged
    // by the page's origin. One with a `javascript:` or `data:` scheme fails the protocol test.
    const service = new URL(settings.weatherServer, here);
    return /^https?:$/.test(url.protocol) && url.origin === service.origin ? url.href : '';
  } catch {
    // `new URL` throws on an address it cannot parse; that counts as no picture.
    return '';
  }
}

/** Today's weather of the city in `cityName` from the outside weather service. */
export function start(ctx: PageContext) {
  const city = session.cityName();
  let today: Today | null = null;
  // Keyed by the title in the answer, not by the tile's label: 紫外线强度 holds the text for 紫外线指数.
  const des: Record<string, string> = {};

  const draw = () =>
    render(
      html`${header('天气状况', () => closeOwn(ctx))}
        <div class="wt-head">
          <span class="wt-city">${city}</span>
          <a class="wt-change" role="button" tabindex="0" @click=${() => openScreen(ctx, 'city', 'city')}>[切换城市]</a>
        </div>
        <section class="wt-today">
          <div class="wt-date">${today?.date ?? ''}</div>
          <div class="wt-temp">${today?.temperature ?? ''}</div>
          <div class="wt-wind">${today?.wind ?? ''}</div>
          ${today?.picture ? html`<img class="wt-pic" src=${today.picture} alt=${today.weather} />` : nothing}
          <div class="wt-weather">${today?.weather ?? ''}</div>
        </section>
        <div class="wt-tiles">
          ${TILES.map(
            ([label, title, pic]) =>
              html`<div class="wt-tile">
                <img class="trip-icon" src=${`image/trip/${pic}.svg`} alt="" />
                <div class="wt-label">${label}</div>
                <div class="wt-des">${des[title] ?? ''}</div>
              </div>`,
          )}
        </div>`,
      ctx.root,
    );

  async function query() {
    const r = await askOutside(settings.weatherServer, 'telematics/v3/weather', { location: city, output: 'json', ak: settings.weatherAk }, ctx.signal);
    // One start makes one query, so the page's signal is enough here and no ticket is taken.
    if (ctx.signal.aborted) return;
    if (!r) return void alert('服务器连接失败！');
    const code = r.error;
    // `Number` turns null and blank text into 0, so the type and the trimmed text are checked
    // first: 0 and "0" pass, while -3, "" and an absent code give the alert.
    if (!((typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 0)) return void alert('查询失败！');
    const result = first(r.results);
    const day = first(result.weather_data);
    today = {
      date: text(day.date),
      temperature: text(day.temperature),
      wind: text(day.wind),
      weather: text(day.weather),
      picture: weatherPicture(isDaytime() ? day.dayPictureUrl : day.nightPictureUrl),
    };
    // Rows with other titles, such as 旅游, are skipped; if a title comes twice, the later row wins.
    const wanted = new Set<string>(TILES.map((t) => t[1]));
    for (const row of Array.isArray(result.index) ? result.index : []) {
      const title = text(fieldsOf(row).title);
      if (wanted.has(title)) des[title] = text(fieldsOf(row).des);
    }
    draw();
  }

  reloadOnCity(ctx, 'prac/tript/wheater');
  // Shows the city and the empty tiles while the answer is awaited.
  draw();
  void query();
  announce(ctx);
}
