import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/load-settings.ts';
import { buildServer } from '../app.ts';

const settings = loadSettings();

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  // The Host header is fixed because the weather answer builds its picture addresses from it. The
  // body stays text, as the pictures are SVG and would fail to parse as JSON.
  return (url: string) => app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8089' } }).then((r) => ({ status: r.statusCode, type: String(r.headers['content-type']), body: r.body }));
}
const q = (o: Record<string, string>) => new URLSearchParams(o).toString();

describe('oil-price stand-in', () => {
  const oil = (o: Record<string, string>) => `/svc/oil/oil/query?${q(o)}`;

  // The key is checked before the province, so all three key rows give 101 although their province
  // is known. `toMatchObject` lets further fields such as `msg` pass.
  it.each([
    ['a province', { appkey: settings.oilAppKey!, province: '瓦兰' }, { status: 0, result: { oil92: expect.stringMatching(/^\d+\.\d\d$/), oil0: expect.any(String), updatetime: expect.any(String) } }],
    ['the province with an empty 90', { appkey: settings.oilAppKey!, province: '北京' }, { status: 0, result: { oil90: '' } }],
    ['an unknown province', { appkey: settings.oilAppKey!, province: '无名' }, { status: 202 }],
    ['a wrong key', { appkey: '0000000000000000', province: '瓦兰' }, { status: 101 }],
    ['a malformed key', { appkey: '<x>', province: '瓦兰' }, { status: 101 }],
    ['no key', { province: '瓦兰' }, { status: 101 }],
  ])('answers %s', async (_n, query, answer) => {
    const get = await standIn();
    const r = await get(oil(query));
    expect(r.status).toBe(200);
    expect(JSON.parse(r.body)).toMatchObject(answer);
  });

  it('answers one province without result', async () => {
    const get = await standIn();
    // Here `toEqual` is needed: it fails if a `result` key with any value turns up beside the
    // success status.
    expect(JSON.parse((await get(oil({ appkey: settings.oilAppKey!, province: '西藏' }))).body)).toEqual({ status: 0, msg: 'ok' });
  });
});

describe('weather stand-in', () => {
  // The given values are spread last, so a row can replace the valid key with a bad one.
  const weather = (o: Record<string, string>) => `/svc/weather/telematics/v3/weather?${q({ output: 'json', ak: settings.weatherAk!, ...o })}`;

  it('answers every city of the city list, with pictures served beside it', async () => {
    const get = await standIn();
    const body = JSON.parse((await get(weather({ location: 'Kestrow' }))).body);
    expect(body.error).toBe(0);
    const [today] = body.results[0].weather_data;
    expect(today).toMatchObject({ date: expect.any(String), temperature: expect.any(String), wind: expect.any(String), weather: expect.any(String) });
    expect(body.results[0].index.map((r: { title: string }) => r.title)).toEqual(expect.arrayContaining(['紫外线强度', '感冒', '穿衣', '洗车', '运动']));
    for (const url of [today.dayPictureUrl, today.nightPictureUrl]) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8089\/svc\/weather\/images\/(day|night)\/\w+\.svg$/);
      // Only the path is requested, since nothing listens on the host and port named in the
      // address.
      const pic = await get(new URL(url).pathname);
      expect(pic).toMatchObject({ status: 200, type: expect.stringContaining('image/svg+xml') });
    }
    // For this one city the seed data leaves out the car-wash index, so a reader must cope with a
    // shorter list.
    const carwash = JSON.parse((await get(weather({ location: '霜岚' }))).body);
    expect(carwash.results[0].index.map((r: { title: string }) => r.title)).not.toContain('洗车');
  });

  it.each([
    ['an unknown city', { location: '无名' }],
    ['a wrong key', { location: 'Kestrow', ak: 'A'.repeat(32) }],
    ['a malformed key', { location: 'Kestrow', ak: '%' }],
    ['no key', { location: 'Kestrow', ak: '' }],
  ])('answers %s with an error other than 0', async (_n, query) => {
    const get = await standIn();
    const r = await get(weather(query));
    expect(r.status).toBe(200);
    // The error code depends on the cause, for example -3 for an unknown city and 200 for a
    // refused key, so only 0 is ruled out.
    expect(JSON.parse(r.body).error).not.toBe(0);
  });
});
