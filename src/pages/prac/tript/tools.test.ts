/*
 * Checks the two travel tools that ask outside services: oil prices by province and weather by
 * city. Ordinary cases script their replies in order; cases about late answers use `heldHttp`,
 * which lets the test answer requests in any order. The helpers reduce the screen to short strings
 * or lists, so a whole panel can be compared at once. The `cityName` event, which reloads either
 * screen, is tested for both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';
import { settings } from '../../../lib/settings.ts';
import type { HttpRequest } from '../../../platform/http.ts';

/** An http whose answers the test gives one by one, in any order. */
function heldHttp() {
  // Kept in the order of asking, so `pending[1]` is the second request; calling its `done` answers
  // it.
  const pending: Array<{ req: HttpRequest; done: (r: unknown) => void }> = [];
  return { pending, http: { request: (req: HttpRequest) => new Promise<unknown>((done) => void pending.push({ req, done })) } };
}

const OIL = 'svc/oil/oil/query';
const WEATHER = 'svc/weather/telematics/v3/weather';
const msgs = (h: Harness) => h.dialogs.map((d) => d.msg);
/**
 * Spells out space, tab and newline instead of `\s`, which would also match the two no-break
 * spaces in the diesel label and fold them into one plain space.
 */
const prices = (h: Harness) => [...h.root.querySelectorAll('.oil-line')].map((l) => l.textContent!.replace(/[ \t\n]+/g, ' ').trim());
/**
 * `over` is spread last, so it can replace a price or blank it with null or undefined.
 */
const result = (over: Record<string, unknown> = {}) => ({
  status: 0,
  result: { oil89: '6.90', oil90: '7.07', oil92: '7.42', oil93: '7.47', oil95: '7.96', oil97: '8.04', oil0: '7.11', updatetime: '2026-03-02 06:00:00', ...over },
});

/**
 * Setting the value from script fires no event, so the change that starts the page's query is sent
 * by hand.
 */
async function choose(h: Harness, province: string) {
  const select = h.root.querySelector<HTMLSelectElement>('select[name="province"]')!;
  select.value = province;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await h.settle();
}

describe('oil prices', () => {
  it('asks for the home province with the service key and shows its seven prices and the update time', async () => {
    const h = await mountPage('prac/tript/today_oil_prices', { replies: [['GET', OIL, result()]] });
    expect(h.events).toEqual([{ name: 'frameIndex', extra: { key1: 'today_oil_prices' } }]);
    expect(h.sent(OIL)).toMatchObject([{ url: `${settings.oilServer}oil/query`, query: { appkey: settings.oilAppKey, province: '瓦兰' }, headers: {} }]);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('今日油价');
    expect(h.root.querySelector('.oil-province')!.textContent).toBe('瓦兰');
    const select = h.root.querySelector<HTMLSelectElement>('select[name="province"]')!;
    expect(select.options).toHaveLength(31);
    expect(select.value).toBe('瓦兰');
    // Seven grades in screen order and then the update time, so index 2 is grade 92, index 6 is
    // diesel and the last line is the time.
    expect(prices(h)).toEqual([
      '89号汽油6.90元/升', '90号汽油7.07元/升', '92号汽油7.42元/升', '93号汽油7.47元/升', '95号汽油7.96元/升', '97号汽油8.04元/升',
      '0\u00a0\u00a0号柴油7.11元/升', '更新时间：2026-03-02 06:00:00',
    ]);
  });

  it.each([
    ['an empty 90 and a numeric 92', { oil90: '', oil92: 7.5 }, { 1: '90号汽油', 2: '92号汽油7.5元/升' }],
    ['no diesel price', { oil0: undefined }, { 6: '0\u00a0\u00a0号柴油' }],
    ['a diesel price of null', { oil0: null }, { 6: '0\u00a0\u00a0号柴油' }],
  ])('an answer with %s leaves those prices empty', async (_n, over, lines) => {
    const h = await mountPage('prac/tript/today_oil_prices', { replies: [['GET', OIL, result(over)]] });
    // The keys of `lines` are line indexes, which `Object.entries` returns as strings. A price
    // that is empty, null or undefined shows no unit either, while the number 7.5 reads 7.5元/升.
    for (const [i, text] of Object.entries(lines)) expect(prices(h)[Number(i)]).toBe(text);
  });

  it.each([
    ['an answer without result', { status: 0, msg: 'ok' }],
    ['the service refusing the key', { status: 101, msg: 'APPKEY为空或不存在' }],
    ['no reply', null],
  ])('another province after %s alerts the failure and never shows the old province\'s prices under the new name', async (_n, second) => {
    // The home province is answered in full first, so prices left over from it would show up after
    // the switch.
    const h = await mountPage('prac/tript/today_oil_prices', { replies: [['GET', OIL, result(), second]] });
    await choose(h, '北京');
    expect(h.sent(OIL).map((r) => r.query.province)).toEqual(['瓦兰', '北京']);
    expect(h.root.querySelector('.oil-province')!.textContent).toBe('北京');
    expect(msgs(h)).toEqual(['油价信息获取失败，请稍后再试']);
    // The unit appears only beside a price, so its absence from the joined lines means all seven
    // are blank.
    expect(prices(h).join('|')).not.toContain('元/升');
    expect(prices(h).at(-1)).toBe('更新时间：');
  });

  it('a late answer for an earlier province is dropped', async () => {
    const { pending, http } = heldHttp();
    const h = await mountPage('prac/tript/today_oil_prices', { overrides: { http } });
    // The request made on mounting, for the home province.
    pending[0]!.done(result({ oil92: '1.11' }));
    await h.settle();
    await choose(h, '北京');
    // 北京 is not answered yet; 1.11 from the home province must already be gone.
    expect(prices(h)[2]).toBe('92号汽油');
    await choose(h, '上海');
    // 上海, asked last, is answered first. The late 9.99 for 北京 would overwrite its 2.22 if the
    // ticket were not checked.
    pending[2]!.done(result({ oil92: '2.22' }));
    pending[1]!.done(result({ oil92: '9.99' }));
    await h.settle();
    expect(pending.map((p) => p.req.query?.province)).toEqual(['瓦兰', '北京', '上海']);
    expect(h.root.querySelector('.oil-province')!.textContent).toBe('上海');
    expect(prices(h)[2]).toBe('92号汽油2.22元/升');
  });

  it('the event cityName reloads the screen for the home province; an empty city_name does nothing', async () => {
    const h = await mountPage('prac/tript/today_oil_prices', { replies: [['GET', OIL, result()]] });
    await choose(h, '北京');
    h.platform.events.send('cityName', { city_name: '' });
    await h.settle();
    // Still the two requests from mounting and from choosing 北京.
    expect(h.sent(OIL)).toHaveLength(2);
    h.platform.events.send('cityName', { city_name: 1 });
    await h.settle();
    // The chosen province lives inside one run of `start`, so the reload begins with the home
    // province again and not with 北京.
    expect(h.sent(OIL).map((r) => r.query.province)).toEqual(['瓦兰', '北京', '瓦兰']);
    expect(h.root.querySelector<HTMLSelectElement>('select[name="province"]')!.value).toBe('瓦兰');
    // One announcement from the first start and one from the reload.
    expect(h.events.filter((e) => e.name === 'frameIndex')).toHaveLength(2);
  });
});

