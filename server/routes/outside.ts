/*
 * Plays two outside services on the local server, answering in their JSON shape. Both queries
 * check the key first and then look the place up in seed data. The weather is worked out from the
 * city's name, so a city gets the same figures on each request and only the dates move. Its answer
 * links to the picture route, which draws the SVG when asked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fields } from '../reply.ts';
import { OIL_PRICES, WEATHER_INDEX, WEATHER_KINDS, WEATHER_WITHOUT_CARWASH, weatherCities } from '../seed/outside.ts';

/**
 * Starts with Sunday because `getDay()` returns 0 for it.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The requested key matches the configured one (and has the service's form). */
const keyOk = (given: string | undefined, configured: string | undefined, form: RegExp) => !!given && !!configured && form.test(given) && given === configured;

/**
 * The picture links must be absolute, so they repeat the host the caller used; without a Host
 * header the loopback address stands in.
 */
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** A weather picture of our own drawing: the sun or the moon, with clouds or rain by kind. */
function picture(when: string, kind: string): string {
  // Any value other than 'day' draws the moon; the route admits only 'day' and 'night'.
  const sky = when === 'day' ? '<circle cx="30" cy="28" r="14" fill="#f5b400"/>' : '<path d="M38 14a16 16 0 1 0 8 28 13 13 0 0 1-8-28z" fill="#f3d36b"/>';
  const cloud = '<path d="M22 56h30a10 10 0 0 0 0-20 14 14 0 0 0-27 3 9 9 0 0 0-3 17z" fill="#dfe7f0" stroke="#9fb1c4" stroke-width="2"/>';
  const rain = '<path d="M28 60l-3 8M38 60l-3 8M48 60l-3 8" stroke="#4a90e2" stroke-width="3" stroke-linecap="round"/>';
  // SVG paints in order, so the cloud lies over the sun or moon when it comes second. A kind not
  // in this table gets the plain sky.
  const parts = { qing: sky, duoyun: sky + cloud, yin: cloud, xiaoyu: cloud + rain }[kind] ?? sky;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">${parts}</svg>`;
}

/** Stand-ins of the two outside services: oil prices by province and weather by city. */
export function register(app: FastifyInstance, _state: unknown, settings: Record<string, string>) {
  const cities = new Set(weatherCities());

  app.get('/svc/oil/oil/query', async (req) => {
    const f = fields(req);
    if (!keyOk(f.appkey, settings.oilAppKey, /^[0-9a-f]{16}$/i)) return { status: 101, msg: 'APPKEY为空或不存在' };
    const province = (f.province ?? '').trim();
    // `has` is asked before `get` because a listed province may hold no prices. That case is a
    // success without `result`, while an unlisted province gets 202.
    if (!OIL_PRICES.has(province)) return { status: 202, msg: '省份不存在' };
    const result = OIL_PRICES.get(province);
    return result ? { status: 0, msg: 'ok', result } : { status: 0, msg: 'ok' };
  });

  app.get('/svc/weather/telematics/v3/weather', async (req) => {
    const f = fields(req);
    if (!keyOk(f.ak, settings.weatherAk, /^[0-9A-Za-z]{32}$/)) return { error: 200, status: 'INVALID_AK' };
    if (f.output !== 'json') return { error: 1, status: 'INVALID_OUTPUT' };
    const city = f.location ?? '';
    if (!cities.has(city)) return { error: -3, status: 'No result available' };
    // Adds up the character codes of the name and uses the sum in place of a random number. A name
    // 'AB' would give 65 + 66 = 131, so low = 6 + 131 % 8 = 9, the high is 17 and the current
    // value 13. The wind takes entry 131 % 4 = 3 with force 3-4.
    const n = [...city].reduce((s, c) => s + c.charCodeAt(0), 0);
    const [weather, pic] = WEATHER_KINDS[n % WEATHER_KINDS.length]!;
    const now = new Date();
    // Ranges from 6 to 13, so the high in `temperature` lies between 14 and 21.
    const low = 6 + (n % 8);
    const images = `${origin(req)}/svc/weather/images`;
    return {
      error: 0,
      status: 'success',
      date: now.toISOString().slice(0, 10),
      results: [
        {
          currentCity: city,
          index: WEATHER_INDEX.filter(([title]) => !(city === WEATHER_WITHOUT_CARWASH && title === '洗车')).map(([title, zs, des]) => ({ title, zs, tipt: `${title}指数`, des })),
          weather_data: [
            {
              date: `${WEEK[now.getDay()]} ${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日 (实时：${low + 4}℃)`,
              dayPictureUrl: `${images}/day/${pic}.svg`,
              nightPictureUrl: `${images}/night/${pic}.svg`,
              weather,
              wind: `${['东风', '南风', '西北风', '北风'][n % 4]}${1 + (n % 3)}-${2 + (n % 3)}级`,
              temperature: `${low + 8} ~ ${low}℃`,
            },
          ],
        },
      ],
    };
  });

  app.get<{ Params: { when: string; name: string } }>('/svc/weather/images/:when/:name', async (req, reply) => {
    const { when, name } = req.params;
    // The ending is optional: a name with or without `.svg` leads to the same kind.
    const kind = name.replace(/\.svg$/, '');
    // Both parts are checked before drawing, so an unknown name gets a 404 and not the fallback
    // picture.
    if (!['day', 'night'].includes(when) || !WEATHER_KINDS.some(([, k]) => k === kind)) return reply.code(404).send({ error: 404 });
    return reply.type('image/svg+xml').send(picture(when, kind));
  });
}