/**
 * `index` replaces the whole list, while `day` is merged over the first day only. The 旅游 row has
 * no tile and the second day is not shown, so both check that the page picks out just what it
 * needs.
 */
const weather = (over: { index?: unknown[]; day?: Record<string, unknown>; error?: unknown } = {}) => ({
  error: over.error ?? 0,
  results: [
    {
      currentCity: 'Kestrow',
      index: over.index ?? [
        { title: '穿衣', des: '着薄外套' },
        { title: '洗车', des: '较适宜洗车' },
        { title: '感冒', des: '少发' },
        { title: '运动', des: '适宜户外' },
        { title: '紫外线强度', des: '中等' },
        { title: '旅游', des: '适宜旅游' },
      ],
      weather_data: [
        {
          date: '周一 03月02日 (实时：12℃)',
          temperature: '16 ~ 8℃',
          wind: '东风3-4级',
          weather: '多云',
          dayPictureUrl: `${settings.weatherServer}images/day/duoyun.svg`,
          nightPictureUrl: `${settings.weatherServer}images/night/duoyun.svg`,
          ...over.day,
        },
        { date: '周二', weather: '晴' },
      ],
    },
  ],
});
const tiles = (h: Harness) => [...h.root.querySelectorAll('.wt-tile')].map((t) => `${t.querySelector('.wt-label')!.textContent}:${t.querySelector('.wt-des')!.textContent}`);
/**
 * Null when no picture is drawn.
 */
const picture = (h: Harness) => h.root.querySelector<HTMLImageElement>('.wt-pic')?.getAttribute('src') ?? null;

describe('weather', () => {
  // Two groups of cases fix the date; the real clock is put back after each test.
  afterEach(() => void vi.useRealTimers());

  it('asks for the city in cityName with the service key and fills the day panel and the five tiles', async () => {
    const h = await mountPage('prac/tript/wheater', { prefs: { cityName: 'Kestrow' }, replies: [['GET', WEATHER, weather()]] });
    expect(h.events).toEqual([{ name: 'frameIndex', extra: { key1: 'wheater' } }]);
    expect(h.sent(WEATHER)).toMatchObject([{ url: `${settings.weatherServer}telematics/v3/weather`, query: { location: 'Kestrow', output: 'json', ak: settings.weatherAk } }]);
    // `toMatchObject` ignores key order, so the order of the query keys is checked separately.
    expect(Object.keys(h.sent(WEATHER)[0]!.query)).toEqual(['location', 'output', 'ak']);
    expect(h.root.querySelector('.wt-city')!.textContent).toBe('Kestrow');
    expect(h.root.querySelector('.wt-today')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('周一 03月02日 (实时：12℃) 16 ~ 8℃ 东风3-4级 多云');
    // The tiles follow the screen's own order, not that of the answer, and a label may differ from
    // the row title: 紫外线强度 fills 紫外线指数.
    expect(tiles(h)).toEqual(['紫外线指数:中等', '感冒指数:少发', '穿衣指数:着薄外套', '洗车指数:较适宜洗车', '运动指数:适宜户外']);
  });

  it.each([
    ['06:59', 'night'],
    ['07:00', 'day'],
    ['17:59', 'day'],
    ['18:00', 'night'],
  ])('at %s shows the %s picture', async (time, which) => {
    // Only `Date` is faked; timers stay real, so waiting for the page is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without a zone is read as local time, which is what the page's `getHours`
    // sees. The rows stand on both sides of the two switches, at 07:00 and 18:00.
    vi.setSystemTime(new Date(`2026-03-02T${time}:30`));
    const h = await mountPage('prac/tript/wheater', { prefs: { cityName: 'Kestrow' }, replies: [['GET', WEATHER, weather()]] });
    expect(picture(h)).toBe(`${settings.weatherServer}images/${which}/duoyun.svg`);
  });

  it.each([
    ['another origin', 'https://tracker.example/day.png'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['no address', undefined],
  ])('a picture at %s is not shown', async (_n, src) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon, so the page takes the day picture, the one replaced here.
    vi.setSystemTime(new Date('2026-03-02T12:00:00'));
    const h = await mountPage('prac/tript/wheater', { prefs: { cityName: 'Kestrow' }, replies: [['GET', WEATHER, weather({ day: { dayPictureUrl: src } })]] });
    expect(picture(h)).toBeNull();
    // Dropping the picture leaves the rest of the panel filled.
    expect(h.root.querySelector('.wt-weather')!.textContent).toBe('多云');
  });

  it('an index without "洗车" leaves its tile empty', async () => {
    // The single 感冒 row replaces the whole index, so the other four tiles have nothing to show.
    const h = await mountPage('prac/tript/wheater', { prefs: { cityName: '霜岚' }, replies: [['GET', WEATHER, weather({ index: [{ title: '感冒', des: '少发' }] })]] });
    expect(tiles(h)).toEqual(['紫外线指数:', '感冒指数:少发', '穿衣指数:', '洗车指数:', '运动指数:']);
  });

  it.each([
    ['an unknown city', { error: -3, status: 'No result available' }, '查询失败！'],
    ['an error of "0" as text', { ...weather(), error: '0' }, null],
    ['no reply', null, '服务器连接失败！'],
  ])('after %s', async (_n, answer, text) => {
    const h = await mountPage('prac/tript/wheater', { prefs: { cityName: '无名' }, replies: [['GET', WEATHER, answer]] });
    // A null `text` marks the row expected to succeed: an error of "0" counts as 0, so there is no
    // alert and the temperature appears.
    expect(msgs(h)).toEqual(text ? [text] : []);
    expect(h.root.querySelector('.wt-temp')!.textContent).toBe(text ? '' : '16 ~ 8℃');
  });

  it('"[切换城市]" opens the city setting; its cityName event reloads the weather of the city now chosen and drops the old answer', async () => {
    const { pending, http } = heldHttp();
    // the city setting itself stands still: it would fetch the city list from nowhere
    const h = await mountPage('prac/tript/wheater', { prefs: { cityName: 'Kestrow' }, overrides: { http }, pages: { city: { start: () => {} } } });
    // the indicator takes the taps while the weather is asked for
    await h.tap('[切换城市]');
    // The tap did not reach the link, so no frame was opened.
    expect(h.frames).toEqual([]);
    // The preference has to change before the event, because the reloaded page reads its city as
    // it starts.
    h.platform.prefs.set('cityName', '霜岚');
    h.platform.events.send('cityName', { city_name: 1 });
    await h.settle();
    // The new city is answered first and the old one after it; 1 ~ 0℃ must not replace 20 ~ 10℃.
    pending[1]!.done(weather({ day: { temperature: '20 ~ 10℃' } }));
    await h.settle();
    pending[0]!.done(weather({ day: { temperature: '1 ~ 0℃' } }));
    await h.settle();
    expect(pending.map((p) => p.req.query?.location)).toEqual(['Kestrow', '霜岚']);
    expect(h.root.querySelector('.wt-city')!.textContent).toBe('霜岚');
    expect(h.root.querySelector('.wt-temp')!.textContent).toBe('20 ~ 10℃');
    expect(h.events.filter((e) => e.extra.key1 === 'wheater')).toHaveLength(2);
    // With both requests answered, the same tap now gets through.
    await h.tap('[切换城市]');
    expect(h.frames.at(-1)).toMatchObject({ name: 'city', page: 'city' });
  });
});
